import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';

/** A page's error message in a red box; nothing while the message is empty. */
export function InlineError({ errorMessage }: { errorMessage?: string }) {
  if (!errorMessage) return null;
  return (
    <View style={styles.box} accessibilityRole="alert">
      <Text style={styles.text}>{errorMessage}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 12, borderRadius: 12, backgroundColor: palette.danger.c50 },
  text: { fontSize: 12, fontWeight: '500', color: palette.danger.c700 },
});
