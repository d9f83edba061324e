/*
 * Shows the members who liked the signed-in member and are not liked back yet, and leads from a
 * grid card to the swipe card and, on a match, to the match screen and its safety sheet. The uids
 * come from the shared swipe record; while the screen is visible an effect loads their profiles,
 * again at each opening or change of the list. Card, match screen and sheet all read one
 * selectedProfile, and separate flags decide which of them is open. Closing any of them leaves
 * that profile in place, so the next one still has its member.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { lazyModal } from '@/components/lazyComponent';
import { ModalHeader } from '@/components/ModalHeader';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { getUsers } from '@/services/recommendations';
import type { RecommendedProfile, UserSwipes } from '@/services/types/recommendedProfile';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import type { MatchSafetyAction } from './components/MatchBottomSheet';
import { LoadingProfileCard, ProfileCard } from './components/ProfileCard';
import { noticeStyles, profileModalStyles } from './components/viewStyles';
import { ViewProfileModal } from './ViewProfileModal';

// The celebration and its sheet load the first time a like makes a match.
const MatchSuccessScreen = lazyModal(() =>
  import('./components/MatchSuccessScreen').then((module) => module.MatchSuccessScreen),
);
const MatchBottomSheet = lazyModal(() =>
  import('./components/MatchBottomSheet').then((module) => module.MatchBottomSheet),
);

export interface WhoLikesMeScreenProps {
  /**
   * The screen may stay mounted while this is false; it then loads no profiles but keeps those it
   * has.
   */
  visible: boolean;
  onClose: () => void;
}

/** The members who liked the member and whom the member has not liked, in the record's order. */
export function admirersNotLiked(swipes: Partial<UserSwipes> | undefined): string[] {
  // A missing record or list counts as empty. Passes are not looked at, so a passed admirer stays:
  // admirers dee, bea, cat with bea liked give dee, cat.
  const liked = new Set(swipes?.likes ?? []);
  return (swipes?.admirers ?? []).filter((uid) => !liked.has(uid));
}

/** The profiles found for the uids, in the uids' order; a uid without a profile is left out. */
function inOrder(uids: string[], found: Record<string, RecommendedProfile>): RecommendedProfile[] {
  return uids.flatMap((uid) => {
    const profile = found[uid];
    return profile === undefined ? [] : [profile];
  });
}

/** A grid of the members who like the member, each answered on a card of their own. */
export function WhoLikesMeScreen({ visible, onClose }: WhoLikesMeScreenProps) {
  const { swipes } = useAppData();
  const admirers = useMemo(() => admirersNotLiked(swipes), [swipes]);
  // The list is compared by its content, so a reloaded but equal record loads nothing.
  const admirerKey = admirers.join(',');
  const [profiles, setProfiles] = useState<RecommendedProfile[]>([]);
  const [isLoading, setIsLoading] = useState(false);
  const [selectedProfile, setSelectedProfile] = useState<RecommendedProfile | null>(null);
  const [isCardOpen, setIsCardOpen] = useState(false);
  const [isMatchShown, setIsMatchShown] = useState(false);
  const [isOptionsOpen, setIsOptionsOpen] = useState(false);

  useEffect(() => {
    // The empty key needs its own case, because ''.split(',') gives [''], a list with one empty
    // uid, and would start a request.
    const uids = admirerKey === '' ? [] : admirerKey.split(',');
    // No admirer is left to load: the cards of those since liked must not linger under "0 likes".
    if (uids.length === 0) {
      setProfiles([]);
      return undefined;
    }
    // Comes after the empty case, so cards are cleared even while the screen is closed.
    if (!visible) return undefined;
    // Belongs to this run of the effect alone. The cleanup turns it off, so a late answer for an
    // earlier list cannot overwrite the profiles of a newer one.
    let isCurrent = true;
    setIsLoading(true);
    getUsers(uids)
      .then((found) => {
        if (isCurrent) setProfiles(inOrder(uids, found));
      })
      .catch((error: unknown) => console.error('Could not fetch profiles', error))
      .finally(() => {
        // An outdated request must leave the flag alone, or its end would hide the loading card of
        // the request that followed it.
        if (isCurrent) setIsLoading(false);
      });
    return () => {
      isCurrent = false;
      // Needed when no new load follows, as on closing or when the list becomes empty; the
      // outdated request no longer resets the flag itself. If a load does follow, it sets the flag
      // again right after this cleanup.
      setIsLoading(false);
    };
  }, [visible, admirerKey]);

  // Takes the profile first and returns the press handler for it.
  const handleSelectProfile = (profile: RecommendedProfile) => () => {
    setSelectedProfile(profile);
    setIsCardOpen(true);
  };

  const handleMatch = () => {
    // The card calls onMatch before its own onClose, so it is closed twice, the second time to no
    // effect. selectedProfile stays set because the match screen shows it.
    setIsCardOpen(false);
    setIsMatchShown(true);
  };

  const handleCloseOptions = (reason?: MatchSafetyAction) => {
    setIsOptionsOpen(false);
    // Without a reason the sheet was merely dismissed and the match screen stays; after a safety
    // action it closes too.
    if (reason !== undefined) setIsMatchShown(false);
  };

  // The title counts the admirers, not the loaded profiles, so it can be higher than the number of
  // cards. The swipe card is keyed by uid, which gives another admirer a new drag state instead of
  // the previous one's position. Until a card has been chosen there is no swipe card, and the
  // match screen gets null and an empty uid.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={profileModalStyles.page}>
        <ModalHeader title={`${admirers.length} likes`} onGoBack={onClose} />
        <ScrollView contentContainerStyle={styles.content}>
          <LinearGradient
            colors={[palette.primary.c400, palette.primary.c600]}
            style={styles.badge}
          >
            <Ionicons name="heart" size={32} color={palette.grey.c0} />
          </LinearGradient>
          <Text accessibilityRole="header" style={noticeStyles.title}>
            Who likes you
          </Text>
          <Text style={noticeStyles.text}>
            Here are all the people who would like to date you. Choose whether or not you would like
            to match with them.
          </Text>
          <View style={styles.grid}>
            {isLoading ? (
              <LoadingProfileCard />
            ) : (
              profiles.map((profile) => (
                <ProfileCard
                  key={profile.uid}
                  profile={profile}
                  onSelectProfile={handleSelectProfile}
                />
              ))
            )}
          </View>
        </ScrollView>
        <SnackbarRenderer />
        {selectedProfile !== null && (
          <ViewProfileModal
            key={selectedProfile.uid}
            visible={isCardOpen}
            onClose={() => setIsCardOpen(false)}
            profile={selectedProfile}
            onMatch={handleMatch}
          />
        )}
        <MatchSuccessScreen
          visible={isMatchShown}
          onClose={() => setIsMatchShown(false)}
          match={selectedProfile}
          matchUID={selectedProfile?.uid ?? ''}
          onOpenOptions={() => setIsOptionsOpen(true)}
        >
          <MatchBottomSheet
            visible={isOptionsOpen}
            user={selectedProfile}
            onClose={handleCloseOptions}
          />
        </MatchSuccessScreen>
      </View>
    </Modal>
  );
}

/**
 * The badge's radius is half its 64-point side, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: 16 },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grid: {
    width: '100%',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 32,
  },
});
