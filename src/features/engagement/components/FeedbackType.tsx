/*
 * Draws one option of a feedback choice as a radio card, icon above label, and reports a press by
 * handing its own kind to onSelect. It keeps no state: the parent passes selected, so the card
 * turns dark only after the parent has rendered it again with the new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { FeedbackKind } from '../services/feedback';

export type FeedbackTypeProps = {
  text: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  type: FeedbackKind;
  selected: boolean;
  onSelect: (type: FeedbackKind) => void;
};

/** One kind of feedback: a card that chooses it; the chosen card is dark. */
export function FeedbackType({ text, icon, type, selected, onSelect }: FeedbackTypeProps) {
  // Icon and label share this colour, the reverse of the card's background, so it must change
  // together with the selected and unselected styles.
  const color = selected ? palette.grey.c0 : palette.grey.c800;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={text}
      onPress={() => onSelect(type)}
      style={[styles.card, selected ? styles.selected : styles.unselected]}
    >
      <Ionicons name={icon} size={32} color={color} />
      <Text style={[styles.label, { color }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 16,
    paddingHorizontal: 6,
    borderRadius: 12,
  },
  selected: { backgroundColor: palette.grey.c800 },
  unselected: { backgroundColor: palette.grey.c150 },
  label: { fontFamily: fontFamilies.primary.medium, fontSize: 13, textAlign: 'center' },
});
