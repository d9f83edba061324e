/*
 * Shows a banner with both members' pictures when the given profile carries a high enough
 * compatibility score, and draws nothing otherwise. The viewer comes from the app data and the
 * other member from the props, and both pictures come from the same photo lookup. A still higher
 * score strengthens the sentence but leaves the title as it is.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, StyleSheet, Text, View } from 'react-native';

import { getProfilePhoto, PhotoSlot } from '@/services/photos';
import type { RecommendedProfile } from '@/services/recommendations';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies, palette } from '@/theme';

import type { ShownProfile } from '../profileText';

/**
 * Inclusive: a score of exactly 0.7 shows the card, 0.69 does not.
 */
const LOWEST_SHOWN_SCORE = 0.7;
/**
 * Exclusive: 0.8 reads "compatible", 0.81 reads "highly compatible".
 */
const HIGHLY_ABOVE = 0.8;

/**
 * The given style comes last in both branches, so it can add to or override the base avatar.
 */
function Avatar({ uri, style }: { uri: string; style?: object }) {
  // A member without a photo gets a figure, not an empty grey circle.
  return uri === '' ? (
    <View style={[styles.avatar, styles.emptyAvatar, style]}>
      <Ionicons name="person" size={18} color={palette.grey.c400} />
    </View>
  ) : (
    <Image source={{ uri }} style={[styles.avatar, style]} />
  );
}

/** The banner for a member the backend scores as compatible with the viewer. */
export function CompatibilityCard({ profile }: { profile: ShownProfile }) {
  const { userProfile } = useAppData();
  // The cast checks nothing at run time; a profile without a score gives undefined here, which the
  // typeof test below turns away.
  const score = (profile as RecommendedProfile).compatibilityScore;
  if (typeof score !== 'number' || score === 0 || score < LOWEST_SHOWN_SCORE) return null;
  // The leading space belongs to the word, so the sentence keeps single spaces with or without it.
  const degree = score > HIGHLY_ABOVE ? ' highly' : '';
  const firstName = profile.firstName ?? '';
  return (
    <View style={styles.card} testID="compatibility-card">
      <View style={styles.avatars}>
        <Avatar uri={getProfilePhoto(userProfile, 0, PhotoSlot.MediumAvatar)} />
        <View style={styles.hearts}>
          <Ionicons name="heart" size={10} color={palette.danger.c400} />
          <Ionicons name="heart" size={8} color={palette.pink.c300} />
        </View>
        <Avatar
          uri={getProfilePhoto(profile, 0, PhotoSlot.MediumAvatar)}
          style={styles.secondAvatar}
        />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{`You're compatible with ${firstName}`}</Text>
        <Text style={styles.text}>
          {`You're${degree} compatible with ${firstName}, we think you should say hello!`}
        </Text>
      </View>
    </View>
  );
}

/**
 * Negative margins slide the two pictures under the hearts, and zIndex keeps the hearts on top.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.grey.c800,
    borderRadius: 16,
    padding: 14,
    marginTop: 12,
  },
  avatars: { flexDirection: 'row', alignItems: 'center' },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: palette.grey.c800,
  },
  emptyAvatar: {
    backgroundColor: palette.grey.c150,
    alignItems: 'center',
    justifyContent: 'center',
  },
  secondAvatar: { marginLeft: -10 },
  hearts: { zIndex: 1, marginHorizontal: -4, alignItems: 'center' },
  texts: { flex: 1 },
  title: { color: palette.grey.c0, fontSize: 15, fontFamily: fontFamilies.primary.semiBold },
  text: {
    color: palette.grey.c300,
    fontSize: 13,
    fontFamily: fontFamilies.primary.regular,
    marginTop: 2,
  },
});
