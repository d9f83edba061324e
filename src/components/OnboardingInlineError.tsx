/*
 * Shows a field's error message in a tinted box that screen readers treat as an alert.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontFamilies } from '@/theme/fonts';

/** A red note under a field; nothing while there is no message. */
export function OnboardingInlineError({ errorMessage }: { errorMessage?: string }) {
  // Returning null removes the box with its margin and padding, so a field without an error leaves
  // no gap. A string of spaces still counts as a message.
  if (errorMessage === undefined || errorMessage === '') return null;
  return (
    <View style={styles.box}>
      <Text accessibilityRole="alert" style={styles.text}>
        {errorMessage}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.danger.c50, borderRadius: 8, padding: 8, marginTop: 8 },
  text: { color: palette.danger.c700, fontSize: 12, fontFamily: fontFamilies.primary.medium },
});
