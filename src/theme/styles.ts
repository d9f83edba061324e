import type { TextStyle, ViewStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/constants/constants';

import { fontFamilies } from './fonts';
import { palette } from './palette';

/** The given points plus the status bar's height on iOS; unchanged on every other platform. */
export function PaddingTop(points: number): number {
  return Platform.OS === 'ios' ? points + STATUS_BAR_HEIGHT : points;
}

/** The style sheet of paged flows: a pager whose pages are the steps of a flow. */
export const pagerStyles = StyleSheet.create({
  pagerView: { flex: 1, backgroundColor: palette.grey.c0 },
  pagerViewContainer: { marginTop: STATUS_BAR_HEIGHT, flex: 1, padding: 0 },
  pagerViewContents: { padding: 16, flex: 1 },
  stepTitle: { fontSize: 36, fontFamily: fontFamilies.primary.semiBold, marginBottom: 16 },
  stepSubTitle: { fontSize: 16, fontFamily: fontFamilies.primary.regular },
  promptTitle: {
    fontSize: 28,
    fontFamily: fontFamilies.primary.semiBold,
    textAlign: 'center',
    marginBottom: 16,
  },
  educationSlide: { padding: 16, alignItems: 'center', justifyContent: 'center' },
  educationImageWrapper: { marginTop: 64 },
  educationImage: { width: 120, height: 120, resizeMode: 'contain' },
  educationImageIcon: { position: 'absolute', top: 78, left: 78 },
  educationIcon: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 100,
    marginBottom: 32,
  },
  educationTitle: {
    fontSize: 28,
    fontFamily: fontFamilies.primary.semiBold,
    textAlign: 'center',
    marginTop: 24,
    marginBottom: 16,
  },
  educationSubTitle: {
    fontSize: 18,
    textAlign: 'center',
    color: palette.grey.c600,
    fontFamily: fontFamilies.primary.regular,
  },
  bottomButtonWrapper: { flex: 1, justifyContent: 'flex-end', minHeight: 60 },
  bottomButtonWrapperNoFlex: { justifyContent: 'flex-end', minHeight: 60 },
  terms: {
    fontSize: 12,
    textAlign: 'center',
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
  termsText: {
    fontSize: 12,
    textAlign: 'center',
    color: palette.grey.c500,
    fontFamily: fontFamilies.primary.regular,
  },
  textInput: {
    fontSize: 24,
    borderBottomWidth: 2,
    borderBottomColor: palette.grey.c700,
    marginTop: 16,
    fontFamily: fontFamilies.primary.regular,
  },
  otp: {
    fontSize: 48,
    maxWidth: 288,
    fontFamily: fontFamilies.primary.regular,
    borderBottomWidth: 2,
    borderBottomColor: palette.grey.c700,
  },
  hintWrapper: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 16 },
  hintText: { color: palette.grey.c600, fontFamily: fontFamilies.primary.regular },
  linkText: { color: palette.secondary.c400, fontFamily: fontFamilies.primary.semiBold },
  disabledLinkText: { color: palette.grey.c400, fontFamily: fontFamilies.primary.semiBold },
});

/** The frames of whole screens. */
export const defaultScreenStyles = StyleSheet.create({
  defaultFullWidthContainer: {
    marginTop: STATUS_BAR_HEIGHT,
    flex: 1,
    backgroundColor: palette.grey.c0,
    paddingHorizontal: 0,
  },
  defaultChildModal: {
    marginTop: Platform.OS === 'ios' ? STATUS_BAR_HEIGHT : 0,
    flex: 1,
    backgroundColor: palette.grey.c0,
    paddingHorizontal: 0,
  },
});

/** The shadow of floating buttons. */
export const buttonShadow = StyleSheet.create({
  shadow: {
    shadowColor: palette.grey.c400,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.05,
    shadowRadius: 3,
    elevation: 5,
  },
}).shadow;

/** The form style sheet of the preference and group forms. */
export const preferenceFormStyles = StyleSheet.create({
  // Empty on purpose: a row's look comes from the control it wraps.
  inputWrapper: {},
});

/** The border of a form input: primary while focused, light grey otherwise. */
export function getInputFocusedStyles(focused: boolean): ViewStyle {
  return { borderWidth: 1, borderColor: focused ? palette.primary.c500 : palette.grey.c300 };
}

/** The colour of a form input's label: primary while focused, grey otherwise. */
export function getLabelFocusedStyles(focused: boolean): TextStyle {
  return { color: focused ? palette.primary.c500 : palette.grey.c600 };
}
