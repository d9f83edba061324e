/*
 * Draws one pressable row with an optional title and a trailing icon. The caller supplies the
 * glyph and the action; the look is fixed here apart from the pressed state, which comes from the
 * shared button helper.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';

import { hasLabel, pressedStyle } from './buttonCommon';
import { fontFamilies } from '@/theme/fonts';

/**
 * Taken from the icon component's own prop, so a glyph name the set does not have fails at compile
 * time.
 */
export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type OutlineIconButtonProps = {
  title?: string;
  icon: IoniconName;
  onPress?: () => void;
};

/** The row of a settings list: a white outlined pill with the title and an icon at the end. */
export function OutlineIconButton({ title, icon, onPress }: OutlineIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressedStyle(pressed, false)]}
    >
      {hasLabel(title) && (
        <Text numberOfLines={1} style={styles.label}>
          {title}
        </Text>
      )}
      <Ionicons name={icon} size={20} color={palette.grey.c500} style={styles.icon} />
    </Pressable>
  );
}

/**
 * The label's `flex: 1` fills the row and cuts a long title before it reaches the icon. The icon's
 * automatic left margin keeps it at the end even when there is no label.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.grey.c0,
    borderRadius: 64,
    borderWidth: 1,
    borderColor: palette.grey.c300,
    padding: 12,
    paddingHorizontal: 24,
    marginBottom: 8,
  },
  label: {
    flex: 1,
    fontSize: 16,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
  icon: { marginLeft: 'auto' },
});
