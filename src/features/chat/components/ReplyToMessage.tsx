/*
 * Draws a quoted message as a tinted panel with a bar, a name and the content. Two exported
 * wrappers fix the look and share one inner component, so the two sides differ only in colour. The
 * content comes from an exported helper, which lets other code word a quote the same way. The
 * signed-in user from the app data decides whose name is shown.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { voiceNoteText } from '@/services/chat';
import type { ChatMessage } from '@/services/chat';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies, palette } from '@/theme';

import { isAudioMessage } from '../isAudioMessage';

export type QuotedMessage = Pick<ChatMessage, 'message' | 'firstName' | 'uid' | 'type'> & {
  audioDurationMs?: number;
};

/** What a quote shows of a message: a voice note's length, else its text in full. */
export function quotedContent(message: QuotedMessage): string {
  // A voice note without a stored length is described as 0 ms long.
  return isAudioMessage(message) ? voiceNoteText(message.audioDurationMs ?? 0) : message.message;
}

/**
 * The keys double as the type of the look prop, so a look added here is accepted there at once.
 */
const LOOKS = {
  sender: {
    panel: { backgroundColor: 'rgba(255, 255, 255, 0.2)' },
    bar: { backgroundColor: palette.grey.c0 },
    text: { color: palette.grey.c0 },
  },
  recipient: {
    panel: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
    bar: { backgroundColor: palette.grey.c400 },
    text: { color: palette.grey.c700 },
  },
} as const;

function ReplyToMessage({ look, ...message }: QuotedMessage & { look: keyof typeof LOOKS }) {
  const { user } = useAppData();
  const { width } = useWindowDimensions();
  const colours = LOOKS[look];
  // The user is checked first: with nobody signed in, the name is the one stored on the message,
  // even if it is the member's own.
  const name = user && message.uid === user.uid ? 'You' : message.firstName;
  // The least width follows the screen, so a short quote still gets a wide panel: 390 - 128 = 262
  // on a screen 390 wide.
  return (
    <View style={[styles.panel, colours.panel, { minWidth: width - 128 }]}>
      <View style={[styles.bar, colours.bar]} />
      <View style={styles.body}>
        <Text style={[styles.name, colours.text]}>{name}</Text>
        <Text style={[styles.content, colours.text]}>{quotedContent(message)}</Text>
      </View>
    </View>
  );
}

/** The quoted message inside the member's own bubble. */
export function ReplyToMessageSender(props: QuotedMessage) {
  return <ReplyToMessage {...props} look="sender" />;
}

/** The quoted message inside the partner's bubble. */
export function ReplyToMessageRecipient(props: QuotedMessage) {
  return <ReplyToMessage {...props} look="recipient" />;
}

/**
 * The panel clips its content, which rounds the outer corners of the square bar, and the body may
 * shrink so that long text wraps beside it.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    borderRadius: 10,
    overflow: 'hidden',
    marginBottom: 6,
  },
  bar: {
    width: 4,
  },
  body: {
    flexShrink: 1,
    paddingVertical: 6,
    paddingHorizontal: 8,
  },
  name: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 13,
  },
  content: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 13,
  },
});
