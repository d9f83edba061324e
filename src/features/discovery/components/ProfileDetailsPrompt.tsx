/*
 * Draws a small question above its large serif answer, from one optional prompt, so a caller can
 * pass a list slot that may not exist.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ProfilePrompt } from '@/services/user';
import { fontFamilies, palette } from '@/theme';

/** One written prompt; nothing unless both the question and the answer are there. */
export function ProfileDetailsPrompt({ prompt }: { prompt?: ProfilePrompt | null }) {
  // Null, undefined and an empty string in either field all end here, so a question never stands
  // without its answer.
  if (!prompt?.question || !prompt.answer) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.question}>{prompt.question}</Text>
      <Text style={styles.answer}>{prompt.answer}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginVertical: 16 },
  question: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c700,
    marginBottom: 6,
  },
  answer: {
    fontSize: 32,
    lineHeight: 38,
    fontFamily: fontFamilies.serif.semiBold,
    color: palette.grey.c900,
  },
});
