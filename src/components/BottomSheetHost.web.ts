import type { BottomSheetModalProvider as Host } from '@gorhom/bottom-sheet';

// The browser build takes the host from its own module, the one the library's index uses too, so
// sheets find the same contexts. The index would bring every sheet component into the start
// bundle, ahead of the one screen that opens a sheet.
const hostModule =
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a module without types of its own
  require('@gorhom/bottom-sheet/lib/module/components/bottomSheetModalProvider') as {
    default: typeof Host;
  };

export const BottomSheetModalProvider = hostModule.default;
