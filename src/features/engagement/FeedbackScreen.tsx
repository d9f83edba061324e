/*
 * Collects a text and an optional kind from the member and either stores them as a feedback entry
 * or hands them to the mail app as a prefilled message. Both paths read the same two state values
 * and end in onClose, but only a stored entry clears them. A failure on either path is logged,
 * shown in an alert, and leaves the screen open with its contents. The parent owns visibility, so
 * the screen can only ask to be closed.
 */
import * as Linking from 'expo-linking';
import * as StoreReview from 'expo-store-review';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SUPPORT_EMAIL_ADDRESS } from '@/constants/settings';
import { showAlert } from '@/platform/alert';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import type { FeedbackTypeProps } from './components/FeedbackType';
import { FeedbackType } from './components/FeedbackType';
import type { FeedbackKind } from './services/feedback';
import { feedbackMailUrl, submitFeedback } from './services/feedback';

export type FeedbackScreenProps = {
  visible: boolean;
  /**
   * Called from the header, from the system back action, after a successful submission and after
   * the mail link opened. The parent has to set visible to false in response.
   */
  onClose: () => void;
};

/**
 * The array order is the order of the cards. Each type serves as list key, as the value compared
 * for selection and as the kind passed on with the feedback.
 */
const KINDS: Pick<FeedbackTypeProps, 'type' | 'text' | 'icon'>[] = [
  { type: 'problem', text: 'Report a problem', icon: 'bug-outline' },
  { type: 'improvement', text: 'Suggest an improvement', icon: 'sunny-outline' },
  { type: 'like', text: 'Something you like?', icon: 'heart-outline' },
];

/**
 * An alert button does not wait for its handler, so a rejected request is caught here and logged;
 * otherwise it would become an unhandled rejection.
 */
function requestStoreReview(): void {
  StoreReview.requestReview().catch((error: unknown) =>
    console.error('Could not request review', error),
  );
}

/**
 * Praise alone leads to the review request, and only once "Done" is pressed. A problem, an
 * improvement and no kind at all share the plain thanks.
 */
function showThanks(type: FeedbackKind | null): void {
  if (type === 'like') {
    showAlert(
      'Your positive feedback means the world to us. Thank you.',
      'Leaving us a review on the app store would make a significant difference for us. Thank you in advance',
      [{ text: 'Done', onPress: requestStoreReview }],
    );
    return;
  }
  showAlert('Feedback sent', 'Thank you for taking the time to share your thoughts with us.');
}

/**
 * Where a member sends us a problem, an idea or praise, or writes to the support mailbox. What was
 * typed stays while the screen is mounted, until a submission succeeds.
 */
export function FeedbackScreen({ visible, onClose }: FeedbackScreenProps) {
  const [text, setText] = useState('');
  // Null means no card is chosen. That is a valid choice: it does not block submitting and is
  // passed on as null.
  const [kind, setKind] = useState<FeedbackKind | null>(null);
  const [isSubmitting, setIsSubmitting] = useState(false);
  // Taps that land before the button has redrawn as busy still write one entry only.
  const isRunning = useRef(false);

  // Runs one submission at a time. The ref is checked and set before the first await, so a second
  // call returns at once, while the state only drives how the button looks.
  const submit = async () => {
    if (isRunning.current) return;
    isRunning.current = true;
    setIsSubmitting(true);
    try {
      // The button is disabled for an empty text, so this covers a call that gets here regardless.
      // Blanks count as text: "   " has length 3 and is sent.
      if (text.length === 0) {
        showAlert('Hmmm', 'Did you forget to type in your feedback?', [{ text: 'Maybe...' }]);
        return;
      }
      // Thanks, clearing and closing wait for the write. If it rejects, control jumps to the catch
      // block and text and kind stay for another try.
      await submitFeedback(text, kind);
      showThanks(kind);
      setText('');
      setKind(null);
      onClose();
    } catch (error) {
      console.error('Could not submit feedback', error);
      showAlert(
        'Something went wrong',
        `Looks like something went wrong when submitting feedback.\n\nPlease feel free to send us an email at ${SUPPORT_EMAIL_ADDRESS}.\n\nWe would really love to hear your feedback.`,
      );
    } finally {
      // Runs after success, after failure and after the early return for an empty text. The screen
      // stays mounted when hidden, so a ref left at true would make every later submission return
      // silently.
      isRunning.current = false;
      setIsSubmitting(false);
    }
  };

  // The link is built inside the try, so an error from building it is reported like one from
  // opening it. The screen closes only after openURL resolves, and the draft is kept because an
  // opened mail app does not prove that anything was sent.
  const sendEmail = async () => {
    try {
      await Linking.openURL(feedbackMailUrl(kind, text));
      onClose();
    } catch (error) {
      console.error('Could not open email app', error);
      showAlert(
        'Could not open email app',
        `Looks like something went wrong. Could you submit the feedback through the app instead? Also feel free to email us directly at ${SUPPORT_EMAIL_ADDRESS}. We would really love to hear your feedback.`,
      );
    }
  };

  // Both handlers catch their own errors, so their promises can be discarded with void. With
  // keyboardShouldPersistTaps set to "handled", a tap on a card or button works while the keyboard
  // is up; by default the first tap would only dismiss the keyboard.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <CustomKeyboardAvoidingView behavior="padding" style={defaultScreenStyles.defaultChildModal}>
        <ModalHeader onGoBack={onClose} />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.heading}>Help us improve our experience</Text>
          <Text style={styles.paragraph}>
            We truly value your feedback and would be incredibly grateful if you could send us a
            message. Rest assured, we&apos;ll make every effort to respond to you as promptly as we
            can.
          </Text>
          <Text style={styles.question}>What kind of feedback would you like to send?</Text>
          <View style={styles.kinds} accessibilityRole="radiogroup">
            {KINDS.map((entry) => (
              <FeedbackType
                key={entry.type}
                {...entry}
                selected={kind === entry.type}
                onSelect={setKind}
              />
            ))}
          </View>
          <TextInput
            style={styles.input}
            multiline
            textAlignVertical="top"
            placeholder="Add your feedback here..."
            placeholderTextColor={palette.grey.c400}
            value={text}
            onChangeText={setText}
          />
          <PrimaryButton
            title="Submit"
            onPress={() => void submit()}
            disabled={text.length === 0 || isSubmitting}
            isSubmitting={isSubmitting}
          />
          <View style={styles.rule} />
          <Pressable
            accessibilityRole="link"
            onPress={() => void sendEmail()}
            style={styles.emailLink}
          >
            <Text style={styles.emailText}>Or send an email instead</Text>
          </Pressable>
        </ScrollView>
      </CustomKeyboardAvoidingView>
    </Modal>
  );
}

/**
 * The gap of 16 in body separates its children, so the question's marginTop of 8 adds to it: 16 +
 * 8 = 24 above the question.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 48, gap: 16 },
  heading: { fontFamily: fontFamilies.primary.semiBold, fontSize: 24, color: palette.grey.c800 },
  paragraph: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 15,
    lineHeight: 22,
    color: palette.grey.c600,
  },
  question: {
    marginTop: 8,
    fontFamily: fontFamilies.primary.medium,
    fontSize: 16,
    color: palette.grey.c800,
  },
  kinds: { flexDirection: 'row', gap: 8 },
  input: {
    height: 140,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.grey.c200,
    fontFamily: fontFamilies.primary.regular,
    fontSize: 16,
    color: palette.grey.c800,
  },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey.c300 },
  emailLink: { alignSelf: 'center', paddingVertical: 8 },
  emailText: {
    fontFamily: fontFamilies.primary.medium,
    fontSize: 15,
    color: palette.appleBlue.c400,
    textDecorationLine: 'underline',
  },
});
