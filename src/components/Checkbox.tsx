/*
 * Draws a controlled check box: box and title form one touch target, and a press only reports to
 * the caller. The tick, the box colours and the accessibility state all follow `checked`, so
 * nothing on screen changes until the caller renders again with a new value.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontFamilies } from '@/theme/fonts';

export type CheckboxProps = {
  checked: boolean;
  title: string;
  /**
   * Receives no next value, so the caller flips its own state: with `checked` false, a press
   * leaves the box empty until the caller passes true.
   */
  onChange: () => void;
};

/** A labelled check box whose state the caller holds. */
export function Checkbox({ checked, title, onChange }: CheckboxProps) {
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityLabel={title}
      accessibilityState={{ checked }}
      // The browser build reads the state from here; the phones from either.
      aria-checked={checked}
      onPress={() => onChange()}
      style={styles.row}
    >
      <View style={[styles.box, checked ? styles.checked : styles.unchecked]}>
        {checked ? <Ionicons name="checkmark" size={18} color={palette.grey.c0} /> : null}
      </View>
      <Text style={styles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
  },
  box: {
    width: 24,
    height: 24,
    borderRadius: 4,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: palette.grey.c800, borderColor: palette.grey.c800 },
  unchecked: { borderColor: palette.grey.c200 },
  title: {
    marginLeft: 8,
    fontSize: 16,
    color: palette.grey.c700,
    maxWidth: '90%',
    fontFamily: fontFamilies.primary.regular,
  },
});
