import { ComingSoonModal } from '@/components/ComingSoonModal';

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
 * The audio-prompt editor the campaign opens. Until the profile feature offers it, a note stands
 * in; leaving it never counts as a save, so the campaign stays.
 */
export function AudioPromptsModal({ visible, onClose }: AudioPromptsEditorProps) {
  return (
    <ComingSoonModal
      visible={visible}
      onClose={() => onClose()}
      title="Audio prompts"
      message="Recording audio prompts is coming soon."
    />
  );
}
