import { StyleSheet } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/constants/constants';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** The sign-in pages, shaped like the onboarding's paged-flow pages. */
export const signInStyles = StyleSheet.create({
  page: { flex: 1, marginTop: STATUS_BAR_HEIGHT, backgroundColor: palette.grey.c0 },
  contents: { flex: 1, padding: 16 },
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
  subTitle: { fontSize: 16, fontFamily: fontFamilies.primary.regular },
  centredSubTitle: { fontSize: 16, fontFamily: fontFamilies.primary.regular, textAlign: 'center' },
  textInput: {
    fontSize: 24,
    borderBottomWidth: 2,
    borderBottomColor: palette.grey.c700,
    marginTop: 16,
  },
  otp: {
    fontSize: 48,
    maxWidth: 288,
    letterSpacing: 16,
    borderBottomWidth: 2,
    borderBottomColor: palette.grey.c700,
    marginTop: 16,
  },
  badge: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 100,
    marginBottom: 32,
  },
  bottomButtons: { flex: 1, justifyContent: 'flex-end', gap: 12 },
  fullWidth: { alignSelf: 'stretch' },
});
