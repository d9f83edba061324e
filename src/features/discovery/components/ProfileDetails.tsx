/*
 * Lays out what follows the main photo in one fixed order, with text sections and photos 1 to 9
 * interleaved. The content comes from the profile prop, and the local helpers for photos and
 * endorsements give null when their entry is missing, so a sparse profile closes up without
 * changing the order. The user profile from useAppData serves the share button alone: it decides
 * whether the button shows and goes to the share handler together with the setter of the one piece
 * of state held here. Endorsement 0 is left to the card above, so the body starts at endorsement
 * 1.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import {
  pollQuestions,
  thisOrThatQuestions,
  underratedOverratedQuestions,
  wouldYouRatherQuestions,
} from '@/features/onboarding';
import { getImageSources } from '@/services/photos';
import type { RecommendedProfile } from '@/services/recommendations';
import type { ProfileEndorsement } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies, palette } from '@/theme';

import type { ShownProfile, ViewSource } from '../profileText';
import { getEmployerText, hasMoreDetails } from '../profileText';
import { handleShareProfile } from '../services/shareProfile';
import { EndorsementCard } from './EndorsementCard';
import { InformationWithIcon } from './InformationWithIcon';
import { ProfileDetailsAudioPrompt } from './ProfileDetailsAudioPrompt';
import { ProfileDetailsPrompt } from './ProfileDetailsPrompt';
import { ProfileIceBreaker } from './ProfileIceBreaker';
import { CoreValue, Interest } from './ProfilePill';
import { SuggestToAFriendButton } from './SuggestToAFriendButton';

export type ProfileDetailsProps = {
  profile: ShownProfile;
  /**
   * Reaches each body photo as showPhotoProblems; when left out it counts as false.
   */
  showBlurryIndicators?: boolean;
  /**
   * Used for the employer line alone, through getEmployerText.
   */
  viewSource: ViewSource;
};

/**
 * Passed as hideValues to the sexuality row; the other information rows set no such list.
 */
const HIDDEN_SEXUALITIES = ['Prefer not to say', 'Not listed'] as const;

/**
 * Draws one photo at the full width of the padded body but as tall as the whole window is wide. In
 * a body that spans a 390 wide window, the 16 of padding on both sides leaves an image 358 wide
 * and 390 high, cropped by cover.
 */
function BodyPhoto({
  profile,
  index,
  showBlurryIndicators,
}: {
  profile: ShownProfile;
  index: number;
  showBlurryIndicators: boolean;
}) {
  // This hook must stay above the early return: an index may have sources in one render and none
  // in the next, and React needs the same hooks to run each time.
  const { width } = useWindowDimensions();
  const sources = getImageSources(profile, index);
  // Leaving here drops the margin as well as the image, so the body can ask for photos 1 to 9
  // without first counting what the profile holds.
  if (!sources) return null;
  return (
    <View style={styles.photo} testID="profile-body-photo">
      <ProgressiveImage
        {...sources}
        style={[styles.photoImage, { height: width }]}
        resizeMode="cover"
        showPhotoProblems={showBlurryIndicators}
      />
    </View>
  );
}

/**
 * Takes undefined because the body indexes straight into the list: for two endorsements,
 * endorsements[2] is undefined and leaves no gap.
 */
function BodyEndorsement({ endorsement }: { endorsement?: ProfileEndorsement }) {
  if (!endorsement) return null;
  return (
    <View style={styles.endorsement}>
      <EndorsementCard {...endorsement} style={styles.darkerCard} />
    </View>
  );
}

/** Mutual entries first, flagged and coloured from 0; then every entry, colours continuing. */
function PillRow({
  common,
  all,
  Pill,
}: {
  common: readonly string[];
  all: readonly string[];
  /**
   * CoreValue takes the same props as Interest, so this one type admits both.
   */
  Pill: typeof Interest;
}) {
  // With 2 common and 5 other titles, the common pills get indexes 0 and 1 and the rest 2 to 6, so
  // the ring colours run on without a restart. A title found in both lists is drawn twice. Keys
  // are built from positions, so repeated titles cannot clash.
  return (
    <View style={styles.pills}>
      {common.map((title, index) => (
        <Pill key={`common-${index}`} title={title} mutual index={index} />
      ))}
      {all.map((title, index) => (
        <Pill key={`all-${index}`} title={title} index={common.length + index} />
      ))}
    </View>
  );
}

/** The body of a profile below its main photo, every section hiding itself when empty. */
export function ProfileDetails({
  profile,
  showBlurryIndicators = false,
  viewSource,
}: ProfileDetailsProps) {
  const { userProfile } = useAppData();
  // Nothing here sets this directly: handleShareProfile receives the setter, and the button shows
  // the value.
  const [isSubmitting, setIsSubmitting] = useState(false);
  // The cast changes the type and nothing at run time. The common lists may still be absent, which
  // is why each read of them falls back to an empty list.
  const shown = profile as RecommendedProfile;
  // Slots 0, 1 and 2 are read below; a slot past the end is undefined, which ProfileDetailsPrompt
  // turns into nothing. A fourth prompt would not be shown.
  const prompts = profile.prompts ?? [];
  const endorsements = profile.endorsements ?? [];
  // The length of this list decides the whole section, so an empty one removes the heading along
  // with the pills.
  const coreValues = profile.coreValues ?? [];
  // The result is joined to "Works" with no space between, so it has to bring its own leading
  // space. An empty string removes the row.
  const employerText = getEmployerText(profile.employer, profile.employerVisibility, viewSource);
  // A plain function that returns an element, not a component: a component defined here would be a
  // new type on each render, and React would remount its photos every time.
  const photo = (index: number) => (
    <BodyPhoto profile={profile} index={index} showBlurryIndicators={showBlurryIndicators} />
  );

  // Photos 4 to 9 come from a loop whose wrapping View carries the key, since photo() sets none.
  // Index 9 is the last one asked for.
  return (
    <View style={styles.body} testID="profile-details">
      <ProfileDetailsAudioPrompt prompt={profile.audioPrompts?.[0]} />
      {profile.bio ? (
        <View style={styles.section}>
          <Text style={styles.title}>{`About ${profile.firstName ?? ''}`}</Text>
          <Text style={styles.bio}>{profile.bio}</Text>
        </View>
      ) : null}
      <ProfileDetailsPrompt prompt={prompts[0]} />
      {coreValues.length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.title}>My core values</Text>
          <PillRow common={shown.commonCoreValues ?? []} all={coreValues} Pill={CoreValue} />
        </View>
      ) : null}
      <View style={styles.section}>
        <InformationWithIcon icon="briefcase-outline" text={profile.occupation} />
        <InformationWithIcon icon="search-outline" text={profile.lookingFor} />
        <InformationWithIcon
          icon="magnet-outline"
          text={profile.sexuality}
          hideValues={HIDDEN_SEXUALITIES}
        />
        <InformationWithIcon icon="home-outline" text={profile.city} />
        {employerText !== '' ? (
          <InformationWithIcon icon="business-outline" text={`Works${employerText}`} />
        ) : null}
        <InformationWithIcon icon="school-outline" text={profile.educationInstitution} />
        <InformationWithIcon icon="ribbon-outline" text={profile.educationLevel} />
      </View>
      <View style={styles.section}>
        <Text style={styles.title}>Interests</Text>
        <PillRow
          common={shown.commonInterests ?? []}
          all={profile.interests ?? []}
          Pill={Interest}
        />
      </View>
      {photo(1)}
      {hasMoreDetails(profile) ? (
        <View style={styles.section} testID="profile-more-details">
          <InformationWithIcon icon="heart-outline" text={profile.relationshipType} />
          <InformationWithIcon icon="book-outline" text={profile.religion} />
          <InformationWithIcon icon="newspaper-outline" text={profile.politics} />
          <InformationWithIcon icon="baby-bottle-outline" text={profile.children} />
          <InformationWithIcon icon="baby-bottle-outline" text={profile.familyPlan} />
        </View>
      ) : null}
      <ProfileIceBreaker
        title="Would I rather?"
        answers={profile.iceBreakersWouldIRather ?? []}
        answerOptions={wouldYouRatherQuestions}
      />
      <BodyEndorsement endorsement={endorsements[1]} />
      <ProfileDetailsPrompt prompt={prompts[1]} />
      {photo(2)}
      <ProfileIceBreaker
        title="This or that!"
        answers={profile.iceBreakersThisOrThat}
        answerOptions={thisOrThatQuestions}
      />
      <ProfileDetailsPrompt prompt={prompts[2]} />
      {photo(3)}
      <ProfileIceBreaker
        title="Overrated or underrated"
        answers={profile.iceBreakersRated}
        answerOptions={underratedOverratedQuestions}
      />
      <BodyEndorsement endorsement={endorsements[2]} />
      {[4, 5, 6, 7, 8, 9].map((index) => (
        <View key={index}>{photo(index)}</View>
      ))}
      <ProfileIceBreaker
        title="Personal preferences"
        answers={profile.iceBreakersPoll}
        answerOptions={pollQuestions}
      />
      {profile.uid !== userProfile?.uid ? (
        <View style={styles.share}>
          <SuggestToAFriendButton
            onPress={() => void handleShareProfile(userProfile, profile, setIsSubmitting)}
            isSubmitting={isSubmitting}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * darkerCard is handed to EndorsementCard, setting it off from the c100 background of the body.
 */
const styles = StyleSheet.create({
  body: {
    backgroundColor: palette.grey.c100,
    borderRadius: 20,
    padding: 16,
    paddingBottom: 120,
    marginTop: 12,
  },
  section: { marginVertical: 12 },
  title: {
    fontSize: 14,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c700,
    marginBottom: 8,
  },
  bio: {
    fontSize: 17,
    lineHeight: 24,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c900,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  photo: { marginVertical: 12 },
  photoImage: { width: '100%', borderRadius: 16, overflow: 'hidden' },
  endorsement: { marginVertical: 12 },
  darkerCard: { backgroundColor: palette.grey.c150 },
  share: { marginTop: 24 },
});
