/*
 * Lays a profile out as a card of fixed height whose content scrolls inside it. The window's
 * height sets the card's height, which in turn sets the photo's. The member's own position comes
 * from the app data and is measured against the profile's. The age is worked out once into a copy
 * of the profile, and the summary and the details both read that copy. A photo, distance or
 * endorsement that is not there is left out.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { STATUS_BAR_HEIGHT } from '@/constants';
import type { ShownProfile, ViewSource } from '@/features/discovery/profileParts';
import {
  EndorsementCard,
  ProfileDetails,
  ProfileDetailsSummary,
} from '@/features/discovery/profileParts';
import { getImageSources } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { getDistanceBetweenTwoPoints, getProfileAge } from '../profileDistance';

export type ProfilePreviewProps = {
  profile: ShownProfile;
  /**
   * Turns on the problem marks on the top photo and the blur indicators in the details together.
   */
  showPhotoIssues?: boolean;
  viewSource: ViewSource;
};

// Room the chat screens keep around the card: their header, tab strip and bottom inset.
const SPACE_AROUND_CARD = 154;
/**
 * The photo block is this much shorter than the card, so the start of what follows it shows before
 * any scrolling.
 */
const SPACE_BELOW_PHOTO = 164;

/** A whole profile as one scrolling card: photo and summary, distance, an endorsement, details. */
export function ProfilePreview({
  profile,
  showPhotoIssues = false,
  viewSource,
}: ProfilePreviewProps) {
  const { userProfile } = useAppData();
  const { height } = useWindowDimensions();
  // With a window 800 high and a status bar of 40, say, the card is 800 - 154 - 40 = 606 high and
  // the photo 606 - 164 = 442.
  const cardHeight = height - SPACE_AROUND_CARD - STATUS_BAR_HEIGHT;
  const photoHeight = cardHeight - SPACE_BELOW_PHOTO;
  const sources = getImageSources(profile, 0);
  // The age comes after the spread so that it replaces the profile's own value; an age of 0, for
  // one, gives way to the age from the birth date.
  const shown = { ...profile, age: getProfileAge(profile) } as ShownProfile;
  // Undefined means the distance is not known, while 0 is a real result. The check below therefore
  // compares with undefined, since a plain truth test would hide "0 km away".
  const distance = getDistanceBetweenTwoPoints(userProfile?._geoloc, profile._geoloc);
  // Undefined both when there is no list and when the list is empty.
  const firstEndorsement = profile.endorsements?.[0];

  // Order matters inside the photo block: the shade is drawn over the photo and the summary over
  // the shade. The shade stays transparent down to the middle and darkens from there, and it lets
  // touches through.
  return (
    <View style={[styles.card, { height: cardHeight }]} testID="profile-preview">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        <View style={[styles.photoBlock, { height: photoHeight }]}>
          {sources ? (
            <ProgressiveImage
              {...sources}
              showPhotoProblems={showPhotoIssues}
              resizeMode="cover"
              style={[styles.photo, { height: photoHeight }]}
              testID="profile-preview-photo"
            />
          ) : null}
          <LinearGradient
            colors={['transparent', palette.grey.c1000]}
            locations={[0.5, 1]}
            style={styles.shade}
            pointerEvents="none"
          />
          <View style={styles.summary}>
            <ProfileDetailsSummary
              profile={shown}
              currentIndex={0}
              showVerification
              viewSource={viewSource}
            />
          </View>
        </View>
        {distance === undefined ? null : (
          <View style={styles.distance}>
            <Ionicons name="location" size={18} color={palette.appleBlue.c400} />
            <Text style={styles.distanceText}>{`${distance} km away`}</Text>
          </View>
        )}
        {firstEndorsement ? (
          <View style={styles.endorsement}>
            <EndorsementCard {...firstEndorsement} />
          </View>
        ) : null}
        <ProfileDetails
          profile={shown}
          showBlurryIndicators={showPhotoIssues}
          viewSource={viewSource}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    borderRadius: 20,
    backgroundColor: palette.grey.c50,
    overflow: 'hidden',
  },
  content: { paddingBottom: 72 },
  photoBlock: {
    width: '100%',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: palette.grey.c150,
  },
  photo: { width: '100%', borderRadius: 20 },
  shade: { ...StyleSheet.absoluteFill, opacity: 0.9 },
  summary: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  distance: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingTop: 14,
  },
  distanceText: {
    color: palette.appleBlue.c400,
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 15,
  },
  endorsement: { marginTop: 12 },
});
