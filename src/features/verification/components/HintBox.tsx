/*
 * Shows the given text in a tinted, rounded box; it has no empty check, so an empty string still
 * draws the padded box.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

/** A yellow hint under a field. */
export function HintBox({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, borderRadius: 12, backgroundColor: palette.yellow.c100 },
  text: { fontSize: 12, fontWeight: '500', color: palette.yellow.c800 },
});
