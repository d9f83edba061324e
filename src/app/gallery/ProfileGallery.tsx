/*
 * Shows the first recommended profile of the signed-in member as the deck's card, with two buttons
 * that page through its photos. The data comes from the app's own providers, mounted here around
 * the inner component, which turns it into a card or a line of text saying why there is none. The
 * photo index is held outside the card and passed down to it.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SecondaryButton } from '@/components/SecondaryButton';
import { ProfileSwiperCard } from '@/features/discovery';
import { AppDataProvider, useAppData } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';
import { fontFamilies, palette } from '@/theme';

// The card stands in a frame of its own, so that it scrolls as it does on the deck.
const FRAME_HEIGHT = 720;

/**
 * Reads the app data, so it must be rendered below AppDataProvider.
 */
function FirstCardOfTheDeck() {
  const { user, recommendations, isLoadingRecommendations } = useAppData();
  const [photoIndex, setPhotoIndex] = useState(0);
  // Undefined when the list is empty, which the second check below catches.
  const profile = recommendations[0];
  // The signed-out case is tested first, so that a missing session isn't reported as an empty
  // deck.
  if (!user) return <Text style={styles.note}>Sign in to see the first card of the deck.</Text>;
  if (!profile) {
    return (
      <Text style={styles.note}>
        {isLoadingRecommendations ? 'Loading the deck…' : 'The deck is empty.'}
      </Text>
    );
  }
  // At least 1, even without photos, because a remainder by zero would turn the index into NaN.
  // Adding photoCount before subtracting keeps the index from going negative: with 3 photos,
  // Previous goes from 0 to (0 + 3 - 1) % 3 = 2, and Next goes from 2 back to 0.
  const photoCount = Math.max(1, profile.photos?.length ?? 0);
  return (
    <View>
      <View style={styles.controls}>
        <View style={styles.control}>
          <SecondaryButton
            title="Previous photo"
            onPress={() => setPhotoIndex((index) => (index + photoCount - 1) % photoCount)}
          />
        </View>
        <View style={styles.control}>
          <SecondaryButton
            title="Next photo"
            onPress={() => setPhotoIndex((index) => (index + 1) % photoCount)}
          />
        </View>
      </View>
      <View style={styles.frame}>
        <ProfileSwiperCard
          profile={profile}
          currentImageIndex={photoIndex}
          viewSource="recommendations"
        />
      </View>
    </View>
  );
}

/** The signed-in member's first deck card, paged through its photos with two buttons. */
export function ProfileGallery() {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        Profile card
      </Text>
      <AppDataProvider>
        <AuthContextProvider>
          <FirstCardOfTheDeck />
        </AuthContextProvider>
      </AppDataProvider>
    </View>
  );
}

/**
 * The frame's fixed height bounds the card, and its hidden overflow cuts the card to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: {
    fontSize: 20,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c700,
    marginBottom: 12,
  },
  note: { fontSize: 14, color: palette.grey.c600 },
  controls: { flexDirection: 'row', gap: 8, marginBottom: 8 },
  control: { flex: 1 },
  frame: { height: FRAME_HEIGHT, borderRadius: 20, overflow: 'hidden' },
});
