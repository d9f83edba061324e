import { memo, useCallback, useEffect, useRef, useState } from 'react';

import type { ChatMessage } from '@/services/chat';
import { serverTimeToDate } from '@/services/serverTime';

import type { FocusedMessage } from './ChatViewProvider';
import { useChatViewSetters } from './ChatViewProvider';
import {
  formattedDisplayDayOf,
  formattedTimeOf,
  messageDate,
  readReceiptOf,
  showsDateLine,
} from './chatBubbleRules';
import { RecipientAudioMessage } from './components/RecipientAudioMessage';
import { RecipientTextMessage } from './components/RecipientTextMessage';
import { SenderAudioMessage } from './components/SenderAudioMessage';
import { SenderTextMessage } from './components/SenderTextMessage';
import { isAudioMessage } from './isAudioMessage';

export type ChatBubbleProps = ChatMessage & {
  myUID: string;
  index: number;
  previousMessageTimestamp?: ChatMessage['timestamp'];
  hasNextMessage: boolean;
  onLikeMessage: () => void;
  onUnlikeMessage: () => void;
  readonly?: boolean;
  read?: unknown;
  recipientUID: string;
  replyingToMessage?: ChatMessage | null;
};

const HOST_PROPS = new Set([
  'myUID',
  'index',
  'previousMessageTimestamp',
  'hasNextMessage',
  'onLikeMessage',
  'onUnlikeMessage',
  'readonly',
  'read',
  'recipientUID',
  'replyingToMessage',
]);

/** The message's own fields, as a long press puts them into the focus. */
function focusRecordOf(props: ChatBubbleProps): FocusedMessage {
  const record: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (HOST_PROPS.has(key) || key === 'likes' || key === 'sending' || key === 'isProcessing') {
      continue;
    }
    record[key] = value;
  }
  return record as FocusedMessage;
}

/** Draws one message of a chat with its date line, time, receipt, like and long-press focus. */
function ChatBubbleView(props: ChatBubbleProps) {
  const {
    uid,
    myUID,
    index,
    timestamp,
    previousMessageTimestamp,
    hasNextMessage,
    likes,
    readonly = false,
    read,
    recipientUID,
    replyingToMessage,
    message,
    sending,
    audioUrl,
    audioDurationMs,
    isProcessing,
  } = props;
  const { setFocusedMessage } = useChatViewSetters();
  const isMine = uid === myUID;
  const date = messageDate(timestamp);
  const common = {
    showDate: showsDateLine(index, timestamp, previousMessageTimestamp),
    formattedDisplayDay: formattedDisplayDayOf(date),
    formattedTime: formattedTimeOf(date),
    replyingToMessage,
  };

  // The liked flag starts from the stored likes and then follows the member's taps alone.
  const [isMessageLiked, setIsMessageLiked] = useState(() => likes?.includes(myUID) ?? false);
  const isLikedRef = useRef(isMessageLiked);

  // The memo below skips redraws for new host callbacks, so the latest ones are read from here.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const handleToggleLike = useCallback(() => {
    const wasLiked = isLikedRef.current;
    isLikedRef.current = !wasLiked;
    setIsMessageLiked(!wasLiked);
    // Not awaited: a failed write is not shown and leaves the heart as the member set it.
    if (wasLiked) latest.current.onUnlikeMessage();
    else latest.current.onLikeMessage();
  }, []);

  const handleOnMessageLongPress = useCallback(() => {
    setFocusedMessage?.(focusRecordOf(latest.current));
  }, [setFocusedMessage]);

  if (isMine) {
    const sender = {
      ...common,
      onMessageLongPress: handleOnMessageLongPress,
      isLikedByRecipient: (likes?.length ?? 0) > 0,
      isLastThreadMessage: !hasNextMessage,
      sending,
      readReceipt: readReceiptOf(read, recipientUID),
    };
    return isAudioMessage(props) ? (
      <SenderAudioMessage
        {...sender}
        audioUrl={audioUrl}
        audioDurationMs={audioDurationMs}
        isProcessing={isProcessing}
      />
    ) : (
      <SenderTextMessage {...sender} message={message} />
    );
  }
  const recipient = {
    ...common,
    onMessageLongPress: handleOnMessageLongPress,
    readonly,
    isMessageLiked,
    onLikeMessage: handleToggleLike,
  };
  return isAudioMessage(props) ? (
    <RecipientAudioMessage
      {...recipient}
      audioUrl={audioUrl}
      audioDurationMs={audioDurationMs}
      isProcessing={isProcessing}
      uid={uid}
    />
  ) : (
    <RecipientTextMessage {...recipient} message={message} />
  );
}

function sameTime(a: unknown, b: unknown): boolean {
  return serverTimeToDate(a)?.getTime() === serverTimeToDate(b)?.getTime();
}

function sameValue(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  return Object.is(a, b);
}

function sameRecord(a: object | null | undefined, b: object | null | undefined): boolean {
  if (a === b) return true;
  if (!a || !b) return false;
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const key of keys) {
    const left: unknown = (a as Record<string, unknown>)[key];
    const right: unknown = (b as Record<string, unknown>)[key];
    if (key === 'timestamp' ? !sameTime(left, right) : !sameValue(left, right)) return false;
  }
  return true;
}

/**
 * Every snapshot of the message list hands each bubble new records of the same messages; a
 * bubble redraws only when what it shows changed. The host's callbacks are bound to the
 * message and are read when called, so a new function alone is no change.
 */
function showsTheSame(prev: ChatBubbleProps, next: ChatBubbleProps): boolean {
  const keys = new Set([...Object.keys(prev), ...Object.keys(next)]);
  for (const key of keys) {
    const left: unknown = (prev as unknown as Record<string, unknown>)[key];
    const right: unknown = (next as unknown as Record<string, unknown>)[key];
    if (typeof left === 'function' && typeof right === 'function') continue;
    if (key === 'read') continue;
    if (key === 'timestamp' || key === 'previousMessageTimestamp') {
      if (!sameTime(left, right)) return false;
    } else if (key === 'replyingToMessage') {
      if (!sameRecord(left as object | null, right as object | null)) return false;
    } else if (!sameValue(left, right)) {
      return false;
    }
  }
  // Only the receipt under the member's own last message reads the chat's read list.
  const showsReceipt = next.uid === next.myUID && !next.hasNextMessage;
  return (
    !showsReceipt ||
    readReceiptOf(prev.read, prev.recipientUID) === readReceiptOf(next.read, next.recipientUID)
  );
}

export const ChatBubble = memo(ChatBubbleView, showsTheSame);
