/*
 * Draws a note box whose body can be plain text, the caller's own children, or both side by side.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type InfoNoteProps = { title?: string; text?: string; children?: ReactNode };

/** A small grey note box with an optional bold title. */
export function InfoNote({ title, text, children }: InfoNoteProps) {
  // A missing or empty title or text adds no `Text` element. The spacer is drawn regardless and
  // indents the body by 8 against the title, and `flex: 1` on the text makes it wrap within the
  // remaining width.
  return (
    <View style={styles.box}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={styles.row}>
        <View style={styles.space} />
        {text ? <Text style={styles.text}>{text}</Text> : null}
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.grey.c100, borderRadius: 8, padding: 8, marginTop: 8 },
  title: { fontWeight: 'bold', fontSize: 12, color: palette.grey.c700, marginBottom: 4 },
  row: { flexDirection: 'row' },
  space: { width: 8 },
  text: {
    flex: 1,
    fontSize: 12,
    fontFamily: fontFamilies.primary.medium,
    lineHeight: 18,
    color: palette.grey.c500,
  },
});
