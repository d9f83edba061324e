import { AudioPromptsModal as ProfileAudioPromptsModal } from '@/features/profile';

/** What the audio-prompts campaign hands the audio-prompt editor. */
export interface AudioPromptsEditorProps {
  visible: boolean;
  /** True after a saved prompt; no value when the member left without saving. */
  onClose: (saved?: boolean) => void;
  initialQuestion: string;
  initialAnswer: string;
  initialAudioUri: string | undefined;
  initialWaveform: number[];
}

/**
 * The profile feature's audio-prompt editor, which the campaign opens; its code, with the
 * recorder, is fetched the first time it opens.
 */
export function AudioPromptsModal(props: AudioPromptsEditorProps) {
  return <ProfileAudioPromptsModal {...props} />;
}
