/*
 * Leads an applicant through three steps in a modal. The steps know nothing of each other:
 * ApplyToJoinPages holds the page index and the address, and moves on when a step calls back.
 * Whether the modal shows is up to the parent, which is asked to close it through onRequestClose.
 */
import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { CollectEmailAddress } from './apply/CollectEmailAddress';
import { EmailSent } from './apply/EmailSent';
import { VerifyLinkedInProfile } from './apply/VerifyLinkedInProfile';
import { StepPager } from './components/StepPager';

export type ApplyToJoinScreenProps = {
  visible: boolean;
  onRequestClose: () => void;
};

function ApplyToJoinPages({ onRequestClose }: { onRequestClose: () => void }) {
  const [page, setPage] = useState(0);
  const [emailAddress, setEmailAddress] = useState('');
  return (
    <StepPager page={page} style={[pagerStyles.pagerViewContainer, styles.pager]}>
      <CollectEmailAddress
        onEmailSent={(address) => {
          // Set before the page turns, so the LinkedIn step has the address by the time it shows.
          setEmailAddress(address);
          setPage(1);
        }}
        onClose={onRequestClose}
      />
      <VerifyLinkedInProfile
        emailAddress={emailAddress}
        onComplete={() => setPage(2)}
        onGoBack={() => setPage(0)}
      />
      <EmailSent
        onClose={() => {
          setPage(0);
          onRequestClose();
        }}
      />
    </StepPager>
  );
}

/** Applying to join without an invitation: the address, LinkedIn, and the confirmation. */
export function ApplyToJoinScreen({ visible, onRequestClose }: ApplyToJoinScreenProps) {
  // Hiding the modal unmounts the pages and drops their state, so the next opening starts at page
  // 0 with an empty address, even after a close halfway.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onRequestClose}>
      {visible ? <ApplyToJoinPages onRequestClose={onRequestClose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  pager: { backgroundColor: palette.grey.c0 },
});
