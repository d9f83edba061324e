/*
 * Builds the editors for the fields a member types in, each pairing the shared text modal with a
 * validator and a write through `updateUser`. Work has its own component because it saves two
 * fields together; the other two come from one factory. All of them show the same verification
 * hint and draw nothing until a profile is loaded.
 */
import type { TextInputProps } from 'react-native';

import { CHANGE_FIELD_VERIFICATION_HINT } from '@/constants/constants';
import { FieldVisibility } from '@/constants/enums';
import { updateUser } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';

import type { FieldEditorProps } from '../components/details/EditProfileDetailRow';
import type { TextValidator } from '../components/details/TextInputModal';
import { TextInputModal } from '../components/details/TextInputModal';
import {
  validateEducationInstitution,
  validateEmployer,
  validateOccupation,
} from './fieldValidators';

/** Work: the employer and who may see it. */
export function ChangeEmployerModal({ visible, onClose }: FieldEditorProps) {
  const { userProfile } = useAppData();
  if (!userProfile) return null;
  // The default covers a submit without a visibility, so saving 'Acme' that way writes 'public'
  // beside it. The visibility is written with each save, even if only the name was edited.
  return (
    <TextInputModal
      visible={visible}
      onClose={onClose}
      title="Work"
      label="Tell potential matches where you work"
      autoComplete="organization"
      hint={CHANGE_FIELD_VERIFICATION_HINT}
      initialValue={userProfile.employer}
      initialVisibilityValue={userProfile.employerVisibility}
      showFieldVisibility
      validate={validateEmployer}
      handleSubmit={(employer, employerVisibility = FieldVisibility.Public) =>
        updateUser({ employer, employerVisibility })
      }
    />
  );
}

/**
 * Fields named here must hold plain text in the profile, as the value goes into the text input
 * unchanged.
 */
type VerifiedTextField = 'occupation' | 'educationInstitution';

/** An editor of one text field that the verification review looks at again after a change. */
function verifiedTextEditor(
  field: VerifiedTextField,
  texts: {
    title: string;
    label: string;
    autoComplete: TextInputProps['autoComplete'];
    /**
     * Returns the message to show, or undefined when the text is acceptable.
     */
    validate: TextValidator;
  },
) {
  return function VerifiedTextEditor({ visible, onClose }: FieldEditorProps) {
    const { userProfile } = useAppData();
    if (!userProfile) return null;
    // No visibility is asked for here, so the submit handler takes the text alone and writes just
    // the one field.
    return (
      <TextInputModal
        {...texts}
        visible={visible}
        onClose={onClose}
        hint={CHANGE_FIELD_VERIFICATION_HINT}
        initialValue={userProfile[field]}
        handleSubmit={(text) => updateUser({ [field]: text })}
      />
    );
  };
}

export const ChangeOccupationModal = verifiedTextEditor('occupation', {
  title: 'Job title',
  label: 'Add your job title to your profile',
  autoComplete: 'organization-title',
  validate: validateOccupation,
});

export const ChangeEducationInstitutionModal = verifiedTextEditor('educationInstitution', {
  title: 'Educational institution',
  label: 'Tell people where you studied',
  autoComplete: 'off',
  validate: validateEducationInstitution,
});
