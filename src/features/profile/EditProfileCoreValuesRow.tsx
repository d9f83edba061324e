import { useState } from 'react';

import { lazyModal } from '@/components/lazyComponent';

import { EditorOptionRow } from './components/EditorOptionRow';
import type { ValuesQuizModalProps } from './ValuesQuizModal';

// The quiz's code is fetched while the editor shows the row, so a tap opens it at once.
const ValuesQuizModal = lazyModal<ValuesQuizModalProps>(
  () => import('./ValuesQuizModal').then((module) => module.ValuesQuizModal),
  { loadWhenOffered: true },
);

export interface EditProfileCoreValuesRowProps {
  /** The profile's core values, if any. */
  initialValue?: readonly string[] | null;
}

/** The editor's core-values row: the saved values, or an invitation to take the quiz. */
export function EditProfileCoreValuesRow({ initialValue }: EditProfileCoreValuesRowProps) {
  const [visible, setVisible] = useState(false);
  const values = initialValue ?? [];
  const hasValues = values.length > 0;
  const label = hasValues ? values.join(', ') : 'Add your core values';

  return (
    <>
      <EditorOptionRow
        label={label}
        isPlaceholder={!hasValues}
        testID="edit-profile-core-values"
        onPress={() => setVisible(true)}
      />
      {/* Kept mounted once opened, so the quiz's answers and page outlive its closing. */}
      <ValuesQuizModal visible={visible} onClose={() => setVisible(false)} />
    </>
  );
}
