/*
 * Lets a member write an endorsement, shows it on a preview card while typing and sends it. The
 * text lives in local state and feeds both the validity check and the preview; the writer's name
 * comes from app state. A send stores the endorsement, tells the host, clears the text and then
 * thanks the writer, whereas a failure keeps the text for another try. While the keyboard is up,
 * the layout shrinks to the icon, the photo and the input.
 */
import { subDays } from 'date-fns/subDays';
import type { ComponentType } from 'react';
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useIsKeyboardVisible } from '@/components/useIsKeyboardVisible';
import { showAlert } from '@/platform/alert';
import { getProfilePhoto } from '@/services/photos';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { PaddingTop } from '@/theme/styles';

import { EndorsementCard } from './components/EndorsementCard';
import { EndorsementIcon } from './components/EndorsementIcon';
import type { EndorsementType } from './services/endorsements';
import { sendEndorsement } from './services/endorsements';

/**
 * Compared with the string's length: 'K' (1) is refused, 'Ki' (2) is accepted.
 */
const MINIMUM_ENDORSEMENT_LENGTH = 2;

/** Two characters as typed, blanks included. */
export function isValidEndorsement(text: string): boolean {
  // Nothing is trimmed, so two blanks are valid and are sent as they stand.
  return text.length >= MINIMUM_ENDORSEMENT_LENGTH;
}

export type EndorsementViewProps = {
  profile: RecommendedProfile;
  /**
   * Stored with the endorsement. The preview does not use it and is drawn as a "match" whatever is
   * passed.
   */
  type: EndorsementType;
  /**
   * Runs after the endorsement is stored and before the thank-you alert; a failed send does not
   * call it.
   */
  onSubmit?: () => void;
  /** Drawn at the left of "Endorse"; it may draw nothing. */
  BackButton: ComponentType;
};

/** The endorsement form for `profile`, with a live preview of how it will read. */
export function EndorsementView({ profile, type, onSubmit, BackButton }: EndorsementViewProps) {
  // The signed-in writer, as opposed to `profile`, the person being endorsed.
  const { userProfile } = useAppData();
  const isKeyboardVisible = useIsKeyboardVisible();
  const [text, setText] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);
  const firstName = profile.firstName ?? '';
  const writerName = userProfile?.firstName ?? '';
  // An empty string means there is no photo to show, and the image is then left out.
  const photo = getProfilePhoto(profile, 0, 1);
  const isValid = isValidEndorsement(text);

  // The order matters: the host is told before the alert, so a modal has begun to close when
  // "Sent!" shows. The closure goes on after the form is gone, so a cancelled modal still ends
  // with the alert.
  const send = async () => {
    // Repeats the button's disabled check, so that no other caller can send a text that is too
    // short.
    if (!isValid) return;
    setIsSubmitting(true);
    try {
      // Thrown inside the try so that a profile without a uid takes the same path as a failed
      // write: an error in the log, an alert and the text kept.
      if (!profile.uid) throw new Error('The profile has no uid');
      await sendEndorsement(profile.uid, text, writerName, type);
      onSubmit?.();
      // Needed where the form stays mounted after a send, as in a chat; placed after the await so
      // that a failure does not lose the text.
      setText('');
      showAlert(
        'Sent!',
        `Thank you for sending ${firstName} an endorsement. Once they've reviewed it, it will appear on their profile.`,
      );
    } catch (error) {
      console.error('Could not send endorsement', error);
      showAlert('Something went wrong', "Your endorsement wasn't submitted. Please try again.");
    } finally {
      // Runs on success and on failure, so the button cannot stay in its sending state.
      setIsSubmitting(false);
    }
  };

  // The parts hidden for the keyboard are conditional siblings that leave their slots in place, so
  // the TextInput keeps its identity, and with it the focus, when they go. The preview's date is
  // worked out at each draw, three days before now, and so always reads as a recent endorsement.
  return (
    <CustomKeyboardAvoidingView behavior="padding" style={styles.frame}>
      <ScrollView
        contentContainerStyle={[styles.content, isKeyboardVisible && styles.contentTyping]}
        keyboardShouldPersistTaps="handled"
      >
        <EndorsementIcon />
        {!isKeyboardVisible && (
          <Text accessibilityRole="header" style={styles.title}>{`Endorse ${firstName}`}</Text>
        )}
        {photo !== '' && (
          <Image
            accessibilityLabel={firstName}
            source={{ uri: photo }}
            style={styles.photo}
            resizeMode="cover"
          />
        )}
        {!isKeyboardVisible && (
          <Text style={styles.hint}>
            {`Write something nice about ${firstName}. This will be publicly visible on their profile after it’s accepted.`}
          </Text>
        )}
        <TextInput
          testID="endorsement-text"
          accessibilityLabel="Endorsement"
          value={text}
          onChangeText={setText}
          placeholder="Leave a comment"
          placeholderTextColor={palette.grey.c400}
          returnKeyType="done"
          style={isKeyboardVisible ? styles.inputTyping : styles.input}
        />
        {!isKeyboardVisible && (
          <>
            <View style={styles.actions}>
              <BackButton />
              <View style={styles.send}>
                <PrimaryButton
                  title="Endorse"
                  disabled={!isValid}
                  isSubmitting={isSubmitting}
                  onPress={() => void send()}
                />
              </View>
            </View>
            <EndorsementCard
              name={writerName}
              message={text === '' ? 'Example of how it will look on their profile' : text}
              createdAt={subDays(new Date(), 3)}
              type="match"
            />
          </>
        )}
      </ScrollView>
    </CustomKeyboardAvoidingView>
  );
}

/**
 * While typing, the input is docked to the bottom edge: the automatic top margin takes up the free
 * height, and the margins of -16 cancel the content's padding of 16, so it spans the full width. A
 * change to that padding needs the same change in inputTyping.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, marginTop: PaddingTop(16), backgroundColor: palette.grey.c0 },
  content: { flexGrow: 1, justifyContent: 'center', padding: 16, gap: 16 },
  contentTyping: { justifyContent: 'flex-start' },
  title: { fontSize: 24, fontFamily: fontFamilies.primary.medium, color: palette.grey.c800 },
  photo: { width: '100%', height: 300, borderRadius: 16 },
  hint: { fontSize: 14, fontFamily: fontFamilies.primary.regular, color: palette.grey.c600 },
  input: {
    height: 64,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: palette.grey.c100,
    fontSize: 18,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  inputTyping: {
    marginTop: 'auto',
    marginHorizontal: -16,
    marginBottom: -16,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey.c200,
    fontSize: 22,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c800,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  send: { flex: 1 },
});
