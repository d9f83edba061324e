import { StyleSheet } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** What the question pages and the result page share. */
export const quizPageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.grey.c0 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 16 },
  title: {
    fontSize: 34,
    lineHeight: 40,
    color: palette.grey.c900,
    fontFamily: fontFamilies.serif.semiBold,
    marginBottom: 16,
  },
  buttons: {
    flexDirection: 'row',
    gap: 12,
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 24,
  },
  button: { flex: 1 },
});
