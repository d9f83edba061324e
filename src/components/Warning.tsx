import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/theme/palette';
import { fontFamilies } from '@/theme/fonts';

/** A yellow hint; its users show it only while its condition holds. */
export function Warning({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.yellow.c100, borderRadius: 8, padding: 8, marginTop: 8 },
  text: { color: palette.yellow.c800, fontSize: 12, fontFamily: fontFamilies.primary.medium },
});
