import { StyleSheet, Text, View } from 'react-native';

import type { AudioPromptEntry } from '@/services/user';
import { fontFamilies, palette } from '@/theme';

import { AudioPrompt } from './AudioPrompt';

/** The body's audio section; nothing without a recording and its question. */
export function ProfileDetailsAudioPrompt({ prompt }: { prompt?: AudioPromptEntry | null }) {
  if (!prompt?.audioUri || !prompt.question) return null;
  return (
    <View style={styles.section}>
      <Text style={styles.question}>{prompt.question}</Text>
      <AudioPrompt
        // A new recording gets a player of its own, not the last one's state and bars.
        key={`${prompt.audioUri} ${prompt.waveform}`}
        audioUri={prompt.audioUri}
        waveform={prompt.waveform}
        duration={prompt.duration}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 24 },
  question: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c700,
    marginBottom: 8,
  },
});
