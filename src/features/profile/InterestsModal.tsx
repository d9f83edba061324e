import { useEffect, useState } from 'react';

import { PrimaryButton } from '@/components/PrimaryButton';
import { InterestsSelector } from '@/features/onboarding/InterestsSelector';
import { profileInterestOptions } from '@/features/onboarding/interests';
import { updateUser } from '@/services/user';

import { EditorModal } from './components/content/EditorModal';
import { useEditorSave } from './components/content/useEditorSave';

export interface InterestsModalProps {
  visible: boolean;
  onClose: () => void;
  /** The stored interests. */
  initialValue?: readonly string[];
}

/** Picks up to five interests from the catalogue and saves them to the profile. */
export function InterestsModal({ visible, onClose, initialValue }: InterestsModalProps) {
  const [selection, setSelection] = useState<string[]>(() => [...(initialValue ?? [])]);
  const { isSubmitting, save } = useEditorSave(onClose, 'Could not save interests');

  // Each opening starts from the stored interests; changes abandoned by a closing are dropped.
  useEffect(() => {
    if (visible) setSelection([...(initialValue ?? [])]);
    // Only an opening resets: a snapshot arriving while the member picks keeps her picks.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  return (
    <EditorModal
      visible={visible}
      onClose={onClose}
      title="Interests"
      testID="interests-modal"
      footer={
        <PrimaryButton
          title="Save and close"
          disabled={selection.length === 0}
          isSubmitting={isSubmitting}
          onPress={() => void save(() => updateUser({ interests: selection }))}
        />
      }
    >
      {/* Mounted anew at each opening, since the selector reads its start value once. */}
      {visible ? (
        <InterestsSelector
          interests={profileInterestOptions}
          initialValue={initialValue}
          onChange={setSelection}
        />
      ) : null}
    </EditorModal>
  );
}
