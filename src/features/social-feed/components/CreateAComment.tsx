/*
 * Draws a one-row comment box and sends what is typed there as a comment on the given post. The
 * field and the send button work from two states, the typed text and a sending flag, and the flag
 * locks both while a request is under way. A press goes to createComment with the member's name
 * and small avatar. Success empties the field, failure keeps the text and shows an alert, and both
 * end by clearing the flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { getProfilePhoto, PhotoSlot } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { createComment } from '../services/feed';

/** The box under a post for a new comment. */
export function CreateAComment({ postId }: { postId: string }) {
  const { userProfile } = useAppData();
  const [text, setText] = useState('');
  const [isSending, setIsSending] = useState(false);
  // Blank input does not count: "  \n" trims to '' and leaves the button disabled. The sending
  // flag disables it too, so a tap during a request does not send the comment again.
  const canSend = text.trim() !== '' && !isSending;

  const handlePressSend = async () => {
    setIsSending(true);
    try {
      // A member whose first photo has no avatar size yet sends the empty address.
      const avatar = getProfilePhoto(userProfile, 0, PhotoSlot.SmallAvatar);
      await createComment(postId, text, userProfile?.firstName ?? '', avatar);
      // Reached only when createComment has resolved. The field is not editable during the
      // request, so clearing it cannot drop words typed in the meantime.
      setText('');
    } catch {
      // The text stays, so the member can send it again.
      showAlert('Something went wrong', 'Please try submitting your comment again');
    } finally {
      // Runs after success and after failure; without it a failed send would leave the field and
      // the button locked.
      setIsSending(false);
    }
  };

  return (
    <View style={styles.bar}>
      <TextInput
        value={text}
        onChangeText={setText}
        editable={!isSending}
        multiline
        placeholder="Write a comment"
        placeholderTextColor={palette.grey.c400}
        style={styles.field}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send comment"
        accessibilityState={{ disabled: !canSend, busy: isSending }}
        disabled={!canSend}
        onPress={() => void handlePressSend()}
        style={styles.send}
        hitSlop={8}
      >
        {isSending ? (
          <ActivityIndicator size="small" color={palette.grey.c500} />
        ) : (
          <Ionicons
            name="send"
            size={22}
            color={text.trim() !== '' ? palette.appleBlue.c400 : palette.grey.c300}
          />
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey.c200,
    backgroundColor: palette.grey.c0,
  },
  field: {
    flex: 1,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
    backgroundColor: palette.grey.c100,
    fontSize: 15,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c900,
  },
  send: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
});
