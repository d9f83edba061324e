/*
 * Lets a member write a comment for one profile and passes it to the caller with the time spent.
 * The draft, tagged with the profile's uid, is checked on each render to enable the send button
 * and show or hide the hint. Sending and cancelling both empty the draft, but only cancelling asks
 * the caller to close. The component can stay mounted while hidden, so its state outlasts an
 * opening, and the start time is set anew whenever the box becomes visible.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isTooLongText, TEXT_TOO_LONG, TEXT_TOO_LONG_TITLE } from '@/constants/textLimits';
import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { PrimaryButtonColor } from '@/components/PrimaryButtonColor';
import { SecondaryButton } from '@/components/SecondaryButton';
import { useIsKeyboardVisible } from '@/components/useIsKeyboardVisible';
import { ZoomInView } from '@/components/ZoomInView';
import { showAlert } from '@/platform/alert';
import { getProfilePhoto } from '@/services/photos';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { PaddingTop } from '@/theme/styles';

const MINIMUM_COMMENT_LENGTH = 2;

/**
 * Whether a comment may be sent: two UTF-16 code units as typed (spaces count, an emoji outside
 * the basic plane is two), or any comment at all from a member whose own gender is "woman".
 */
export function isValidLikeComment(comment: string, ownGender: string | undefined): boolean {
  // The gender must equal "woman" exactly; an undefined gender falls back to the length rule.
  return comment.length >= MINIMUM_COMMENT_LENGTH || ownGender === 'woman';
}

export interface LikeModalProps {
  profile: RecommendedProfile;
  visible: boolean;
  onClose: () => void;
  /** The comment exactly as typed, and the ms since the box last opened. */
  onSendLike: (comment: string, timeSpentOnModal: number) => void;
}

/** The box in which a like gets its comment. It never closes itself; the caller closes it. */
export function LikeModal({ profile, visible, onClose, onSendLike }: LikeModalProps) {
  const { userProfile } = useAppData();
  const isKeyboardVisible = useIsKeyboardVisible();
  // The draft belongs to one profile: a new card starts with an empty comment.
  const [draft, setDraft] = useState({ uid: profile.uid, text: '' });
  // With a draft of "Hello" for uid "bob", a switch to "cy" reads as empty in that very render,
  // with no effect needed to reset it. The old draft remains until something is typed or cleared,
  // so going straight back to "bob" would show it again.
  const comment = draft.uid === profile.uid ? draft.text : '';
  const setComment = (text: string) => setDraft({ uid: profile.uid, text });
  // A ref, because a new start time needs no redraw and is read only on sending.
  const openedAt = useRef(0);

  // Depends on visible alone: changing the profile while the box is open does not restart the
  // clock.
  useEffect(() => {
    if (visible) openedAt.current = Date.now();
  }, [visible]);

  const isValid = isValidLikeComment(comment, userProfile?.gender);
  // Asks for photo 0 in its file 1. An empty string means there is no picture, and the image is
  // then left out below.
  const photo = getProfilePhoto(profile, 0, 1);
  const firstName = profile.firstName ?? '';

  // Also handles the system back action. The draft has to be cleared explicitly, since hiding the
  // box does not discard state.
  const handleCancel = () => {
    setComment('');
    onClose();
  };

  const handleSend = () => {
    // Repeats the condition that disables the button, so the rule holds for whatever calls this
    // handler.
    if (!isValid) return;
    // The backend would refuse it; the comment stays for the member to shorten.
    if (isTooLongText(comment)) {
      showAlert(TEXT_TOO_LONG_TITLE, TEXT_TOO_LONG);
      return;
    }
    // The comment is handed over untrimmed, and clearing follows only after the length check has
    // passed. For a member who needs two characters, the emptied box also disables the button
    // again.
    onSendLike(comment, Date.now() - openedAt.current);
    setComment('');
  };

  // While the keyboard is up, the other parts give way to the photo and input. Each hidden part
  // still leaves a false in its child slot, so the TextInput keeps its position, is not remounted
  // and does not lose focus. The return key blurs the multiline input instead of adding a line,
  // which hides the keyboard and brings the buttons back.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={handleCancel}>
      <CustomKeyboardAvoidingView behavior="padding" style={styles.frame}>
        <ScrollView
          contentContainerStyle={[styles.content, isKeyboardVisible && styles.contentTyping]}
          keyboardShouldPersistTaps="handled"
        >
          <ZoomInView style={[styles.zoom, isKeyboardVisible && styles.zoomTyping]}>
            {!isKeyboardVisible && <Text style={styles.name}>{firstName}</Text>}
            {photo !== '' && (
              <Image
                accessibilityLabel={firstName}
                source={{ uri: photo }}
                style={styles.photo}
                resizeMode="cover"
              />
            )}
            {!isKeyboardVisible && (
              <Text style={styles.prompt}>
                {`Tell ${firstName} what you like about their profile.`}
              </Text>
            )}
            <TextInput
              testID="like-modal-comment"
              value={comment}
              onChangeText={setComment}
              placeholder="Leave a comment"
              placeholderTextColor={palette.grey.c400}
              returnKeyType="done"
              multiline
              submitBehavior="blurAndSubmit"
              style={isKeyboardVisible ? styles.inputTyping : styles.input}
            />
            {!isKeyboardVisible && (
              <>
                {!isValid && (
                  <Text style={styles.hint}>Feeling shy? Try saying &quot;Hi 👋&quot;</Text>
                )}
                <View style={styles.actions}>
                  <View style={styles.cancel}>
                    <SecondaryButton title="Cancel" onPress={handleCancel} />
                  </View>
                  <View style={styles.send}>
                    <PrimaryButtonColor
                      title="Send Priority Like"
                      disabled={!isValid}
                      onPress={handleSend}
                    />
                  </View>
                </View>
              </>
            )}
          </ZoomInView>
        </ScrollView>
      </CustomKeyboardAvoidingView>
    </Modal>
  );
}

/**
 * In the typing layout the zoom view fills the height and the input's automatic top margin pushes
 * it to the bottom, next to the keyboard. Its side margins of -16 cancel the content padding of
 * 16, so it spans the full width; change those two numbers together.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: PaddingTop(16), backgroundColor: palette.grey.c0 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  contentTyping: { justifyContent: 'flex-start' },
  zoom: { gap: 16 },
  zoomTyping: { flexGrow: 1 },
  name: { fontSize: 24, fontFamily: fontFamilies.primary.medium, color: palette.grey.c800 },
  photo: { width: '100%', height: 300, borderRadius: 16 },
  prompt: { fontSize: 16, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c800 },
  input: {
    borderWidth: 1,
    borderColor: palette.grey.c300,
    borderRadius: 12,
    padding: 12,
    minHeight: 56,
    fontSize: 18,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  inputTyping: {
    marginTop: 'auto',
    marginHorizontal: -16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 22,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  hint: { fontSize: 14, fontFamily: fontFamilies.primary.regular, color: palette.grey.c600 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cancel: { maxWidth: 100, flexGrow: 1 },
  send: { flex: 1 },
});
