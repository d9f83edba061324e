/*
 * Draws one selectable option and reports presses; the parent keeps the selection and passes it
 * back as selected.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/**
 * The value is both the visible text and the accessibility label.
 */
export type PillSelectorItemProps = {
  value: string;
  selected: boolean;
  onPress: () => void;
};

/** One option as a pill: filled dark while selected, outlined otherwise. */
export function PillSelectorItem({ value, selected, onPress }: PillSelectorItemProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={value}
      onPress={onPress}
      style={[styles.pill, selected ? styles.selected : styles.unselected]}
    >
      <Text style={[styles.label, selected ? styles.selectedLabel : styles.unselectedLabel]}>
        {value}
      </Text>
    </Pressable>
  );
}

/**
 * Both states keep the 1-point border, so a tap changes colours but not the pill's size. The
 * radius exceeds half the height, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  pill: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 999, borderWidth: 1 },
  selected: { backgroundColor: palette.grey.c800, borderColor: palette.grey.c800 },
  unselected: { backgroundColor: palette.grey.c0, borderColor: palette.grey.c300 },
  label: { fontFamily: fontFamilies.primary.medium, fontSize: 14 },
  selectedLabel: { color: palette.grey.c0 },
  unselectedLabel: { color: palette.grey.c500 },
});
