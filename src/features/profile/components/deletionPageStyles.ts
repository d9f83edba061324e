import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The look both pages of the deletion screen share. */
export const deletionPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  content: { paddingHorizontal: 24, paddingBottom: 16 },
  title: {
    fontSize: 36,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c900,
    marginBottom: 16,
  },
  subtitle: { fontSize: 16, fontFamily: fontFamilies.primary.regular, color: palette.grey.c600 },
  buttons: { paddingHorizontal: 24, paddingBottom: 24, gap: 12 },
});
