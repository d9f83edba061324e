/*
 * Draws a microphone icon beside the length of a voice note, turning milliseconds into the seconds
 * that formatTimeMMSS takes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { formatTimeMMSS } from '@/services/chat';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export type AudioMessagePreviewProps = { audioDurationMs: number | undefined };

/** A voice note as a row shows it: the mic and its length. */
export function AudioMessagePreview({ audioDurationMs }: AudioMessagePreviewProps) {
  // A missing duration counts as 0 instead of giving NaN. For example, 65400 ms becomes 65.4
  // seconds, which shows as 1:05.
  return (
    <View style={styles.row}>
      <Ionicons name="mic" size={16} color={palette.grey.c500} />
      <Text style={styles.duration}>{formatTimeMMSS((audioDurationMs ?? 0) / 1000)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  duration: { fontFamily: fontFamilies.primary.regular, fontSize: 14, color: palette.grey.c500 },
});
