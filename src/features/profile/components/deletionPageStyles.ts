import { StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';

/** The look both pages of the deletion screen share. */
export const deletionPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  title: { fontSize: 36, fontWeight: '600', color: palette.grey.c900, marginBottom: 16 },
  subtitle: { fontSize: 16, color: palette.grey.c600 },
  buttons: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
});
