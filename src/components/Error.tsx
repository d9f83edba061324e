import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies, palette } from '@/theme';

export type ErrorProps = { text: string };

/** A hint box for a problem the member can fix on the page. */
export function Error({ text }: ErrorProps) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginTop: 8,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: palette.danger.c100,
  },
  text: {
    color: palette.danger.c800,
    fontSize: 12,
    fontFamily: fontFamilies.primary.medium,
  },
});
