/*
 * Puts a voice note player inside the member's own bubble frame. The audio props go to the player,
 * the rest to the frame, and the frame's function becomes the player's long press.
 */
import { getImageSources } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';

import type { SenderBubbleProps } from './MessageFrames';
import { SenderBubble } from './MessageFrames';
import { VoiceNotePlayer } from './VoiceNotePlayer';

export type SenderAudioMessageProps = SenderBubbleProps & {
  audioUrl?: string;
  audioDurationMs?: number;
  isProcessing?: boolean;
};

/** The member's own voice note, with the member's own avatar. */
export function SenderAudioMessage({
  audioUrl,
  audioDurationMs,
  isProcessing,
  ...bubble
}: SenderAudioMessageProps) {
  const { userProfile } = useAppData();
  // No variant is passed, so the player takes its light look.
  return (
    <SenderBubble {...bubble}>
      {(startFocus) => (
        <VoiceNotePlayer
          audioUri={audioUrl ?? ''}
          duration={audioDurationMs ?? 0}
          isProcessing={isProcessing}
          onLongPress={startFocus}
          imageSources={getImageSources(userProfile)}
        />
      )}
    </SenderBubble>
  );
}
