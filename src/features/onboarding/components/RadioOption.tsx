/*
 * Draws one choice as a pill and works out from the caller's selection whether it is chosen. The
 * same option serves single and multiple choice, because the selection may be one value or a list.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';
import { fontFamilies } from '@/theme/fonts';

export interface RadioOptionProps<T extends string> {
  label: string;
  value: T;
  /** One chosen value, or the list of chosen values. */
  selectedValue: T | readonly T[] | undefined;
  /**
   * Called on a press even when the option is already chosen, so replacing, adding or removing a
   * value is up to the caller.
   */
  onSelect: (value: T) => void;
}

/**
 * With 'a', both 'a' and ['a', 'b'] give true; undefined or an empty list selects nothing.
 */
export function isOptionSelected<T extends string>(
  value: T,
  selectedValue: T | readonly T[] | undefined,
): boolean {
  return Array.isArray(selectedValue) ? selectedValue.includes(value) : selectedValue === value;
}

/** The pill-shaped choice of the onboarding pages. */
export function RadioOption<T extends string>({
  label,
  value,
  selectedValue,
  onSelect,
}: RadioOptionProps<T>) {
  const isSelected = isOptionSelected(value, selectedValue);
  const colour = isSelected ? palette.primary.c400 : palette.grey.c300;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected, checked: isSelected }}
      onPress={() => onSelect(value)}
      style={[styles.pill, { borderColor: colour }]}
    >
      <Text style={[styles.label, { color: colour }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    width: '100%',
    borderWidth: 2,
    borderRadius: 999,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginTop: 12,
    alignItems: 'center',
  },
  label: { fontSize: 18, fontFamily: fontFamilies.primary.medium, textAlign: 'center' },
});
