import { useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Pager } from '@/platform/pager';
import { STATUS_BAR_HEIGHT } from '@/constants/constants';
import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { DeletionStep0 } from './components/DeletionStep0';
import { DeletionStep1 } from './components/DeletionStep1';

export type DeletionScreenProps = { visible: boolean; onClose: () => void };

function DeletionPages({ onClose }: { onClose: () => void }) {
  const [page, setPage] = useState(0);
  const goToPage = (next: number) => setPage(next);
  return (
    <Pager page={page} animated style={pagerStyles.pagerView}>
      <DeletionStep0 onClose={onClose} onProceed={() => goToPage(1)} />
      <DeletionStep1 onDeletionCompleted={onClose} onGoBack={() => goToPage(0)} />
    </Pager>
  );
}

/** Pause or delete the account; every opening starts afresh on the pause page. */
export function DeletionScreen({ visible, onClose }: DeletionScreenProps) {
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        {/* The pages exist only while shown, so nothing ticked or typed survives a closing. */}
        {visible ? <DeletionPages onClose={onClose} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0, paddingTop: STATUS_BAR_HEIGHT },
});
