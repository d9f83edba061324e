/*
 * Lays out a modal's top bar: a chevron that calls `onGoBack`, an optional title, and up to three
 * components from the caller on the right. The right side is built as a list: slots without a
 * component are dropped first, then the rest are rendered in order with their handler and a shared
 * touch area. The bar closes nothing itself, so the modal's owner must act on `onGoBack`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { PaddingTop } from '@/theme/styles';

import type { HeaderButtonInjectedProps } from './headerCommon';
import { HEADER_BUTTON_HIT_SLOP } from './headerCommon';

export type ModalHeaderProps = {
  /**
   * Without it the chevron is still drawn, but a press only logs.
   */
  onGoBack?: () => void;
  title?: string;
  /**
   * The three run from left to right, so the last one given stands at the outer edge, the reverse
   * of the order in `Header`.
   */
  RightButton?: ComponentType<HeaderButtonInjectedProps>;
  RightButtonHandler?: () => void;
  RightButton2?: ComponentType<HeaderButtonInjectedProps>;
  RightButton2Handler?: () => void;
  RightButton3?: ComponentType<HeaderButtonInjectedProps>;
  RightButton3Handler?: () => void;
  /** The chevron's colour, for modals on a dark background. */
  iconColor?: string;
};

/**
 * A slot that is known to have a component. `slot` serves as the React key.
 */
interface RightButtonSlot {
  slot: string;
  Button: ComponentType<HeaderButtonInjectedProps>;
  onPress: () => void;
}

/**
 * Defaults for handlers left out, each with its own message so the log tells which button was
 * pressed.
 */
const logGoBack = () => console.log('ModalHeader: go back pressed');
const logRightButton = () => console.log('ModalHeader: right button pressed');
const logRightButton2 = () => console.log('ModalHeader: second right button pressed');
const logRightButton3 = () => console.log('ModalHeader: third right button pressed');

/** The top bar of full-screen modals: back chevron, title, right components. */
export function ModalHeader({
  onGoBack = logGoBack,
  title,
  RightButton,
  RightButtonHandler = logRightButton,
  RightButton2,
  RightButton2Handler = logRightButton2,
  RightButton3,
  RightButton3Handler = logRightButton3,
  iconColor = palette.grey.c700,
}: ModalHeaderProps) {
  // The type guard lets the rendering below use `Button` without checking again. The gap goes by
  // position after filtering: with only the second and third given, the second gets index 0 and no
  // margin, and the third gets 16. Keys go by slot name instead, so a button that stays keeps its
  // state when one before it comes or goes.
  const rightButtons = [
    { slot: 'first', Button: RightButton, onPress: RightButtonHandler },
    { slot: 'second', Button: RightButton2, onPress: RightButton2Handler },
    { slot: 'third', Button: RightButton3, onPress: RightButton3Handler },
  ].filter((entry): entry is RightButtonSlot => entry.Button !== undefined);
  return (
    <View style={styles.bar}>
      <View style={[styles.group, styles.left]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Go back"
          android_ripple={{ borderless: true }}
          hitSlop={HEADER_BUTTON_HIT_SLOP}
          onPress={onGoBack}
        >
          <Ionicons name="chevron-back" size={32} color={iconColor} />
        </Pressable>
      </View>
      {title ? (
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <View testID="modal-header-right" style={[styles.group, styles.right]}>
        {rightButtons.map(({ slot, Button, onPress }, index) => (
          <View key={slot} style={index > 0 ? styles.gap : null}>
            <Button onPress={onPress} hitSlop={HEADER_BUTTON_HIT_SLOP} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Both side groups are at least 50 wide, so an empty right side still balances the 32-wide chevron
 * on the left.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.grey.c0,
    paddingTop: PaddingTop(0),
    paddingHorizontal: 8,
    zIndex: 10,
  },
  group: { minWidth: 50, flexDirection: 'row', alignItems: 'center' },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  gap: { marginLeft: 16 },
  title: { fontSize: 20, fontWeight: '500', fontFamily: fontFamilies.primary.medium },
});
