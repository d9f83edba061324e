// The small controls of the recording page.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useRecordingContext } from '@/components/RecordingProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/**
 * The press goes straight to the caller; nothing here changes the prompt. The text has no padding
 * of its own, so `hitSlop` widens the touch area by 8 on each side.
 */
export function ChangePrompt({ onChangePrompt }: { onChangePrompt: () => void }) {
  return (
    <Pressable accessibilityRole="link" onPress={onChangePrompt} hitSlop={8}>
      <Text style={styles.link}>Change prompt</Text>
    </Pressable>
  );
}

export function PromptText({ text }: { text: string }) {
  return (
    <Text accessibilityRole="header" style={styles.prompt}>
      {text}
    </Text>
  );
}

/** The length a take may reach, shown before recording starts. */
export function Timer({ maxRecordingTime }: { maxRecordingTime: number }) {
  // The number is put after `0:` as it stands, so 45 reads `0:00 / 0:45`. That gives a proper time
  // for whole seconds from 10 to 59. The left side is fixed text and does not count.
  return <Text style={styles.timer}>{`0:00 / 0:${maxRecordingTime}`}</Text>;
}

/**
 * Takes no props: the reset comes from the recording context, so the button acts on the recording
 * its surrounding provider holds.
 */
export function StartOverButton() {
  const { resetRecording } = useRecordingContext();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Start over"
      onPress={resetRecording}
      style={({ pressed }) => [styles.inline, pressed && styles.pressed]}
    >
      <Ionicons name="refresh" size={18} color={palette.grey.c700} />
      <Text style={styles.inlineText}>Start over</Text>
    </Pressable>
  );
}

/**
 * `styles` below spreads these in, so a change here also alters the Start over button.
 */
export const controlStyles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: 8 },
  inlineText: { fontSize: 16, color: palette.grey.c700, fontFamily: fontFamilies.primary.medium },
  pressed: { opacity: 0.75 },
});

const styles = StyleSheet.create({
  ...controlStyles,
  link: {
    fontSize: 15,
    color: palette.grey.c600,
    textDecorationLine: 'underline',
    fontFamily: fontFamilies.primary.medium,
  },
  prompt: {
    fontSize: 26,
    lineHeight: 34,
    color: palette.grey.c900,
    fontFamily: fontFamilies.primary.semiBold,
  },
  timer: { fontSize: 18, color: palette.grey.c600, fontFamily: fontFamilies.primary.medium },
});
