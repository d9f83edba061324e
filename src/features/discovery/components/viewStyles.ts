import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The full-screen profile views: a white page and the rounded card 16 in from each side. */
export const profileModalStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  card: {
    marginHorizontal: 16,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: palette.grey.c0,
  },
});

/** A centred heading with its explaining text, as on the likes pages. */
export const noticeStyles = StyleSheet.create({
  title: {
    fontSize: 26,
    fontFamily: fontFamilies.serif.semiBold,
    color: palette.grey.c800,
    marginTop: 16,
  },
  text: {
    fontSize: 16,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c600,
    textAlign: 'center',
    marginTop: 8,
  },
});
