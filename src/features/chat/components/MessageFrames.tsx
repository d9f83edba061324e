/*
 * Draws the frames around chat messages: the member's own on the right, the partner's on the left.
 * Each frame takes its content as children and adds the optional date line, the quoted message,
 * the time and its own side's extras. A long press goes through `useMessageLongPress`, whose
 * handler is also offered to the content, so a control inside the bubble can start the same focus.
 * The frames keep no state of their own: likes, receipts and sending come in as props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ChatMessage } from '@/services/chat';
import { fontFamilies, palette } from '@/theme';

import { ReplyToMessageRecipient, ReplyToMessageSender } from './ReplyToMessage';
import { useMessageLongPress } from './useMessageLongPress';

/** What every bubble kind gets from `ChatBubble`. */
export interface CommonBubbleProps {
  /**
   * Adds the date line above the bubble; the day is shown only there, while the time also stands
   * inside the bubble.
   */
  showDate: boolean;
  formattedDisplayDay: string;
  formattedTime: string;
  onMessageLongPress: () => void;
  /**
   * The message being answered, quoted above the content; null or undefined draws no quote.
   */
  replyingToMessage?: ChatMessage | null;
}

/** What the member's own bubbles get besides. */
export interface SenderBubbleProps extends CommonBubbleProps {
  isLikedByRecipient: boolean;
  /**
   * Gates the line under the bubble, so `sending` and `readReceipt` have no visible effect on
   * earlier messages.
   */
  isLastThreadMessage: boolean;
  /**
   * While true, "Sending" takes the place of the receipt.
   */
  sending?: boolean;
  readReceipt: string;
}

/** What the partner's bubbles get besides. */
export interface RecipientBubbleProps extends CommonBubbleProps {
  /**
   * Hides the heart button; left out, the button is shown. A long press works either way.
   */
  readonly?: boolean;
  isMessageLiked: boolean;
  /**
   * Called for liking and unliking alike and without an argument, so the caller has to decide
   * which one is meant from the current state.
   */
  onLikeMessage: () => void;
}

/** A bubble's content; a function gets the bubble's focus start, for a control inside it. */
type BubbleContent = ReactNode | ((startFocus: () => void) => ReactNode);

/**
 * Lets callers pass plain content or a function. With a function, the content receives the handler
 * and can attach it to a control of its own.
 */
function contentOf(children: BubbleContent, startFocus: () => void): ReactNode {
  return typeof children === 'function' ? children(startFocus) : children;
}

function DateLine({ day, time }: { day: string; time: string }) {
  return (
    <Text style={styles.dateLine} testID="chat-date-line">
      <Text style={styles.dateLineDay}>{day}</Text> {time}
    </Text>
  );
}

/** The member's own message: right-aligned and blue, the receipt under the chat's last one. */
export function SenderBubble({
  showDate,
  formattedDisplayDay,
  formattedTime,
  onMessageLongPress,
  replyingToMessage,
  isLikedByRecipient,
  isLastThreadMessage,
  sending,
  readReceipt,
  children,
}: SenderBubbleProps & { children: BubbleContent }) {
  // The width limit follows the window: 390 wide allows a bubble of 326. The partner's bubble is
  // limited to 80% in the styles instead.
  const { width } = useWindowDimensions();
  // The ref and `onLayout` must both be attached to the bubble along with the handler, as the hook
  // supplies them as a set.
  const { bubbleRef, onLayout, handleMessageLongPress } = useMessageLongPress(onMessageLongPress);
  return (
    <View style={styles.messageBlock}>
      {showDate ? <DateLine day={formattedDisplayDay} time={formattedTime} /> : null}
      <View style={styles.senderRow}>
        <Pressable
          ref={bubbleRef}
          onLayout={onLayout}
          onLongPress={handleMessageLongPress}
          delayLongPress={200}
          testID="chat-bubble-sender"
          style={({ pressed }) => [
            styles.bubble,
            styles.senderBubble,
            { maxWidth: width - 64 },
            pressed && styles.pressed,
          ]}
        >
          {replyingToMessage ? <ReplyToMessageSender {...replyingToMessage} /> : null}
          {contentOf(children, handleMessageLongPress)}
          <Text style={[styles.time, styles.senderText]}>{formattedTime}</Text>
          {isLikedByRecipient ? (
            <View style={styles.likedBadge} testID="chat-bubble-liked-badge">
              <Ionicons name="heart" size={18} color={palette.pink.c400} />
            </View>
          ) : null}
        </Pressable>
      </View>
      {isLastThreadMessage ? (
        <Text style={styles.receipt}>{sending ? 'Sending' : readReceipt}</Text>
      ) : null}
    </View>
  );
}

/** The partner's message: left-aligned and grey, with the heart button unless read-only. */
export function RecipientBubble({
  showDate,
  formattedDisplayDay,
  formattedTime,
  onMessageLongPress,
  replyingToMessage,
  readonly,
  isMessageLiked,
  onLikeMessage,
  children,
}: RecipientBubbleProps & { children: BubbleContent }) {
  // Same wiring as for the member's bubble, but only the bubble itself is inside this `Pressable`.
  // The heart button is its sibling, so pressing the heart does not dim the bubble or begin its
  // long press.
  const { bubbleRef, onLayout, handleMessageLongPress } = useMessageLongPress(onMessageLongPress);
  return (
    <View style={styles.messageBlock}>
      {showDate ? <DateLine day={formattedDisplayDay} time={formattedTime} /> : null}
      <View style={styles.recipientRow}>
        <Pressable
          ref={bubbleRef}
          onLayout={onLayout}
          onLongPress={handleMessageLongPress}
          delayLongPress={200}
          testID="chat-bubble-recipient"
          style={({ pressed }) => [
            styles.bubble,
            styles.recipientBubble,
            pressed && styles.pressed,
          ]}
        >
          {replyingToMessage ? <ReplyToMessageRecipient {...replyingToMessage} /> : null}
          {contentOf(children, handleMessageLongPress)}
          <Text style={[styles.time, styles.recipientText]}>{formattedTime}</Text>
        </Pressable>
        {readonly ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isMessageLiked ? 'Unlike message' : 'Like message'}
            accessibilityState={{ selected: isMessageLiked }}
            onPress={onLikeMessage}
            hitSlop={8}
            style={styles.heartButton}
          >
            <Ionicons
              name={isMessageLiked ? 'heart' : 'heart-outline'}
              size={28}
              color={isMessageLiked ? palette.pink.c400 : palette.grey.c150}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/** A message's text, which the member can select. */
export function MessageText({ message, look }: { message: string; look: 'sender' | 'recipient' }) {
  // `look` changes the text colour only, to suit the bubble behind it: light on blue, dark on
  // grey.
  return (
    <Text
      selectable
      style={[styles.messageText, look === 'sender' ? styles.senderText : styles.recipientText]}
    >
      {message}
    </Text>
  );
}

/**
 * The time is placed absolutely and takes no room in the layout, so the bubble's bottom padding of
 * 16 keeps the content above it. The liked badge uses negative offsets to hang 6 over the bubble's
 * lower left corner; hiding the bubble's overflow would cut it off.
 */
const styles = StyleSheet.create({
  messageBlock: {
    paddingHorizontal: 12,
    marginVertical: 3,
  },
  dateLine: {
    alignSelf: 'center',
    marginVertical: 10,
    color: palette.grey.c500,
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
  },
  dateLineDay: {
    fontFamily: fontFamilies.primary.medium,
  },
  senderRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  recipientRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  bubble: {
    borderRadius: 18,
    paddingTop: 8,
    paddingBottom: 16,
    paddingHorizontal: 12,
    minWidth: 64,
  },
  senderBubble: {
    backgroundColor: palette.appleBlue.c300,
    borderBottomRightRadius: 4,
  },
  recipientBubble: {
    backgroundColor: palette.grey.c150,
    borderTopLeftRadius: 4,
    maxWidth: '80%',
  },
  pressed: {
    opacity: 0.7,
  },
  messageText: {
    fontSize: 15,
    lineHeight: 20,
    fontFamily: fontFamilies.primary.regular,
  },
  senderText: {
    color: palette.grey.c0,
  },
  recipientText: {
    color: palette.grey.c700,
  },
  time: {
    position: 'absolute',
    right: 10,
    bottom: 4,
    fontSize: 8,
    opacity: 0.7,
    fontFamily: fontFamilies.primary.regular,
  },
  likedBadge: {
    position: 'absolute',
    left: -6,
    bottom: -6,
  },
  heartButton: {
    marginLeft: 8,
  },
  receipt: {
    alignSelf: 'flex-end',
    marginTop: 2,
    fontSize: 10,
    color: palette.grey.c400,
    fontFamily: fontFamilies.primary.regular,
  },
});
