/*
 * Builds the profile editors in which a member picks from a fixed list. `optionEditor` turns a
 * field name and its texts into a component that reads the stored value from the app data, hands
 * it to the radio modal and writes the choice back with `updateUser`. Orientation has a component
 * of its own, because it holds a list and needs the modal with several choices. Without a loaded
 * profile the editors draw nothing.
 */
import { MultiRadioOptionsModal } from '@/features/discovery/components/MultiRadioOptionsModal';
import type { Gender, UserProfile } from '@/services/user';
import { updateUser } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';

import type { FieldEditorProps } from '../components/details/EditProfileDetailRow';
import type { RadioOption } from '../components/details/RadioOptionsModal';
import { RadioOptionsModal } from '../components/details/RadioOptionsModal';

/** The single-choice fields; each stores the chosen option's value as it stands. */
export type OptionField =
  | 'sexuality'
  | 'lookingFor'
  | 'educationLevel'
  | 'gender'
  | 'ethnicity'
  | 'pronouns'
  | 'seniority'
  | 'companySize'
  | 'religion'
  | 'politics'
  | 'relationshipType'
  | 'children'
  | 'familyPlan';

/** Options whose stored value is the text shown on them. */
function shownAsStored(labels: readonly string[]): RadioOption[] {
  // 'PhD' becomes { label: 'PhD', value: 'PhD' }. Rewording a text therefore also changes what is
  // stored, and profiles that hold the old wording no longer match an option.
  return labels.map((label) => ({ label, value: label }));
}

/** The genders, shown capitalised and stored as the lower-case keys that orientation lists hold. */
const GENDER_OPTIONS: RadioOption[] = [
  { label: 'Woman', value: 'woman' },
  { label: 'Man', value: 'man' },
  { label: 'Non-binary', value: 'non-binary' },
];

/**
 * The labels are plural here, but the values must stay the same keys as in `GENDER_OPTIONS`:
 * "Women" here and "Woman" there both store 'woman'.
 */
export const ORIENTATION_OPTIONS: RadioOption[] = [
  { label: 'Men', value: 'man' },
  { label: 'Women', value: 'woman' },
  { label: 'Non-binary', value: 'non-binary' },
];

/** One single-choice editor; every one of them writes only its own field. */
function optionEditor(
  field: OptionField,
  texts: { title: string; label?: string; options: readonly RadioOption[] },
) {
  // Called once per field as the module loads, so each editor stays the same component between
  // renders. Calling the factory inside a render would make a new component type each time, and
  // React would remount it and lose its state.
  return function OptionEditor({ visible, onClose }: FieldEditorProps) {
    const { userProfile } = useAppData();
    // Comes after the hook, which has to run in every render, and before the modal, so the modal
    // first mounts with a real stored value to start from.
    if (!userProfile) return null;
    // The computed key limits the write to one field: picking "Non-binary" in the gender editor
    // calls `updateUser({ gender: 'non-binary' })`.
    return (
      <RadioOptionsModal
        {...texts}
        visible={visible}
        onClose={onClose}
        initialValue={storedValue(userProfile, field)}
        handleSubmit={(value) => updateUser({ [field]: value })}
      />
    );
  };
}

/**
 * The declared return type widens the different field types to plain text, the form option values
 * have. It compiles only while each `OptionField` is a text or unset, so a list field cannot be
 * added to that type.
 */
function storedValue(profile: UserProfile, field: OptionField): string | undefined {
  return profile[field];
}

// Options are listed in the order members expect to read them, which is not the enums' order.
export const ChangeSexualityModal = optionEditor('sexuality', {
  title: 'Sexuality',
  label: 'What best describes your sexuality?',
  options: shownAsStored([
    'Prefer not to say',
    'Straight',
    'Gay',
    'Lesbian',
    'Bisexual',
    'Queer',
    'Asexual',
    'Pansexual',
    'Bicurious',
    'Fluid',
    'Questioning',
    'Not listed',
  ]),
});

export const ChangeLookingForModal = optionEditor('lookingFor', {
  title: "I'm looking for",
  label: 'What do you want from your dates?',
  options: shownAsStored([
    'Long term relationship',
    'Something casual',
    "Don't know yet",
    'Marriage',
  ]),
});

export const ChangeEducationLevelModal = optionEditor('educationLevel', {
  title: 'Education',
  label: 'What is your highest level of education?',
  options: shownAsStored([
    'Matric',
    "Bachelor's degree",
    "Honour's degree",
    "Master's degree",
    'PhD',
    'Other',
  ]),
});

/**
 * Does not use `shownAsStored`, since the shown word and the stored key differ in case.
 */
export const ChangeGenderModal = optionEditor('gender', {
  title: 'Gender',
  label: 'What describes you best?',
  options: GENDER_OPTIONS,
});

/**
 * There is no `label` for this one; the type makes it optional, and several editors below go
 * without it too.
 */
export const EthnicityModal = optionEditor('ethnicity', {
  title: 'Ethnicity',
  options: shownAsStored([
    'Black',
    'Coloured',
    'White/Caucasian',
    'Indian',
    'Mixed',
    'East Asian',
    'Middle Eastern',
    'South Asian',
    'Southeast Asian',
  ]),
});

/**
 * Some entries begin like others, such as 'Ze/hir' and 'Ze/hir/hirs'. They are separate choices,
 * told apart by their whole text.
 */
export const ChangePronounsModal = optionEditor('pronouns', {
  title: 'Pronouns',
  label: 'Please choose what describes you best',
  options: shownAsStored([
    'He/him',
    'She/her',
    'They/them',
    'Ze/hir',
    'Xe/xem/xyr',
    'Ey/em/eir',
    'Per/per/pers',
    'Ve/ver/vis',
    'Ze/zir/zirs',
    'E/em/eir',
    'Sie/hir/hirs',
    'Co/co/cos',
    'Ne/nem/nir',
    'Ze/hir/hirs',
    'Spivak/spivak/spivaks',
    'Hu/hum/hus',
    'Thon/thon/thon',
    'Faer/faer/faers',
    'Vey/vem/ver',
    'Jy/jym/jys',
    'Not listed',
  ]),
});

export const ChangeSeniorityModal = optionEditor('seniority', {
  title: 'Seniority',
  label: 'What best describes your job seniority?',
  options: shownAsStored([
    'Entry Position',
    'Intermediate',
    'Senior',
    'Team Lead',
    'Manager',
    'Director',
    'Vice President',
    'Chief Officer',
    'Partner',
    'Owner',
  ]),
});

/**
 * Written out in full because `shownAsStored` makes options without a `hint`. Label and value
 * still have to agree, as the size is stored under its shown name.
 */
export const ChangeCompanySizeModal = optionEditor('companySize', {
  title: 'Company size',
  label: 'Which best describes your company?',
  options: [
    { label: 'Micro', value: 'Micro', hint: 'Less than 4 staff. Less than $1m in revenue.' },
    { label: 'Small', value: 'Small', hint: 'Less than 5 to 49 staff. Less than $10m in revenue.' },
    {
      label: 'Medium',
      value: 'Medium',
      hint: 'Less than 50 to 249 staff. Less than $50m in revenue.',
    },
    { label: 'Large', value: 'Large', hint: '250 or more staff. More than $50m in revenue.' },
  ],
});

export const ReligionModal = optionEditor('religion', {
  title: 'Religion',
  options: shownAsStored([
    'Christian',
    'Muslim',
    'Jewish',
    'Hindu',
    'Catholic',
    'Spiritual',
    'Atheist',
    'Agnostic',
    'Sikh',
    'Other',
  ]),
});

/**
 * A test compares this list entry by entry, so a change of order or wording has to be made there
 * as well.
 */
export const PoliticsModal = optionEditor('politics', {
  title: 'Politics',
  options: shownAsStored([
    'Liberal',
    'Conservative',
    'Moderate',
    'Apolitical',
    'Other',
    'Prefer not to say',
  ]),
});

export const RelationshipTypeModal = optionEditor('relationshipType', {
  title: 'Relationship type',
  options: shownAsStored([
    'Monogamy',
    'Non-monogamy',
    'Figuring out my relationship type',
    'Prefer not to say',
  ]),
});

export const ChildrenModal = optionEditor('children', {
  title: 'Children',
  options: shownAsStored(["Don't have children", 'Have children', 'Prefer not to say']),
});

/**
 * 'Prefer not to say' is stored as an ordinary value, which keeps it distinct from a field that
 * was never filled in.
 */
export const FamilyPlanModal = optionEditor('familyPlan', {
  title: 'Family plans',
  options: shownAsStored([
    'Want children',
    "Don't want children",
    'Not sure yet',
    'Open to children',
    'Prefer not to say',
  ]),
});

/** Interested in: the genders the member would like to date, several at once. */
export function ChangeOrientationModal({ visible, onClose }: FieldEditorProps) {
  const { userProfile } = useAppData();
  if (!userProfile) return null;
  // An unset orientation opens as an empty list, with which the editor cannot be saved. The modal
  // hands back plain strings and the cast is not checked at run time, so a new entry in
  // `ORIENTATION_OPTIONS` must have a `Gender` as its value.
  return (
    <MultiRadioOptionsModal
      visible={visible}
      onClose={onClose}
      title="Interested in"
      label="Who would you like to date?"
      options={ORIENTATION_OPTIONS}
      initialValue={userProfile.orientation ?? []}
      handleSubmit={(orientation) => updateUser({ orientation: orientation as Gender[] })}
    />
  );
}
