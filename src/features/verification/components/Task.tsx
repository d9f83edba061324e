/*
 * Displays one checklist item whose look and accessibility state both follow `completed`; it holds
 * no state and handles no presses.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type TaskProps = {
  text: string;
  completed: boolean;
};

/** One checklist row: an open circle while the task is open, a ticked one once it is done. */
export function Task({ text, completed }: TaskProps) {
  // `accessible` groups the icon and text into one element, so a screen reader announces the label
  // with its checked state once.
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: completed }}
    >
      <Ionicons
        name={completed ? 'checkmark-circle' : 'ellipse-outline'}
        size={22}
        color={completed ? palette.grey.c800 : palette.grey.c400}
      />
      <Text style={[styles.text, completed && styles.done]}>{text}</Text>
    </View>
  );
}

/**
 * `done` comes after `text` in the style array, so its lighter grey replaces `c800` on a completed
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 6 },
  text: {
    flex: 1,
    fontSize: 15,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  done: { textDecorationLine: 'line-through', color: palette.grey.c500 },
});
