import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface EditorOptionRowProps {
  label: string;
  /** A second, lighter line under the label; not drawn when empty. */
  detail?: string;
  /** Draws the label as an invitation, for a row with nothing saved yet. */
  isPlaceholder?: boolean;
  testID: string;
  onPress: () => void;
}

/** A bordered row of the profile editor that opens one editor, with a forward chevron. */
export function EditorOptionRow({
  label,
  detail,
  isPlaceholder = false,
  testID,
  onPress,
}: EditorOptionRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.text, isPlaceholder && styles.placeholder]}>
          {label}
        </Text>
        {detail ? (
          <Text numberOfLines={2} style={styles.detail}>
            {detail}
          </Text>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={palette.grey.c600} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.75 },
  texts: { flex: 1, gap: 2 },
  text: {
    fontSize: 16,
    lineHeight: 22,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
  placeholder: { color: palette.grey.c500 },
  detail: {
    fontSize: 14,
    lineHeight: 19,
    color: palette.grey.c500,
    fontFamily: fontFamilies.primary.regular,
  },
});
