import { useState } from 'react';

import { showAlert } from '@/platform/alert';
import { updateUser } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';

import { NudgePanel } from './components/content/NudgePanel';
import { linkedInNameToWrite, showsNameMismatch } from './verificationNudges';

/** Whether the member's first name differs from the LinkedIn one after a rejection. */
export function useShowNameMismatch(): boolean {
  const { userProfile } = useAppData();
  return showsNameMismatch(userProfile);
}

/** Offers to take the first name from the LinkedIn record. */
export function NameMismatch() {
  const { userProfile } = useAppData();
  const applies = useShowNameMismatch();
  // Once used, the nudge stays away while the editor is mounted, whatever the rule says.
  const [used, setUsed] = useState(false);
  if (!applies || used || !userProfile) return null;

  const updateName = async () => {
    try {
      await updateUser({ firstName: linkedInNameToWrite(userProfile) });
      setUsed(true);
      showAlert(
        'Profile name updated',
        'Your profile name has been updated and will be used in the review process.',
      );
    } catch (error) {
      console.error('Could not update name', error);
    }
  };

  return (
    <NudgePanel
      testID="name-mismatch"
      text="Your name does not match your LinkedIn name and may affect your verification. Would you like to update it to match your LinkedIn name?"
      buttonTitle="Update my name"
      onPress={() => void updateName()}
    />
  );
}
