/*
 * Builds the list of profile details from a table: order, labels, icons, editors and group
 * headings all come from `DETAIL_ROWS`. The component walks the table, reads each value from the
 * profile by its field name and hands it to a row, which opens the editor. Neither the profile nor
 * the value is passed to the editors from here, so an edit shows once the parent supplies a
 * changed profile.
 */
import type { ComponentProps, ComponentType } from 'react';
import { Fragment } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text } from 'react-native';

import type { UserProfile } from '@/services/user';

import type { OptionField } from '../../fieldEditors/optionEditors';
import {
  ChangeCompanySizeModal,
  ChangeEducationLevelModal,
  ChangeGenderModal,
  ChangeLookingForModal,
  ChangeOrientationModal,
  ChangePronounsModal,
  ChangeSeniorityModal,
  ChangeSexualityModal,
  ChildrenModal,
  EthnicityModal,
  FamilyPlanModal,
  PoliticsModal,
  RelationshipTypeModal,
  ReligionModal,
} from '../../fieldEditors/optionEditors';
import {
  ChangeEducationInstitutionModal,
  ChangeEmployerModal,
  ChangeOccupationModal,
} from '../../fieldEditors/textEditors';
import { genderMapper } from '../../genderMapper';
import { sectionStyles } from '../EditProfileSection';
import type { FieldEditorProps } from './EditProfileDetailRow';
import { EditProfileDetailRow } from './EditProfileDetailRow';

/**
 * Each name is used to index `UserProfile`, so a name added here must be a key there, with a type
 * the row's `value` accepts.
 */
type DetailField = OptionField | 'orientation' | 'employer' | 'occupation' | 'educationInstitution';

interface DetailRow {
  icon: ComponentProps<typeof Ionicons>['name'];
  /**
   * Also the React key of the entry and part of the row's test id, `detail-row-Work` for example,
   * so it has to be unique. Rewording a label changes both.
   */
  label: string;
  field: DetailField;
  /**
   * The types do not tie an editor to `field`: an entry that pairs a field with another field's
   * editor still compiles, and would show one value while editing another.
   */
  editor: ComponentType<FieldEditorProps>;
  /** Shown with the first letter of each word in capitals. */
  capitalised?: boolean;
  mapper?: (entry: string) => string;
  /** A subtitle drawn above the row, opening a group. */
  group?: string;
}

/**
 * The order here is the order on the page. A group has no end of its own: `Job seniority` covers
 * Seniority and Company size, until `More about me` opens at Religious beliefs. Moving an entry
 * can therefore put it in another group, and moving one that has `group` takes the heading along.
 */
export const DETAIL_ROWS: readonly DetailRow[] = [
  { icon: 'magnet-outline', label: 'Sexuality', field: 'sexuality', editor: ChangeSexualityModal },
  {
    icon: 'heart-outline',
    label: 'Interested in',
    field: 'orientation',
    editor: ChangeOrientationModal,
    mapper: genderMapper,
  },
  {
    icon: 'search-outline',
    label: 'Looking for',
    field: 'lookingFor',
    editor: ChangeLookingForModal,
  },
  { icon: 'business-outline', label: 'Work', field: 'employer', editor: ChangeEmployerModal },
  {
    icon: 'briefcase-outline',
    label: 'Job title',
    field: 'occupation',
    editor: ChangeOccupationModal,
  },
  {
    icon: 'school-outline',
    label: 'Education',
    field: 'educationInstitution',
    editor: ChangeEducationInstitutionModal,
  },
  {
    icon: 'ribbon-outline',
    label: 'Education level',
    field: 'educationLevel',
    editor: ChangeEducationLevelModal,
  },
  {
    icon: 'body-outline',
    label: 'Gender',
    field: 'gender',
    editor: ChangeGenderModal,
    capitalised: true,
  },
  {
    icon: 'earth-outline',
    label: 'Ethnicity',
    field: 'ethnicity',
    editor: EthnicityModal,
    capitalised: true,
  },
  { icon: 'person-outline', label: 'Pronouns', field: 'pronouns', editor: ChangePronounsModal },
  {
    icon: 'briefcase-outline',
    label: 'Seniority',
    field: 'seniority',
    editor: ChangeSeniorityModal,
    group: 'Job seniority',
  },
  {
    icon: 'business-outline',
    label: 'Company size',
    field: 'companySize',
    editor: ChangeCompanySizeModal,
  },
  {
    icon: 'book-outline',
    label: 'Religious beliefs',
    field: 'religion',
    editor: ReligionModal,
    capitalised: true,
    group: 'More about me',
  },
  {
    icon: 'newspaper-outline',
    label: 'Politics',
    field: 'politics',
    editor: PoliticsModal,
    capitalised: true,
  },
  {
    icon: 'heart-outline',
    label: 'Relationship type',
    field: 'relationshipType',
    editor: RelationshipTypeModal,
    capitalised: true,
  },
  {
    icon: 'happy-outline',
    label: 'Children',
    field: 'children',
    editor: ChildrenModal,
    capitalised: true,
  },
  {
    icon: 'people-outline',
    label: 'Family plans',
    field: 'familyPlan',
    editor: FamilyPlanModal,
    capitalised: true,
  },
];

/** The member's details, each row with the editor of its field. */
export function ProfileDetailRows({ profile }: { profile: UserProfile }) {
  // The fragment carries the key because an entry may give two siblings, a heading and a row.
  // Every entry's editor is mounted from the start, hidden until its row is tapped.
  return (
    <>
      {DETAIL_ROWS.map((row) => (
        <Fragment key={row.label}>
          {row.group ? <Text style={styles.group}>{row.group}</Text> : null}
          <EditProfileDetailRow
            icon={row.icon}
            label={row.label}
            value={profile[row.field]}
            mapper={row.mapper}
            valueStyle={row.capitalised ? styles.capitalised : undefined}
            ModalComponent={row.editor}
          />
        </Fragment>
      ))}
    </>
  );
}

/**
 * `capitalize` changes only how the letters are drawn; the value itself stays as stored. In
 * `group` the margin follows the spread so that it wins over any margin in the shared subtitle
 * style.
 */
const styles = StyleSheet.create({
  capitalised: { textTransform: 'capitalize' },
  group: { ...sectionStyles.subtitle, marginTop: 16 },
});
