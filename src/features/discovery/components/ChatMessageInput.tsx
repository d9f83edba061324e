/*
 * Keeps a draft message in local state and hands it to the caller when the send button is pressed.
 * The button works only while the draft has more than white space and the caller reports no
 * sending under way.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface ChatMessageInputProps {
  /** Gets the text exactly as typed. */
  onSendMessage: (text: string) => void;
  placeholder?: string;
  /**
   * Owned by the caller. While true, it locks the box, disables the button and shows a spinner, so
   * the same draft cannot be sent twice at once.
   */
  sendingMessage: boolean;
}

/** Whether a text holds anything besides white space. */
export function isSendableText(text: string): boolean {
  // Trimming serves this test alone: a text of spaces fails, and " hi " passes with its spaces
  // kept.
  return text.trim() !== '';
}

/** A message box with its send button; the text stays until the box leaves the screen. */
export function ChatMessageInput({
  onSendMessage,
  placeholder = 'Say something to them...',
  sendingMessage,
}: ChatMessageInputProps) {
  // Sending does not clear the draft, so after a failed send the member can press again once
  // sendingMessage is false.
  const [text, setText] = useState('');
  const isSendable = isSendableText(text);
  // Needs no check of its own, because the disabled button does not fire for a blank draft.
  const handlePressSend = () => onSendMessage(text);

  return (
    <View style={styles.row}>
      <TextInput
        value={text}
        onChangeText={setText}
        placeholder={placeholder}
        placeholderTextColor={palette.grey.c400}
        editable={!sendingMessage}
        multiline
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        disabled={!isSendable || sendingMessage}
        onPress={handlePressSend}
        style={styles.send}
      >
        {sendingMessage ? (
          <ActivityIndicator size={16} color={palette.grey.c400} />
        ) : (
          <Ionicons
            name="send"
            size={22}
            color={isSendable ? palette.appleBlue.c400 : palette.grey.c300}
            style={styles.icon}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  input: {
    flex: 1,
    minHeight: 40,
    backgroundColor: palette.grey.c0,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: 16,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c50,
  },
  icon: { transform: [{ rotate: '-30deg' }] },
});
