/*
 * Puts a text inside the member's own bubble frame: the message goes to the text, the other props
 * to the frame.
 */
import type { SenderBubbleProps } from './MessageFrames';
import { MessageText, SenderBubble } from './MessageFrames';

export type SenderTextMessageProps = SenderBubbleProps & { message: string };

/** The member's own text message. */
export function SenderTextMessage({ message, ...bubble }: SenderTextMessageProps) {
  return (
    <SenderBubble {...bubble}>
      <MessageText message={message} look="sender" />
    </SenderBubble>
  );
}
