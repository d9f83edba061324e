import { StyleSheet } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/constants/constants';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** What the sign-in pages need beyond the theme's paged-flow sheet (`pagerStyles`). */
export const signInStyles = StyleSheet.create({
  page: { flex: 1, marginTop: STATUS_BAR_HEIGHT, backgroundColor: palette.grey.c0 },
  centredContents: { flex: 1, padding: 16, alignItems: 'center' },
  title: {
    fontSize: 36,
    fontFamily: fontFamilies.primary.semiBold,
    fontWeight: '600',
    marginBottom: 16,
  },
  centredTitle: {
    fontSize: 36,
    fontFamily: fontFamilies.primary.semiBold,
    fontWeight: '600',
    marginBottom: 16,
    textAlign: 'center',
  },
  centredSubTitle: { fontSize: 16, fontFamily: fontFamilies.primary.regular, textAlign: 'center' },
  otp: {
    fontSize: 48,
    maxWidth: 288,
    letterSpacing: 16,
    borderBottomWidth: 2,
    borderBottomColor: palette.grey.c700,
    marginTop: 16,
    fontFamily: fontFamilies.primary.regular,
  },
  bottomButtons: { flex: 1, justifyContent: 'flex-end', gap: 12 },
  fullWidth: { alignSelf: 'stretch' },
});
