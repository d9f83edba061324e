/*
 * Hosts the endorsement form in a modal for the profile a link points to. The profile and its
 * loading flag come from app state, while the parent owns visibility and closes the modal through
 * onClose. Cancel, the platform's close request and a successful send all end in that one
 * callback.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { SecondaryButton } from '@/components/SecondaryButton';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import { EndorsementView } from './EndorsementView';
import type { EndorsementType } from './services/endorsements';

export type EndorsementModalProps = {
  visible: boolean;
  /**
   * May run twice for one opening: Cancel during a send closes the modal, and the send calls it
   * again when it succeeds. It should therefore set a state rather than toggle it.
   */
  onClose: () => void;
  type: EndorsementType;
};

/** Endorsing the member of a link: a spinner until `userToEndorse` has loaded. */
export function EndorsementModal({ visible, onClose, type }: EndorsementModalProps) {
  const { userToEndorse, isLoadingEndorsement } = useAppData();
  const onCloseRef = useRef(onClose);
  // Keeps the ref on the latest callback, so the button, created once, still calls the current
  // onClose.
  useEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);
  // One component for the modal's life, so a new `onClose` does not redraw the button mid-press.
  const CancelButton = useMemo(
    () =>
      function CancelButton() {
        return (
          <View style={styles.cancel}>
            <SecondaryButton title="Cancel" onPress={() => onCloseRef.current()} />
          </View>
        );
      },
    [],
  );

  // The loading flag is tested as well as the profile, so a profile still held from before stays
  // hidden while another loads.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      {!userToEndorse || isLoadingEndorsement ? (
        <View style={styles.loading}>
          <ActivityIndicator testID="endorsement-loading" color={palette.grey.c700} />
        </View>
      ) : (
        <EndorsementView
          profile={userToEndorse}
          type={type}
          onSubmit={onClose}
          BackButton={CancelButton}
        />
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  loading: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c0,
  },
  cancel: { maxWidth: 100, flexGrow: 1 },
});
