/*
 * Shows the like buttons, the like box, an endorsement card and the share button with made-up
 * data. The caller passes in the section frame that surrounds them. Local state takes the place of
 * a backend: liking opens the box, sending closes it and prints what was sent, and sharing shows
 * its busy state for a moment.
 */
import type { ComponentType, ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import type { UserBalancesContextValue } from '@/features/discovery';
import {
  EndorsementCard,
  LikeButtons,
  LikeModal,
  SuggestToAFriendButton,
  UserBalancesContext,
} from '@/features/discovery';
import { Timestamp } from '@/platform/backend';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { palette } from '@/theme/palette';

/**
 * One day in milliseconds: 86,400,000.
 */
const DAY = 24 * 60 * 60 * 1000;

// The gallery has no backend; three roses show the rose button's count.
const galleryBalances = { availableRoses: 3 } as UserBalancesContextValue;

/**
 * The picture is drawn inline, so it needs no network. Encoding is required because the SVG holds
 * percent signs, as in 55%, which a data URL would otherwise read as the start of an escape.
 */
const portrait = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  [
    '<svg xmlns="http://www.w3.org/2000/svg" width="720" height="960" viewBox="0 0 720 960">',
    '<rect width="720" height="960" fill="hsl(200, 55%, 68%)"/>',
    '<circle cx="360" cy="360" r="150" fill="hsl(220, 35%, 30%)"/>',
    '<path d="M84 960 C84 700 220 560 360 560 C500 560 636 700 636 960 Z" fill="hsl(220, 35%, 30%)"/>',
    '</svg>',
  ].join(''),
)}`;

/**
 * Only these fields are filled and the cast hides the rest from the type checker, so a component
 * that starts to read another field gets undefined here. Both processed files are the same
 * portrait.
 */
const galleryProfile = {
  uid: 'gallery-james',
  firstName: 'James',
  photos: [{ name: 'james-0', processedFiles: [{ url: portrait }, { url: portrait }] }],
} as RecommendedProfile;

/**
 * Section must accept a title and children; its look is up to the caller.
 */
interface DiscoveryGalleryProps {
  Section: ComponentType<{ title: string; children: ReactNode }>;
}

/** The discovery pieces of the component gallery. */
export function DiscoveryGallery({ Section }: DiscoveryGalleryProps) {
  // Set by the like button and by the button below it, and cleared both by closing the box and by
  // sending a like.
  const [isLikeModalVisible, setIsLikeModalVisible] = useState(false);
  const [lastLike, setLastLike] = useState('');
  const [isSharing, setIsSharing] = useState(false);
  // The initializer runs once, so the card keeps the same date however often the gallery renders.
  const [yesterday] = useState(() => Timestamp.fromMillis(Date.now() - DAY));

  // The balances provider wraps only the like buttons; the like box stands outside it and doesn't
  // see the three roses.
  return (
    <Section title="Discovery">
      <UserBalancesContext.Provider value={galleryBalances}>
        <View style={styles.card}>
          <LikeButtons
            onPass={() => undefined}
            onLike={() => setIsLikeModalVisible(true)}
            onSendRose={() => undefined}
          />
        </View>
      </UserBalancesContext.Provider>
      <PrimaryButton title="Open like box" onPress={() => setIsLikeModalVisible(true)} />
      {lastLike !== '' && <Text style={styles.note}>{lastLike}</Text>}
      <LikeModal
        profile={galleryProfile}
        visible={isLikeModalVisible}
        onClose={() => setIsLikeModalVisible(false)}
        onSendLike={(comment, timeSpentOnModal) => {
          // A comment of Hello sent after 4200 ms reads: Liked with "Hello" after 4200 ms.
          setLastLike(`Liked with "${comment}" after ${timeSpentOnModal} ms`);
          setIsLikeModalVisible(false);
        }}
      />
      <View style={styles.gap} />
      <EndorsementCard
        message="James is the friend who remembers your birthday and books the table. Kind, curious and very funny."
        name="Amara"
        type="friend"
        createdAt={yesterday}
      />
      <View style={styles.gap} />
      <View style={styles.dark}>
        <SuggestToAFriendButton
          isSubmitting={isSharing}
          onPress={() => {
            // Nothing is shared; the button just shows itself as submitting for 1.5 seconds.
            setIsSharing(true);
            setTimeout(() => setIsSharing(false), 1500);
          }}
        />
      </View>
    </Section>
  );
}

/**
 * The like buttons sit in a card of fixed height that clips whatever reaches past its rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 96,
    borderRadius: 16,
    backgroundColor: palette.nude.c300,
    marginBottom: 12,
    overflow: 'hidden',
  },
  note: { fontSize: 14, color: palette.grey.c600, marginTop: 8 },
  gap: { height: 12 },
  dark: { backgroundColor: palette.nude.c100, borderRadius: 16, paddingVertical: 16 },
});
