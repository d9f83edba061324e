/*
 * Stacks the parts of a member card in a vertical scroll view: the photo with its overlay, the
 * compatibility banner, either the seniority badge or the first endorsement, and then the body.
 * The photo index from the caller drives the top area alone, where it selects the two image
 * addresses, the highlighted bar and the summary line. The rest depends on the profile and the
 * view source.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { STATUS_BAR_HEIGHT } from '@/constants';
import { getProfilePhoto, PhotoSlot } from '@/services/photos';
import type { RecommendedProfile } from '@/services/recommendations';
import { palette } from '@/theme';

import type { ShownProfile, ViewSource } from '../profileText';
import { CompatibilityCard } from './CompatibilityCard';
import { EndorsementCard } from './EndorsementCard';
import { PhotoIndexIndicator } from './PhotoIndexIndicator';
import { ProfileDetails } from './ProfileDetails';
import { ProfileDetailsSummary } from './ProfileDetailsSummary';
import { SeniorityMatch } from './SeniorityMatch';

export type ProfileSwiperCardProps = {
  profile: ShownProfile;
  /**
   * Counts from 0 and is not clamped here: an index past the last photo leaves the photo area
   * without an image and no bar highlighted.
   */
  currentImageIndex: number;
  viewSource: ViewSource;
};

// Room below the photo on the deck: the header, the like buttons and the tab bar.
const SPACE_BELOW_PHOTO = 318;

/**
 * One answer for four handlers, covering the start and the move of a touch in both the bubbling
 * and the capture phase. Returning true from one of them would let the content claim the gesture
 * from the caller.
 */
const declineTouch = () => false;

/**
 * One member's profile as a scrolling card. It keeps no state and takes no touches: the caller
 * owns the photo index and turns taps and drags into photo changes, swipes and scrolling.
 */
export function ProfileSwiperCard({
  profile,
  currentImageIndex,
  viewSource,
}: ProfileSwiperCardProps) {
  const { height } = useWindowDimensions();
  const shown = profile as RecommendedProfile;
  // Undefined for a missing or an empty list. The badge and the endorsement both test this value,
  // so they never appear together.
  const firstEndorsement = profile.endorsements?.[0];
  // For a window 844 high and a status bar of 44 this gives 844 - 44 - 318 = 482. The area and the
  // image both take this height, so they stay aligned when the window changes size.
  const photoHeight = height - STATUS_BAR_HEIGHT - SPACE_BELOW_PHOTO;
  // The full photo and its thumbnail must come from the same index, or one picture would fade into
  // another.
  const fullUri = getProfilePhoto(profile, currentImageIndex, PhotoSlot.Full);
  const thumbnailUri = getProfilePhoto(profile, currentImageIndex, PhotoSlot.Thumbnail);

  // The image key needs both parts: the address changes when another profile arrives at the same
  // index, and the index changes when two photos share an address.
  return (
    <ScrollView showsVerticalScrollIndicator={false} testID="profile-swiper-card">
      <View
        testID="profile-card-content"
        onStartShouldSetResponder={declineTouch}
        onStartShouldSetResponderCapture={declineTouch}
        onMoveShouldSetResponder={declineTouch}
        onMoveShouldSetResponderCapture={declineTouch}
      >
        <View style={[styles.photoArea, { height: photoHeight }]}>
          <ProgressiveImage
            // A new photo starts its own fade instead of showing the last one's.
            key={`${currentImageIndex}-${fullUri}`}
            source={{ uri: fullUri }}
            thumbnailSource={{ uri: thumbnailUri }}
            style={[styles.photo, { height: photoHeight }]}
            resizeMode="cover"
            testID="profile-card-photo"
          />
          <LinearGradient
            colors={['transparent', palette.grey.c1000]}
            locations={[0.5, 1]}
            style={styles.shade}
            pointerEvents="none"
          />
          <PhotoIndexIndicator
            numberOfPhotos={profile.photos?.length ?? 0}
            currentIndex={currentImageIndex}
          />
          <View style={styles.summary}>
            <ProfileDetailsSummary
              profile={profile}
              currentIndex={currentImageIndex}
              viewSource={viewSource}
            />
          </View>
        </View>
        <CompatibilityCard profile={profile} />
        {!firstEndorsement && shown.seniorityMatch ? (
          <SeniorityMatch seniority={profile.seniority} companySize={profile.companySize} />
        ) : null}
        {firstEndorsement ? (
          <View style={styles.endorsement}>
            <EndorsementCard {...firstEndorsement} />
          </View>
        ) : null}
        <ProfileDetails profile={profile} viewSource={viewSource} />
      </View>
    </ScrollView>
  );
}

/**
 * photoArea clips its children, so the shade and the summary follow the rounded corners. The shade
 * is transparent over the upper half and darkens below it, behind the summary text.
 */
const styles = StyleSheet.create({
  photoArea: { width: '100%', borderRadius: 20, overflow: 'hidden' },
  photo: { width: '100%', borderRadius: 20 },
  shade: { ...StyleSheet.absoluteFill, opacity: 0.9 },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  endorsement: { marginTop: 12 },
});
