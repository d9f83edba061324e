import { useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { CustomKeyboardAvoidingView } from '@/components/CustomKeyboardAvoidingView';
import { palette } from '@/theme/palette';

import { StepPager } from './components/StepPager';
import { LinkedInScreenshot } from './selfie/LinkedInScreenshot';
import { SelfieVerification } from './selfie/SelfieVerification';
import { SelfieVerificationIntro } from './selfie/SelfieVerificationIntro';
import { VerificationConfirmation } from './selfie/VerificationConfirmation';

export type SelfieVerificationModalProps = {
  visible: boolean;
  onClose: () => void;
};

function SelfieVerificationPages({ onClose }: { onClose: () => void }) {
  const [page, setPage] = useState(0);
  const next = () => setPage((current) => current + 1);
  const finish = () => {
    try {
      onClose();
    } catch (error) {
      console.error('Could not complete selfie verification', error);
    }
  };
  return (
    <CustomKeyboardAvoidingView behavior="padding" style={styles.frame}>
      {/* The selfie page asks for the camera when it shows, not behind the screenshot page. */}
      <StepPager page={page} isBuiltWhenReached>
        <LinkedInScreenshot onProceed={next} />
        <SelfieVerificationIntro onProceed={next} />
        <SelfieVerification onProceed={next} />
        <VerificationConfirmation onProceed={finish} />
      </StepPager>
    </CustomKeyboardAvoidingView>
  );
}

/**
 * The screenshot-and-selfie verification: four pages, only forwards. The pages are built afresh
 * at every opening, so each opening starts at the screenshot.
 */
export function SelfieVerificationModal({ visible, onClose }: SelfieVerificationModalProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      {visible ? <SelfieVerificationPages onClose={onClose} /> : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: palette.grey.c0 },
});
