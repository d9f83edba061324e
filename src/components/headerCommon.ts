import type { Insets } from 'react-native';

/** The enlarged touch area of header buttons, about 96 points across around a glyph. */
export const HEADER_BUTTON_HIT_SLOP: Insets = { top: 32, bottom: 32, left: 32, right: 32 };

/** What a header gives each of its right components. */
export type HeaderButtonInjectedProps = {
  onPress?: () => void;
  hitSlop?: Insets;
};
