/*
 * Turns messages that arrive oldest first into rows, then hands those rows, reversed, to an
 * inverted list. An inverted list draws item 0 at the bottom, so the two reversals together put
 * the newest message lowest. What a bubble needs to know about its neighbours is worked out while
 * the order is still oldest first and travels inside the row. While loading, a spinner stands in
 * for the list.
 */
import type { ReactElement, Ref } from 'react';
import { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { ChatMessage } from '@/services/chat';
import { palette } from '@/theme';

import { ChatBubble } from '../ChatBubble';

type Row = {
  key: string;
  message: ChatMessage;
  /**
   * Counts from the oldest message, so it is not the row's place in the reversed data.
   */
  index: number;
  previousMessageTimestamp?: ChatMessage['timestamp'];
  hasNextMessage: boolean;
};

export type MessageListProps = {
  messages: ChatMessage[];
  isLoading: boolean;
  myUID: string;
  recipientUID: string;
  readonly?: boolean;
  read?: unknown;
  dictionary?: Record<string, ChatMessage>;
  onLikeMessage: (id: string) => () => void;
  onUnlikeMessage: (id: string) => () => void;
  /** Drawn above the oldest message. */
  above?: ReactElement | null;
  /** Drawn under the newest message. */
  below?: ReactElement | null;
  listRef?: Ref<FlatList<Row>>;
};

/**
 * The chat's bubbles, oldest at the top. The list is drawn upside down so that it rests on its
 * newest message and mounts only the bubbles near the screen, however long the chat is.
 */
export function MessageList({
  messages,
  isLoading,
  myUID,
  recipientUID,
  readonly = false,
  read,
  dictionary,
  onLikeMessage,
  onUnlikeMessage,
  above,
  below,
  listRef,
}: MessageListProps) {
  // Neighbours must be read before the reversal, while index - 1 is still the older message. For
  // messages A, B, C, row B gets index 1, A's timestamp and hasNextMessage true, and the rows then
  // end up as C, B, A. Row A has no previous timestamp, because messages[-1] is undefined. The
  // reversal changes the new array from map, not the messages prop.
  const rows = useMemo(
    () =>
      messages
        .map<Row>((message, index) => ({
          // Pending copies have no id yet; their place keeps them apart.
          key: message.id === '' ? `pending-${index}` : message.id,
          message,
          index,
          previousMessageTimestamp: messages[index - 1]?.timestamp,
          hasNextMessage: index < messages.length - 1,
        }))
        .reverse(),
    [messages],
  );

  // The like handlers are called here with the message's id, and the bubble gets the functions
  // they return. In readonly mode, read and replyingToMessage are not passed at all. A reply whose
  // original is not in the dictionary gets an undefined quote.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Row>) => (
      <ChatBubble
        {...item.message}
        myUID={myUID}
        index={item.index}
        previousMessageTimestamp={item.previousMessageTimestamp}
        hasNextMessage={item.hasNextMessage}
        onLikeMessage={onLikeMessage(item.message.id)}
        onUnlikeMessage={onUnlikeMessage(item.message.id)}
        recipientUID={recipientUID}
        readonly={readonly || undefined}
        {...(readonly
          ? {}
          : {
              read,
              replyingToMessage:
                item.message.replyingTo === undefined
                  ? undefined
                  : dictionary?.[item.message.replyingTo],
            })}
      />
    ),
    [myUID, recipientUID, readonly, read, dictionary, onLikeMessage, onUnlikeMessage],
  );

  // This early return has to stay below the hooks, which React needs in the same order on every
  // render.
  if (isLoading) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={palette.grey.c400} testID="chat-messages-loading" />
      </View>
    );
  }
  // Inverting also swaps the ends: the header is drawn at the bottom and the footer at the top,
  // hence below as header and above as footer.
  return (
    <FlatList
      ref={listRef}
      inverted
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={below}
      ListFooterComponent={above}
      initialNumToRender={12}
      maxToRenderPerBatch={8}
      windowSize={3}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="none"
      contentContainerStyle={styles.content}
      testID="chat-messages"
    />
  );
}

export type MessageListRow = Row;

const styles = StyleSheet.create({
  loading: { flex: 1, minHeight: 400, alignItems: 'center', justifyContent: 'center' },
  content: { paddingVertical: 8 },
});
