/*
 * Lays out the profile editor as one scroll list, handing each row the part of the profile it
 * shows. The page holds no state and saves nothing itself: a changed value reaches a row when the
 * parent renders the page with a new profile. Missing ice-breaker sets are turned into empty lists
 * here, while missing prompts, bio and interests are passed on as they are for the rows to handle.
 * The LinkedIn block at the end is the one part whose presence depends on the profile.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ProfileMediaGalleryUpload } from '@/components/profile-media-gallery-upload';
import { LinkedInModal } from '@/features/verification';
import { galleryInputs } from '@/services/photos';
import type { UserProfile } from '@/services/user';

import { BioField } from './components/BioField';
import { ProfileDetailRows } from './components/details/ProfileDetailRows';
import { EditProfileSection } from './components/EditProfileSection';
import { EditProfileAudioPromptRow } from './EditProfileAudioPromptRow';
import { EditProfileCoreValuesRow } from './EditProfileCoreValuesRow';
import { EditProfileIceBreakersRow } from './EditProfileIceBreakersRow';
import { EditProfileInterestsRow } from './EditProfileInterestsRow';
import { EditProfilePromptRow } from './EditProfilePromptRow';
import { EndorsementsReview } from './EndorsementsReview';
import { EndorsementsShareCard } from './EndorsementsShareCard';
import { IceBreakersModal } from './IceBreakersModal';
import { NameMismatch } from './NameMismatch';
import { ProfileCompletionIndicator } from './ProfileCompletionIndicator';
import { ProfileEditSelfieVerification } from './ProfileEditSelfieVerification';
import { EditTrustedFriendsRow } from './EditTrustedFriendsRow';
import type { PendingEndorsement } from './usePendingEndorsements';

export type EditProfilePageProps = {
  /**
   * Must be a loaded profile: the page reads its fields directly and has no branch for a missing
   * one.
   */
  profile: UserProfile;
  /** For the endorsement review at the top of the page. */
  pendingEndorsements: PendingEndorsement[];
};

/**
 * The number of rows is fixed, however many prompts are stored. Each number serves as the row's
 * key, as its `promptIndex` and as the index into `profile.prompts`. With one stored prompt, slot
 * 0 gets its texts while slots 1 and 2 get undefined through the optional chaining and show their
 * invitation.
 */
const PROMPT_SLOTS = [0, 1, 2] as const;

/** The LinkedIn button shows until the member has verified through LinkedIn or a selfie. */
export function showsLinkedInButton(profile: UserProfile): boolean {
  // Either verification alone hides the button. With no `linkedIn` but a `verificationSelfie` the
  // test is true && false, so nothing is shown; both have to be absent for the button to appear.
  return !profile.linkedIn && !profile.verificationSelfie;
}

/**
 * The Edit page: everything the member edits, in one scroll list. The marked places are where the
 * rows of the other profile tools go, each in its fixed position.
 */
export function EditProfilePage(props: EditProfilePageProps) {
  const { profile } = props;
  // Computed on every render, and it supplies both the gallery's props and its key. Moving the
  // second of two photos to the front turns the key from "a\nb" into "b\na", so React mounts a new
  // gallery and any state held in the old one is lost. A change in `blurrinessMap` or `facesMap`
  // alone leaves the key as it is and reaches the mounted gallery as new props.
  const gallery = galleryInputs(profile.photos);
  return (
    <ScrollView
      bounces={false}
      overScrollMode="never"
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
      testID="edit-profile-page"
    >
      <EndorsementsReview endorsements={props.pendingEndorsements} />
      <ProfileCompletionIndicator />
      <NameMismatch />
      <ProfileEditSelfieVerification />

      <ProfileMediaGalleryUpload
        // Rebuilt when a photo is added, removed or moved, so the slots follow the profile.
        key={gallery.initialPhotos.join('\n')}
        rows={2}
        showButton
        initialPhotos={gallery.initialPhotos}
        blurrinessMap={gallery.blurrinessMap}
        facesMap={gallery.facesMap}
      />

      <EndorsementsShareCard />

      <EditProfileSection
        heading="Profile prompts"
        subtitle="Help people understand more about you in a fun way"
      >
        {PROMPT_SLOTS.map((slot) => (
          <EditProfilePromptRow
            key={slot}
            promptIndex={slot}
            question={profile.prompts?.[slot]?.question}
            answer={profile.prompts?.[slot]?.answer}
          />
        ))}
      </EditProfileSection>

      <EditProfileSection heading="My bio" subtitle="Write something short and catchy">
        <BioField initialBio={profile.bio} />
      </EditProfileSection>

      <EditProfileSection heading="My details" subtitle="Show people more about yourself">
        <ProfileDetailRows profile={profile} />
      </EditProfileSection>

      <EditProfileSection heading="My core values" subtitle="Find people who share your values">
        <EditProfileCoreValuesRow initialValue={profile.coreValues} />
      </EditProfileSection>

      <EditProfileSection heading="My interests" subtitle="Help people understand your interests">
        <EditProfileInterestsRow initialValue={profile.interests} />
      </EditProfileSection>

      <EditProfileSection heading="Audio prompts">
        <EditProfileAudioPromptRow {...profile.audioPrompts?.[0]} />
      </EditProfileSection>

      <EditProfileSection
        heading="Ice breakers"
        subtitle="Tell people even more about yourself with ice breakers"
      >
        <EditProfileIceBreakersRow
          title="Things I prefer"
          iceBreakers={profile.iceBreakersPoll ?? []}
          ModalComponent={IceBreakersModal.Poll}
        />
        <EditProfileIceBreakersRow
          title="This or that!"
          iceBreakers={profile.iceBreakersThisOrThat ?? []}
          ModalComponent={IceBreakersModal.ThisOrThat}
        />
        <EditProfileIceBreakersRow
          title="Underrated or overrated?"
          iceBreakers={profile.iceBreakersRated ?? []}
          ModalComponent={IceBreakersModal.Rated}
        />
        <EditProfileIceBreakersRow
          title="Would I rather?"
          iceBreakers={profile.iceBreakersWouldIRather ?? []}
          ModalComponent={IceBreakersModal.WouldIRather}
        />
      </EditProfileSection>

      <EditProfileSection
        heading="Trusted friends"
        subtitle="Add trusted friends with whom to share date information, so you can enjoy your dates with peace of mind."
      >
        <EditTrustedFriendsRow />
      </EditProfileSection>

      {showsLinkedInButton(profile) ? (
        <View style={styles.linkedIn}>
          <LinkedInModal
            onOpen={() => console.log('LinkedIn verification opened')}
            onSuccess={(url) => console.log('LinkedIn verification reached', url)}
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * `content` styles the container inside the scroll view, so its padding scrolls with the rows.
 * `linkedIn` brings its own top margin because that block stands outside the `EditProfileSection`
 * wrappers.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 48 },
  linkedIn: { marginTop: 32 },
});
