/*
 * Draws a pressable row with a title above its current value and a thin line beneath. It keeps no
 * state; `onPress` says what opening the row means.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Preference } from '@/constants/enums';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type PreferencesSelectorButtonProps = {
  onPress: () => void;
  title: string;
  /**
   * The finished text to show; a list has to be joined by the caller.
   */
  value?: string;
};

/** A row naming a preference over its shown value; a missing or empty value reads "Open to all". */
export function PreferencesSelectorButton({
  onPress,
  title,
  value,
}: PreferencesSelectorButtonProps) {
  // A truthiness test, so an empty string falls back as well as undefined.
  const shown = value ? value : Preference.OpenToAll;
  // Title and value form one label, such as "Religion: Hindu", so a screen reader speaks the row
  // as a whole and tests can find it by its start.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${title}: ${shown}`}
      onPress={onPress}
      style={styles.row}
    >
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: palette.grey.c200,
  },
  title: { fontSize: 14, fontFamily: fontFamilies.primary.medium, color: palette.grey.c800 },
  value: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c500,
    marginTop: 2,
  },
});
