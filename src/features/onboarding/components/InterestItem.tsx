/*
 * Draws one interest as a chip that can be checked and unchecked. It holds no selection of its
 * own: a press hands the interest text to onPress, and the look changes when the parent passes a
 * new selected value.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface InterestItemProps {
  interest: string;
  selected: boolean;
  /**
   * A new function alone does not redraw the chip, which keeps the handler it was last drawn with.
   * The handler should therefore read the current selection when called, not one captured during a
   * render.
   */
  onPress: (interest: string) => void;
}

function InterestChip({ interest, selected, onPress }: InterestItemProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={interest}
      accessibilityState={{ checked: selected }}
      onPress={() => onPress(interest)}
      style={[styles.chip, selected ? styles.selectedChip : styles.chipIdle]}
    >
      <Text
        numberOfLines={1}
        style={[styles.label, selected ? styles.selectedLabel : styles.idleLabel]}
      >
        {interest}
      </Text>
    </Pressable>
  );
}

// A long list redraws only the chip whose name or state changed.
export const InterestItem = memo(
  InterestChip,
  (before, after) => before.interest === after.interest && before.selected === after.selected,
);

const styles = StyleSheet.create({
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingVertical: 8,
    paddingHorizontal: 14,
    marginRight: 8,
    marginBottom: 8,
  },
  chipIdle: { borderColor: palette.grey.c100 },
  selectedChip: { borderColor: palette.grey.c400, backgroundColor: palette.grey.c150 },
  label: { fontFamily: fontFamilies.primary.regular, fontSize: 16 },
  idleLabel: { color: palette.grey.c600 },
  selectedLabel: { color: palette.grey.c800 },
});
