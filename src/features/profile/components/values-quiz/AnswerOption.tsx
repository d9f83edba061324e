/*
 * Draws one selectable answer and reports presses, holding no state of its own: the border, the
 * text weight, the box and the tick all follow `selected`, which the parent decides.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/**
 * `text` doubles as the accessibility label. `onPress` also fires for an answer already selected,
 * so the parent decides what a repeated press means.
 */
export interface AnswerOptionProps {
  text: string;
  selected: boolean;
  onPress: () => void;
}

/** One answer of a quiz question, with a round box that fills dark with a tick when chosen. */
export function AnswerOption({ text, selected, onPress }: AnswerOptionProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: selected }}
      onPress={onPress}
      style={[styles.row, selected && styles.selectedRow]}
    >
      <Text style={[styles.text, selected && styles.selectedText]}>{text}</Text>
      <View style={[styles.box, selected && styles.selectedBox]}>
        {selected ? <Ionicons name="checkmark" size={16} color={palette.grey.c0} /> : null}
      </View>
    </Pressable>
  );
}

/**
 * The box is a circle because its radius of 12 is half of its 24 side. Selection changes colours
 * and font but no border width or padding, so the row's frame stays the same.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: palette.grey.c200,
    borderRadius: 16,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 10,
    gap: 12,
  },
  selectedRow: { borderColor: palette.grey.c800 },
  text: {
    flex: 1,
    fontSize: 15,
    color: palette.grey.c800,
    fontFamily: fontFamilies.primary.regular,
  },
  selectedText: { fontFamily: fontFamilies.primary.semiBold },
  box: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: palette.grey.c800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selectedBox: { backgroundColor: palette.grey.c800 },
});
