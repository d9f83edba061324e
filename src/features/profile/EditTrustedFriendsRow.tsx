import { useState } from 'react';

import { lazyModal } from '@/components/lazyComponent';

import { EditorOptionRow } from './components/EditorOptionRow';
import type { TrustedFriendsModalProps } from './TrustedFriendsModal';

// Fetched while the editor shows the row, so a tap opens the modal at once.
const TrustedFriendsModal = lazyModal<TrustedFriendsModalProps>(
  () => import('./TrustedFriendsModal').then((module) => module.TrustedFriendsModal),
  { loadWhenOffered: true },
);

/** The editor's row that opens the trusted friends. */
export function EditTrustedFriendsRow() {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <EditorOptionRow
        label="Update trusted friends"
        testID="edit-trusted-friends"
        onPress={() => setVisible(true)}
      />
      <TrustedFriendsModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}
