/*
 * Draws the photo cards of the likes grid, as a loaded profile or as a placeholder. Both kinds go
 * through `CardFrame`, which takes its size from `useCardSize`, so a placeholder takes the same
 * room as the card that replaces it. The frame stacks the photo, the shade and then the caption,
 * and `ProfileCard` adds the press handling around it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ProgressiveImage } from '@/components/ProgressiveImage';
import { LOADING_PROFILE_PHOTO_URL } from '@/constants/settings';
import { getImageSources, PhotoSlot } from '@/services/photos';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

export interface ProfileCardProps {
  profile: RecommendedProfile;
  /** Called while drawing; answers what a press of the card runs. */
  onSelectProfile: (profile: RecommendedProfile) => () => void;
}

/** Two cards to a row across the screen, with a gap between them. */
function useCardSize() {
  const { width } = useWindowDimensions();
  // On a window 390 wide this gives (390 - 32) / 2 - 8 = 171, and a height of 256.5. Two cards
  // then take 342, leaving 48 for the margins and the gap.
  const cardWidth = (width - 32) / 2 - 8;
  return { width: cardWidth, height: cardWidth * 1.5 };
}

/** A photo under a shade that darkens its lower half, with what stands on the shade. */
function CardFrame({ photo, children }: { photo: ReactNode; children?: ReactNode }) {
  const size = useCardSize();
  // The order matters: later children are drawn over earlier ones, so the shade covers the photo
  // and the caption stays bright on top. The shade lets touches through.
  return (
    <View style={[styles.frame, size]}>
      {photo}
      <LinearGradient
        colors={['transparent', palette.grey.c800]}
        style={styles.shade}
        pointerEvents="none"
      />
      {children}
    </View>
  );
}

/** An admirer's photo with name and age; a press opens the admirer's card. */
export function ProfileCard({ profile, onSelectProfile }: ProfileCardProps) {
  // Index 0 asks for the profile's first photo, in the full slot and the thumbnail slot.
  const sources = getImageSources(profile, 0, PhotoSlot.Full, PhotoSlot.Thumbnail);
  // A missing part becomes an empty string, so the card does not print "undefined".
  const name = `${profile.firstName ?? ''}, ${profile.age ?? ''}`;
  // `onSelectProfile(profile)` runs on every render and only the function it returns runs on a
  // press, so the outer call must have no side effects.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onSelectProfile(profile)}
      style={({ pressed }) => pressed && styles.pressed}
      testID="profile-card"
    >
      <CardFrame
        photo={<ProgressiveImage {...sources} resizeMode="cover" style={StyleSheet.absoluteFill} />}
      >
        <View style={styles.foot}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {profile.verified ? (
            <Ionicons
              name="checkmark-circle"
              size={18}
              color={palette.appleBlue.c300}
              accessibilityLabel="Verified"
            />
          ) : null}
        </View>
      </CardFrame>
    </Pressable>
  );
}

/** The card's stand-in while the admirers' profiles load. */
export function LoadingProfileCard() {
  // There is no `Pressable` here, so a placeholder does not react to touch.
  return (
    <View testID="loading-profile-card">
      <CardFrame
        photo={
          <Image
            source={{ uri: LOADING_PROFILE_PHOTO_URL }}
            blurRadius={64}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
        }
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the photo and the shade to the rounded corners. The name may shrink,
 * so a long one is cut to its single line and leaves room for the badge.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 8,
    overflow: 'hidden',
    marginBottom: 16,
    backgroundColor: palette.grey.c150,
  },
  pressed: { opacity: 0.8 },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0, height: '50%' },
  foot: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
  },
  name: {
    flexShrink: 1,
    color: palette.grey.c0,
    fontSize: 16,
    fontFamily: fontFamilies.primary.semiBold,
  },
});
