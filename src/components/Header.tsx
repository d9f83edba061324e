/*
 * Lays out a three-part bar: the logo on the left, the title and an optional badge in the middle,
 * and up to two components from the caller on the right. The caller passes component types rather
 * than elements; the bar renders them itself, with a default handler and touch area merged beneath
 * the caller's own props. The badge follows the profile read through `useAppData`, not a prop.
 */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import { AnimatedBoost } from './AnimatedBoost';
import type { HeaderButtonInjectedProps } from './headerCommon';
import { HEADER_BUTTON_HIT_SLOP } from './headerCommon';
import { HeaderLogo } from './HeaderLogo';
import { fontFamilies } from '@/theme/fonts';

/**
 * `P` and `P2` are the extra props of the two right components, so each props object is checked
 * against the component it goes to.
 */
export type HeaderProps<P extends object = object, P2 extends object = object> = {
  title?: string;
  RightButton?: ComponentType<HeaderButtonInjectedProps & P>;
  RightButtonHandler?: () => void;
  RightButtonProps?: Partial<HeaderButtonInjectedProps> & P;
  /**
   * Stands to the left of `RightButton`, which keeps the outer edge.
   */
  RightButton2?: ComponentType<HeaderButtonInjectedProps & P2>;
  RightButton2Handler?: () => void;
  RightButton2Props?: Partial<HeaderButtonInjectedProps> & P2;
  /** Accepted, but the bar draws no icon of its own. */
  iconColor?: string;
};

const logRightButton = () => console.log('Header: right button pressed');
const logRightButton2 = () => console.log('Header: second right button pressed');

/** The top bar of the tab screens: logo, title with the boost badge, right components. */
export function Header<P extends object = object, P2 extends object = object>({
  title,
  RightButton,
  RightButtonHandler = logRightButton,
  RightButtonProps,
  RightButton2,
  RightButton2Handler = logRightButton2,
  RightButton2Props,
}: HeaderProps<P, P2>) {
  // The live profile: the badge comes and goes with its `boost` field.
  const { userProfile } = useAppData();
  // A profile that is null or undefined gives false here, so no badge shows until there is one
  // with a truthy `boost`.
  const isBoosted = Boolean(userProfile?.boost);
  // The given props win over the handler and the touch area.
  const rightProps = {
    onPress: RightButtonHandler,
    hitSlop: HEADER_BUTTON_HIT_SLOP,
    ...RightButtonProps,
  } as HeaderButtonInjectedProps & P;
  // Same merge as for the first button: `{ hitSlop: 4 }` in `RightButton2Props` changes the touch
  // area and keeps the handler, while an `onPress` there replaces `RightButton2Handler`.
  const right2Props = {
    onPress: RightButton2Handler,
    hitSlop: HEADER_BUTTON_HIT_SLOP,
    ...RightButton2Props,
  } as HeaderButtonInjectedProps & P2;
  return (
    <View style={styles.bar}>
      <View style={styles.group}>
        <HeaderLogo />
      </View>
      <View style={styles.middle}>
        {title ? (
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
        ) : null}
        {isBoosted ? <AnimatedBoost /> : null}
      </View>
      <View style={[styles.group, styles.right]}>
        {RightButton2 ? (
          <View style={styles.gapAfter}>
            <RightButton2 {...right2Props} />
          </View>
        ) : null}
        {RightButton ? <RightButton {...rightProps} /> : null}
      </View>
    </View>
  );
}

/**
 * The right group is at least 50 wide even when empty, so a single button narrower than that
 * appears without moving the title.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.grey.c0,
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  group: { minWidth: 50, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  middle: { alignItems: 'center' },
  gapAfter: { marginRight: 16 },
  title: { fontSize: 20, fontFamily: fontFamilies.primary.medium, color: palette.grey.c700 },
});
