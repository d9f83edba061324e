/*
 * Draws a fixed conversation through the real chat bubbles, so that date lines, quotes, likes and
 * voice notes can be seen without a signed-in member. The written messages come first, then up to
 * four voice notes whose file paths are read from the page address and turned into download URLs
 * after mounting. Everything sits under a store value that stands for the member. The reply state
 * lives in the gallery component: the focus layer sets the id of the chosen message and the reply
 * helper shows that message until it is closed.
 */
import { useEffect, useMemo, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import {
  AudioPlaybackProvider,
  ChatBubble,
  ChatFocusOverlay,
  ChatViewProvider,
  FocusElements,
  ReplyToMessageInputHelper,
  useChatViewContext,
} from '@/features/chat';
import { fileStore, Timestamp } from '@/platform/backend';
import type { ChatMessage } from '@/services/chat';
import { voiceNoteText } from '@/services/chat';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';
import { fontFamilies, palette } from '@/theme';

/**
 * These two ids tell the sides apart: the bubbles get ME as their own uid and PARTNER as the
 * recipient and reader, so the messages and likes below must use the same values.
 */
const ME = 'gallery-robin';
const PARTNER = 'gallery-sam';

// The gallery has no signed-in member: the bubbles read this one from the store.
const galleryStore = {
  user: { uid: ME, email: null },
  userProfile: { uid: ME, firstName: 'Robin' },
  chatUsersMap: {},
} as unknown as AppDataContextValue;

/**
 * Months count from zero in Date, so 2 is March: at(3, 19, 2) is 3 March 2025, 19:02 in the
 * device's local time.
 */
const at = (day: number, hours: number, minutes: number) =>
  Timestamp.fromDate(new Date(2025, 2, day, hours, minutes));

/**
 * The extra fields are spread last, so they add likes or a quote and would also override a field
 * set here.
 */
function textMessage(
  id: string,
  uid: string,
  message: string,
  timestamp: Timestamp,
  extra: Partial<ChatMessage> = {},
): ChatMessage {
  // A uid other than ME gets the name Sam.
  const firstName = uid === ME ? 'Robin' : 'Sam';
  return { id, uid, firstName, message, type: 'text', timestamp, ...extra };
}

/**
 * Ids must stay unique, as they serve as React keys and as the targets of replyingTo: g4 quotes g3
 * this way. The messages stand in time order because each bubble gets the timestamp of the one
 * before it; g4 falls on the next day.
 */
const CONVERSATION: ChatMessage[] = [
  textMessage('g1', PARTNER, 'Hi Robin! How was the conference?', at(3, 19, 2)),
  textMessage('g2', ME, 'Exhausting but fun. I gave my talk!', at(3, 19, 10), {
    likes: [PARTNER],
  }),
  textMessage('g3', PARTNER, 'Congratulations! How did it go?', at(3, 19, 12), { likes: [ME] }),
  textMessage('g4', ME, 'Really well, thank you. Coffee this week?', at(4, 8, 45), {
    replyingTo: 'g3',
  }),
];

// The e2e's generated recordings are this long.
const VOICE_NOTE_LENGTH_MS = 3000;

/** Voice notes from the file store, named in the address as `voiceNote=<path>` (the e2e's). */
function useGalleryVoiceNotes(): ChatMessage[] {
  // Read once on mount. The memo also keeps the array the same between renders, or the effect
  // below would ask for the URLs again after each state change. Repeated parameters are kept in
  // their order and cut after the fourth.
  const paths = useMemo(
    () =>
      typeof window === 'undefined'
        ? []
        : new URLSearchParams(window.location.search).getAll('voiceNote').slice(0, 4),
    [],
  );
  // Download URLs by path, filled in as the answers arrive; a path that has no entry is still
  // waiting or has failed.
  const [addresses, setAddresses] = useState<Record<string, string>>({});

  useEffect(() => {
    // Answers that come after unmounting are dropped through this flag.
    let isCurrent = true;
    for (const path of paths) {
      // The lookups run side by side, so one failure is logged and leaves the others alone.
      fileStore.getDownloadURL(path).then(
        (url) => {
          // The update builds on the latest map, since several answers may arrive before the next
          // render and must not overwrite each other.
          if (isCurrent) setAddresses((known) => ({ ...known, [path]: url }));
        },
        (error: unknown) => console.error('Could not find the voice note', path, error),
      );
    }
    return () => {
      isCurrent = false;
    };
  }, [paths]);

  // Senders alternate, starting with the partner: gv0 is from Sam at 9:00 and gv1 from Robin at
  // 9:01 on 4 March, both after g4 at 8:45. Each note is marked as processing until its URL is
  // known.
  return paths.map((path, index) => {
    const audioUrl = addresses[path] ?? '';
    return {
      id: `gv${index}`,
      uid: index % 2 === 0 ? PARTNER : ME,
      firstName: index % 2 === 0 ? 'Sam' : 'Robin',
      type: 'audio',
      message: voiceNoteText(VOICE_NOTE_LENGTH_MS),
      timestamp: at(4, 9, index),
      audioUrl,
      audioDurationMs: VOICE_NOTE_LENGTH_MS,
      isProcessing: audioUrl === '',
    };
  });
}

/** The focus layer and its pill, above the whole page as they are above a chat screen. */
function FocusLayer({ onReplyToMessage }: { onReplyToMessage: (id: string) => () => void }) {
  // The comparison with false is strict, so an undefined focusOut keeps the modal closed. This
  // component has to be rendered below ChatViewProvider, whose context it reads.
  const { focusOut, setFocusOut } = useChatViewContext();
  return (
    <Modal transparent visible={focusOut === false} onRequestClose={() => setFocusOut?.(true)}>
      <ChatFocusOverlay />
      <FocusElements onReplyToMessage={onReplyToMessage} />
    </Modal>
  );
}

/** A conversation of the chat's bubbles: date lines, a quote, likes, voice notes and the focus. */
export function ChatGallery() {
  const voiceNotes = useGalleryVoiceNotes();
  const messages = useMemo(() => [...CONVERSATION, ...voiceNotes], [voiceNotes]);
  const [replyId, setReplyId] = useState<string | null>(null);
  // Only the id is kept in state, and the message is looked up on each render; no id gives null.
  const replyingTo = messages.find((message) => message.id === replyId) ?? null;

  // The first bubble gets no previous timestamp, since index -1 yields undefined. The like
  // handlers do nothing, so likes stay as the data has them.
  return (
    <AppDataContext.Provider value={galleryStore}>
      <ChatViewProvider>
        <AudioPlaybackProvider>
          <View style={styles.chat} testID="gallery-chat">
            {messages.map((message, index) => (
              <ChatBubble
                key={message.id}
                {...message}
                myUID={ME}
                index={index}
                previousMessageTimestamp={messages[index - 1]?.timestamp}
                hasNextMessage={index < messages.length - 1}
                onLikeMessage={() => undefined}
                onUnlikeMessage={() => undefined}
                read={[PARTNER]}
                recipientUID={PARTNER}
                replyingToMessage={messages.find((item) => item.id === message.replyingTo)}
              />
            ))}
          </View>
          {voiceNotes.length === 0 ? (
            <Text style={styles.note}>
              Voice notes play from the file store: add voiceNote=path to the address.
            </Text>
          ) : null}
          <ReplyToMessageInputHelper message={replyingTo} onClose={() => setReplyId(null)} />
          <FocusLayer onReplyToMessage={(id) => () => setReplyId(id)} />
        </AudioPlaybackProvider>
      </ChatViewProvider>
    </AppDataContext.Provider>
  );
}

/**
 * The negative margin makes the chat 16 points wider than its parent's content on both sides.
 */
const styles = StyleSheet.create({
  chat: {
    paddingVertical: 8,
    marginHorizontal: -16,
    backgroundColor: palette.grey.c0,
  },
  note: {
    marginVertical: 8,
    fontSize: 13,
    color: palette.grey.c500,
    fontFamily: fontFamilies.primary.regular,
  },
});
