/*
 * Shows a quoted preview of the message being answered, with a button to cancel, and keeps no
 * state of its own: the parent's message prop alone decides whether it is visible.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/services/chat';
import { fontFamilies, palette } from '@/theme';

import { quotedContent } from './components/ReplyToMessage';

export interface ReplyToMessageInputHelperProps {
  /**
   * Undefined and null both mean that no reply is in progress.
   */
  message?: ChatMessage | null;
  /**
   * Only reports the tap; the panel stays until the owner passes an empty message.
   */
  onClose: () => void;
}

/** The message being answered, above the composer; its sender is named even when it is the member. */
export function ReplyToMessageInputHelper({ message, onClose }: ReplyToMessageInputHelperProps) {
  if (!message) return null;
  return (
    <View style={styles.panel} testID="chat-reply-helper">
      <View style={styles.bar} />
      <View style={styles.body}>
        <Text style={styles.name}>{message.firstName}</Text>
        <Text style={styles.content}>{quotedContent(message)}</Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Cancel reply"
        hitSlop={8}
        onPress={onClose}
        style={styles.close}
      >
        <Ionicons name="close" size={18} color={palette.grey.c600} />
      </Pressable>
    </View>
  );
}

/**
 * The close button lies over the body, so the body's right padding of 32 keeps text clear of it: 6
 * points of offset plus the 18-point icon take 24, which leaves 8. The hidden overflow clips the
 * square bar to the panel's rounded corners.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    marginHorizontal: 8,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: palette.grey.c100,
  },
  bar: {
    width: 4,
    backgroundColor: palette.grey.c400,
  },
  body: {
    flex: 1,
    paddingVertical: 8,
    paddingLeft: 10,
    paddingRight: 32,
  },
  name: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 13,
    color: palette.grey.c800,
  },
  content: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 13,
    color: palette.grey.c700,
  },
  close: {
    position: 'absolute',
    top: 6,
    right: 6,
  },
});
