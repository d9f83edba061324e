import { useState } from 'react';

import { SelfieVerificationModal } from '@/features/verification';
import { useAppData } from '@/state/AppDataProvider';

import { NudgePanel } from './components/content/NudgePanel';
import { useShowNameMismatch } from './NameMismatch';
import { showsSelfieVerification } from './verificationNudges';

/** Whether a member whose LinkedIn evidence was rejected should verify with a selfie. */
export function useShowSelfieVerification(): boolean {
  const { userProfile } = useAppData();
  return showsSelfieVerification(userProfile);
}

/** Sends a member whose LinkedIn profile could not be verified to the selfie flow. */
export function ProfileEditSelfieVerification() {
  const showsName = useShowNameMismatch();
  const applies = useShowSelfieVerification();
  const [isOpen, setIsOpen] = useState(false);
  // The name comes first: a fixed name may be enough for the next review.
  const showsNudge = applies && !showsName;
  return (
    <>
      {showsNudge ? (
        <NudgePanel
          testID="selfie-verification-nudge"
          text="Your LinkedIn profile could not be verified by our team. Please use the selfie verification process to verify your profile."
          buttonTitle="Verify my profile"
          onPress={() => setIsOpen(true)}
        />
      ) : null}
      {/* Offered with the nudge, and kept while open so the flow reaches its confirmation after
          the images are recorded. */}
      {showsNudge || isOpen ? (
        <SelfieVerificationModal visible={isOpen} onClose={() => setIsOpen(false)} />
      ) : null}
    </>
  );
}
