import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The review card's text lines. */
export const cardText = StyleSheet.create({
  line: { fontSize: 14, fontFamily: fontFamilies.primary.regular, color: palette.grey.c700 },
  bold: { fontSize: 14, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c900 },
});
