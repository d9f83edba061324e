import { StyleSheet, Text } from 'react-native';

import type { UserProfile } from '@/services/user';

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
import { EditProfileDetailRow } from './EditProfileDetailRow';

/** The member's details, each row with the editor of its field. */
export function ProfileDetailRows({ profile }: { profile: UserProfile }) {
  return (
    <>
      <EditProfileDetailRow
        icon="magnet-outline"
        label="Sexuality"
        value={profile.sexuality}
        ModalComponent={ChangeSexualityModal}
      />
      <EditProfileDetailRow
        icon="heart-outline"
        label="Interested in"
        value={profile.orientation}
        mapper={genderMapper}
        ModalComponent={ChangeOrientationModal}
      />
      <EditProfileDetailRow
        icon="search-outline"
        label="Looking for"
        value={profile.lookingFor}
        ModalComponent={ChangeLookingForModal}
      />
      <EditProfileDetailRow
        icon="business-outline"
        label="Work"
        value={profile.employer}
        ModalComponent={ChangeEmployerModal}
      />
      <EditProfileDetailRow
        icon="briefcase-outline"
        label="Job title"
        value={profile.occupation}
        ModalComponent={ChangeOccupationModal}
      />
      <EditProfileDetailRow
        icon="school-outline"
        label="Education"
        value={profile.educationInstitution}
        ModalComponent={ChangeEducationInstitutionModal}
      />
      <EditProfileDetailRow
        icon="ribbon-outline"
        label="Education level"
        value={profile.educationLevel}
        ModalComponent={ChangeEducationLevelModal}
      />
      <EditProfileDetailRow
        icon="body-outline"
        label="Gender"
        value={profile.gender}
        valueStyle={styles.capitalised}
        ModalComponent={ChangeGenderModal}
      />
      <EditProfileDetailRow
        icon="earth-outline"
        label="Ethnicity"
        value={profile.ethnicity}
        valueStyle={styles.capitalised}
        ModalComponent={EthnicityModal}
      />
      <EditProfileDetailRow
        icon="person-outline"
        label="Pronouns"
        value={profile.pronouns}
        ModalComponent={ChangePronounsModal}
      />
      <Text style={styles.subtitle}>Job seniority</Text>
      <EditProfileDetailRow
        icon="briefcase-outline"
        label="Seniority"
        value={profile.seniority}
        ModalComponent={ChangeSeniorityModal}
      />
      <EditProfileDetailRow
        icon="business-outline"
        label="Company size"
        value={profile.companySize}
        ModalComponent={ChangeCompanySizeModal}
      />
      <Text style={styles.subtitle}>More about me</Text>
      <EditProfileDetailRow
        icon="book-outline"
        label="Religious beliefs"
        value={profile.religion}
        valueStyle={styles.capitalised}
        ModalComponent={ReligionModal}
      />
      <EditProfileDetailRow
        icon="newspaper-outline"
        label="Politics"
        value={profile.politics}
        valueStyle={styles.capitalised}
        ModalComponent={PoliticsModal}
      />
      <EditProfileDetailRow
        icon="heart-outline"
        label="Relationship type"
        value={profile.relationshipType}
        valueStyle={styles.capitalised}
        ModalComponent={RelationshipTypeModal}
      />
      <EditProfileDetailRow
        icon="happy-outline"
        label="Children"
        value={profile.children}
        valueStyle={styles.capitalised}
        ModalComponent={ChildrenModal}
      />
      <EditProfileDetailRow
        icon="people-outline"
        label="Family plans"
        value={profile.familyPlan}
        valueStyle={styles.capitalised}
        ModalComponent={FamilyPlanModal}
      />
    </>
  );
}

const styles = StyleSheet.create({
  capitalised: { textTransform: 'capitalize' },
  subtitle: { ...sectionStyles.subtitle, marginTop: 16 },
});
