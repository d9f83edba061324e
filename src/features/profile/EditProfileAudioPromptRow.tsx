import { useEffect, useState } from 'react';

import { lazyModal } from '@/components/lazyComponent';
import { getWaveform } from '@/features/discovery/profileParts';

import { NO_QUESTION } from './audioPromptEditor';
import type { AudioPromptsModalProps } from './AudioPromptsModal';
import { EditorOptionRow } from './components/EditorOptionRow';

// The recorder's code is fetched while the editor shows the row, so a tap opens it at once.
const AudioPromptsModal = lazyModal<AudioPromptsModalProps>(
  () => import('./AudioPromptsModal').then((module) => module.AudioPromptsModal),
  { loadWhenOffered: true },
);

export interface EditProfileAudioPromptRowProps {
  question?: string;
  answer?: string;
  audioUri?: string;
  /** Id of the saved samples. */
  waveform?: string;
  /** The saved recording's length in milliseconds. */
  duration?: number;
}

/** The editor's audio row: the saved question, or an invitation to record one. */
export function EditProfileAudioPromptRow({
  question,
  answer,
  audioUri,
  waveform,
  duration,
}: EditProfileAudioPromptRowProps) {
  const [visible, setVisible] = useState(false);
  const samples = useSavedSamples(waveform);

  return (
    <>
      <EditorOptionRow
        label={question || 'Add audio prompt'}
        detail={answer}
        isPlaceholder={!question}
        testID="edit-profile-audio-prompt"
        onPress={() => setVisible(true)}
      />
      <AudioPromptsModal
        visible={visible}
        // A saved prompt comes back to the row through the live profile.
        onClose={() => setVisible(false)}
        initialQuestion={question || NO_QUESTION}
        initialAnswer={answer}
        initialAudioUri={audioUri}
        initialDuration={duration}
        initialWaveform={samples}
      />
    </>
  );
}

/** The saved prompt's samples, read again whenever the profile names other ones. */
function useSavedSamples(waveform: string | undefined): number[] {
  const [samples, setSamples] = useState<number[]>([]);
  useEffect(() => {
    if (!waveform) {
      setSamples([]);
      return undefined;
    }
    let isCurrent = true;
    // An unreadable document gives an empty list: the recording still plays, without bars.
    void getWaveform(waveform).then((read) => {
      if (isCurrent) setSamples(read);
    });
    return () => {
      isCurrent = false;
    };
  }, [waveform]);
  return samples;
}
