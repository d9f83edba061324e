/*
 * Gives the verification pages their shared styles and computes a picture size from the screen
 * width.
 */
import { StyleSheet } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/constants';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The example pictures: as wide as the screen less 128 points, 1.114 times as tall as wide. */
export function verificationPictureSize(screenWidth: number): { width: number; height: number } {
  // A screen 390 wide gives 262 by about 291.9. The height is not rounded, and a screen no wider
  // than 128 leaves no positive size.
  const width = screenWidth - 128;
  return { width, height: width * 1.114 };
}

/**
 * In `actions`, the automatic top margin takes up the free height and pushes the buttons to the
 * bottom, while `stretch` overrides the page's centring so that they span its width.
 */
export const selfieStyles = StyleSheet.create({
  page: {
    flex: 1,
    paddingTop: STATUS_BAR_HEIGHT + 24,
    paddingHorizontal: 24,
    paddingBottom: 24,
    gap: 16,
    alignItems: 'center',
    backgroundColor: palette.grey.c0,
  },
  title: {
    fontSize: 26,
    fontFamily: fontFamilies.primary.semiBold,
    textAlign: 'center',
    color: palette.grey.c900,
  },
  text: {
    fontSize: 15,
    fontFamily: fontFamilies.primary.regular,
    textAlign: 'center',
    color: palette.grey.c600,
  },
  picture: { borderRadius: 16, overflow: 'hidden', backgroundColor: palette.grey.c100 },
  actions: { alignSelf: 'stretch', gap: 12, marginTop: 'auto' },
});
