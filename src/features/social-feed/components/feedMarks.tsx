import Ionicons from '@expo/vector-icons/Ionicons';

import { ProfileViewModal } from '@/features/discovery/profileParts';
import type { RecommendedProfile } from '@/services/types/recommendedProfile';
import { palette } from '@/theme/palette';

/** The blue badge beside every author's name: only verified members post. */
export function VerifiedBadge({ size = 16 }: { size?: number }) {
  return (
    <Ionicons
      name="checkmark-circle"
      size={size}
      color={palette.appleBlue.c300}
      accessibilityLabel="Verified"
    />
  );
}

/** The raised hand beside a member the viewer could match with. */
export function RaisedHand({ size = 14 }: { size?: number }) {
  return (
    <Ionicons
      name="hand-left-outline"
      size={size}
      color={palette.grey.c600}
      accessibilityLabel="You could match"
    />
  );
}

/** A member's profile opened from the feed; a like or a pass made in it closes it. */
export function FeedProfileModal({
  profile,
  visible,
  onClose,
}: {
  profile: RecommendedProfile;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <ProfileViewModal
      profile={profile}
      visible={visible}
      onClose={onClose}
      onMatch={onClose}
      onSwipeLeft={onClose}
      viewSource="recommendations"
    />
  );
}
