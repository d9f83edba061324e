import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ProfileViewModal } from '@/features/discovery/profileParts';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type { PendingMember } from './reviewQueue';
import { ageOf } from './reviewQueue';
import { UsersPendingVerification } from './UsersPendingVerification';

// A moderator's view of a profile neither likes nor passes; the callbacks only leave a trace.
const logLike = () => console.log('Admin profile view: like');
const logPass = () => console.log('Admin profile view: pass');

/** The review tools at the end of the profile tab, for admins alone. */
export function AdminTools() {
  const { userProfile } = useAppData();
  const [chosenProfile, setChosenProfile] = useState<(PendingMember & { age: number }) | null>(
    null,
  );
  const [isShowingProfile, setIsShowingProfile] = useState(false);

  if (!userProfile?.admin) return null;

  const handleViewProfile = (member: PendingMember) => {
    // The profile card's name line reads the age that the deck's profiles carry.
    setChosenProfile({ ...member, age: ageOf(member, new Date()) });
    setIsShowingProfile(true);
  };

  return (
    <View style={styles.section}>
      {chosenProfile !== null ? (
        <ProfileViewModal
          key={chosenProfile.uid}
          profile={chosenProfile}
          visible={isShowingProfile}
          onClose={() => setIsShowingProfile(false)}
          onMatch={logLike}
          onSwipeLeft={logPass}
          admin
          viewSource="admin"
        />
      ) : null}
      <Text accessibilityRole="header" style={styles.heading}>
        Admin tools
      </Text>
      <UsersPendingVerification handleViewProfile={handleViewProfile} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', gap: 16 },
  heading: { fontSize: 24, fontFamily: fontFamilies.primary.semiBold, color: palette.grey.c900 },
});
