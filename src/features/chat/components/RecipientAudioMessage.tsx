/*
 * Puts a voice note player inside the partner's bubble frame. The audio props go to the player and
 * the rest to the frame, which passes back the function the player calls on a long press.
 */
import { getImageSources } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';

import type { RecipientBubbleProps } from './MessageFrames';
import { RecipientBubble } from './MessageFrames';
import { VoiceNotePlayer } from './VoiceNotePlayer';

export type RecipientAudioMessageProps = RecipientBubbleProps & {
  audioUrl?: string;
  audioDurationMs?: number;
  isProcessing?: boolean;
  /** The sender, whose avatar the player shows. */
  uid: string;
};

/** The partner's voice note, with the sender's avatar. */
export function RecipientAudioMessage({
  audioUrl,
  audioDurationMs,
  isProcessing,
  uid,
  ...bubble
}: RecipientAudioMessageProps) {
  // The sender's uid picks the profile for the avatar; the map itself may not be there yet.
  const { chatUsersMap } = useAppData();
  return (
    <RecipientBubble {...bubble}>
      {(startFocus) => (
        <VoiceNotePlayer
          audioUri={audioUrl ?? ''}
          duration={audioDurationMs ?? 0}
          isProcessing={isProcessing}
          variant="dark"
          onLongPress={startFocus}
          imageSources={getImageSources(chatUsersMap?.[uid])}
        />
      )}
    </RecipientBubble>
  );
}
