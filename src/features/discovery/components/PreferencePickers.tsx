/*
 * Lets a member choose preferences, each shown as a row that opens a multi-select modal. A
 * `PickerConfig` names the profile field, the titles and the options, and `PreferencePicker` turns
 * it into the row and the modal. The stored list comes from the app's shared data and goes back
 * through `updateUser`. "Open to all" exists only on the screen: `preferenceToStore` turns it into
 * an empty list and `preferenceText` turns an empty list back into the words.
 */
import { useState } from 'react';

import {
  Children,
  EducationLevel,
  Ethnicity,
  FamilyPlans,
  Politics,
  Preference,
  Religion,
} from '@/constants/enums';
import type { UserProfile } from '@/services/user';
import { updateUser } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';

import type { Option } from './MultiRadioOptionsModal';
import { MultiRadioOptionsModal } from './MultiRadioOptionsModal';
import { PreferencesSelectorButton } from './PreferencesSelectorButton';

type PreferenceField =
  | 'religiousPreference'
  | 'educationPreference'
  | 'ethnicityPreference'
  | 'politicalPreference'
  | 'childrenPreference'
  | 'familyPlanPreference';

interface PickerConfig {
  /**
   * The key that is both read from the profile and written by a save.
   */
  field: PreferenceField;
  rowTitle: string;
  modalTitle: string;
  /**
   * Without "Open to all", which `optionsOf` adds at the end.
   */
  values: string[];
}

/** The stored choice of a preference as its row shows it. */
export function preferenceText(values: readonly string[] | undefined): string {
  // A missing list and an empty one read the same; `['Jewish', 'Sikh']` reads "Jewish, Sikh".
  return values && values.length > 0 ? values.join(', ') : Preference.OpenToAll;
}

/** What a save stores: "Open to all" alone is the empty list. */
export function preferenceToStore(values: string[]): string[] {
  // Only the lone value is replaced; any other selection is stored as it is, in the order it was
  // marked.
  return values.length === 1 && values[0] === Preference.OpenToAll ? [] : values;
}

/**
 * The label doubles as the value, so the text a member sees is also the text that is stored.
 */
function optionsOf(values: string[]): Option[] {
  return [...values, Preference.OpenToAll].map((value) => ({ label: value, value }));
}

/** One preference: its row, and its option modal once the profile is in the store. */
function PreferencePicker({ field, rowTitle, modalTitle, values }: PickerConfig) {
  const { userProfile } = useAppData();
  const [visible, setVisible] = useState(false);
  // Undefined while there is no profile, and also when the profile lacks this field.
  const stored: readonly string[] | undefined = userProfile?.[field];

  // A failed update is not caught here: the rejection must reach the modal, which logs it and
  // stays open.
  const save = async (chosen: string[]) => {
    await updateUser({ [field]: preferenceToStore(chosen) } as Partial<UserProfile>);
  };

  // The modal copies `initialValue` into its own state once, when it mounts. Mounting it before
  // the profile is there would start it with an empty selection that the later profile could not
  // correct. The row is drawn either way; a press before the profile arrives sets `visible`, and
  // the modal then opens as soon as it mounts.
  return (
    <>
      {userProfile ? (
        <MultiRadioOptionsModal
          options={optionsOf(values)}
          allValue={Preference.OpenToAll}
          title={modalTitle}
          initialValue={[...(stored ?? [])]}
          handleSubmit={save}
          onClose={() => setVisible(false)}
          visible={visible}
        />
      ) : null}
      <PreferencesSelectorButton
        title={rowTitle}
        value={preferenceText(stored)}
        onPress={() => setVisible(true)}
      />
    </>
  );
}

// Each list is its enum in the order members are offered it, less the values not asked here.
const RELIGION: PickerConfig = {
  field: 'religiousPreference',
  rowTitle: 'Religion',
  modalTitle: 'Religious preference',
  values: [
    Religion.Christian,
    Religion.Muslim,
    Religion.Jewish,
    Religion.Hindu,
    Religion.Catholic,
    Religion.Spiritual,
    Religion.Atheist,
    Religion.Agnostic,
    Religion.Sikh,
    Religion.Other,
  ],
};

/**
 * Takes the whole enum in its declared order, so a member added to `EducationLevel` becomes an
 * option here without further change.
 */
const EDUCATION: PickerConfig = {
  field: 'educationPreference',
  rowTitle: 'Education',
  modalTitle: 'Education preference',
  values: Object.values(EducationLevel),
};

const ETHNICITY: PickerConfig = {
  field: 'ethnicityPreference',
  rowTitle: 'Ethnicity',
  modalTitle: 'Ethnicity preference',
  values: [
    Ethnicity.Black,
    Ethnicity.Coloured,
    Ethnicity.White,
    Ethnicity.Indian,
    Ethnicity.Mixed,
    Ethnicity.EastAsian,
    Ethnicity.MiddleEastern,
    Ethnicity.SouthAsian,
    Ethnicity.SouthEastAsian,
  ],
};

/**
 * The labels are the enum's values, not its member names: `NonPolitical` is shown and stored as
 * "Apolitical".
 */
const POLITICS: PickerConfig = {
  field: 'politicalPreference',
  rowTitle: 'Politics',
  modalTitle: 'Political preference',
  values: [
    Politics.Liberal,
    Politics.Conservative,
    Politics.Moderate,
    Politics.NonPolitical,
    Politics.Other,
  ],
};

const CHILDREN: PickerConfig = {
  field: 'childrenPreference',
  rowTitle: 'Children',
  modalTitle: 'Children preference',
  values: [Children.DontHave, Children.Have],
};

/**
 * The order here is the order of the pills; saved values follow the order of marking instead.
 */
const FAMILY_PLAN: PickerConfig = {
  field: 'familyPlanPreference',
  rowTitle: 'Family plan',
  modalTitle: 'Family plan preference',
  values: [
    FamilyPlans.WantChildren,
    FamilyPlans.DontWantChildren,
    FamilyPlans.NotSure,
    FamilyPlans.Open,
  ],
};

/**
 * This and the pickers below take no props: each binds one config to `PreferencePicker` and has
 * its own open state and selection.
 */
export function ReligiousPreferenceModal() {
  return <PreferencePicker {...RELIGION} />;
}

export function EducationPreferenceModal() {
  return <PreferencePicker {...EDUCATION} />;
}

export function EthnicityPreferenceModal() {
  return <PreferencePicker {...ETHNICITY} />;
}

export function PoliticsPreferenceModal() {
  return <PreferencePicker {...POLITICS} />;
}

export function ChildrenPreferenceModal() {
  return <PreferencePicker {...CHILDREN} />;
}

export function FamilyPlanPreferenceModal() {
  return <PreferencePicker {...FAMILY_PLAN} />;
}
