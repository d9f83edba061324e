// The host in which bottom sheets open (the provider tree's bottom-sheet row).
export { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
