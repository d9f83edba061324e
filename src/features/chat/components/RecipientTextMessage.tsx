/*
 * Puts a text inside the partner's bubble frame: the message goes to the text, the other props to
 * the frame.
 */
import type { RecipientBubbleProps } from './MessageFrames';
import { MessageText, RecipientBubble } from './MessageFrames';

export type RecipientTextMessageProps = RecipientBubbleProps & { message: string };

/** The partner's text message. */
export function RecipientTextMessage({ message, ...bubble }: RecipientTextMessageProps) {
  return (
    <RecipientBubble {...bubble}>
      <MessageText message={message} look="recipient" />
    </RecipientBubble>
  );
}
