/*
 * Collects the reasons for leaving and then deletes the account. Ticked reasons and free text live
 * in this page's state, are fed by the reasons input and get merged into one list when the member
 * confirms. An empty list stops the flow with an inline error; otherwise the deletion request is
 * awaited first and sign-out starts once it has succeeded. A failed request keeps the member
 * signed in on this page, with the reasons still in place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { DestructiveButton } from '@/components/DestructiveButton';
import { OnboardingHeader } from '@/components/OnboardingHeader';
import { OnboardingInlineError } from '@/components/OnboardingInlineError';
import { startSignOut } from '@/features/settings';
import { deleteUser } from '@/services/recommendations';
import { useAuthContext } from '@/state/AuthContextProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { gatherReasons } from '../deletionReasons';
import { DeletionReasonsInput } from './DeletionReasonsInput';
import { deletionPageStyles } from './deletionPageStyles';

export type DeletionStep1Props = { onDeletionCompleted: () => void; onGoBack: () => void };

/** The second page: the reasons for leaving, then the deletion itself. */
export function DeletionStep1({ onDeletionCompleted, onGoBack }: DeletionStep1Props) {
  const { setIsLoggedIn } = useAuthContext();
  const [isSubmitting, setIsSubmitting] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  // Kept apart from the free text, because the check boxes compare their titles against this list;
  // the two are joined at confirmation.
  const [reasons, setReasons] = useState<string[]>([]);
  const [otherReason, setOtherReason] = useState('');

  const handleConfirmDeletion = async () => {
    // Merged at press time from the current state, so the check below and the request see the same
    // list.
    const sent = gatherReasons(reasons, otherReason);
    // This return comes before the submitting flag is set, so there is nothing to reset on this
    // path and the button stays usable.
    if (sent.length === 0) {
      console.error('Could not delete account', new Error('No reasons selected'));
      setErrorMessage('Please select at least one reason.');
      return;
    }
    setIsSubmitting(true);
    try {
      await deleteUser(sent);
      // Must follow the awaited deletion: if deleteUser rejects, control jumps to the catch block
      // and the member is not signed out of an account that still exists. The completion callback
      // is handed on to startSignOut rather than called here.
      startSignOut(setIsLoggedIn, onDeletionCompleted);
    } catch (error) {
      console.error('Could not delete account', error);
      setErrorMessage('Your account could not be deleted. Please try again.');
    } finally {
      // Runs after success and failure alike, so a failed deletion leaves the button ready for
      // another press.
      setIsSubmitting(false);
    }
  };

  return (
    <CustomKeyboardAvoidingView behavior="padding" style={deletionPageStyles.page}>
      <OnboardingHeader onGoBack={onGoBack} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={deletionPageStyles.content}
      >
        <Text accessibilityRole="header" style={deletionPageStyles.title}>
          Delete profile
        </Text>
        <Text style={deletionPageStyles.subtitle}>
          Please share your reasons behind why you&apos;re deleting your Quillmere account.
        </Text>
        <DeletionReasonsInput
          reasons={reasons}
          onChangeReasons={setReasons}
          onChangeOtherReason={setOtherReason}
        />
        <OnboardingInlineError errorMessage={errorMessage} />
      </ScrollView>
      <View style={[deletionPageStyles.buttons, styles.bottom]}>
        <DestructiveButton
          title="Confirm deletion"
          isSubmitting={isSubmitting}
          onPress={() => void handleConfirmDeletion()}
        />
        <Text style={styles.warning}>
          You will permanently lose all your profile information, your matches and all your
          messages.
        </Text>
      </View>
    </CustomKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  bottom: { paddingTop: 12 },
  warning: {
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    textAlign: 'center',
    color: palette.grey.c500,
  },
});
