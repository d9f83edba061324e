import { useAppData } from '@/state/AppDataProvider';
import { useFeatureFlagContext } from '@/state/FeatureFlagProvider';

import {
  DowntimeEmptyScreen,
  EarlyAdopterEmptyScreen,
  GenericEmptyScreen,
  ReviewEmptyScreen,
} from './components/EmptyNotices';
import { LaunchUKScreen } from './components/LaunchUKScreen';
import { handleInviteFriend } from './services/inviteFriend';

export type EmptyNoticeKind = 'downtime' | 'caught-up' | 'uk-launch' | 'review' | 'early-adopter';

export interface EmptyNoticeInputs {
  /** Any truthy value raises the notice, whatever the backend wrote. */
  downtime: unknown;
  swipedCount: number;
  verified: boolean | undefined;
  country: string | undefined;
}

/** More swiped uids than this, when verified, means the member has seen today's people. */
const CAUGHT_UP_AFTER_SWIPES = 5;

/** The first notice whose condition holds, in order of precedence. */
export function pickEmptyNotice({
  downtime,
  swipedCount,
  verified,
  country,
}: EmptyNoticeInputs): EmptyNoticeKind {
  if (Boolean(downtime)) return 'downtime';
  if (swipedCount > CAUGHT_UP_AFTER_SWIPES && verified === true) return 'caught-up';
  // Only this exact spelling counts; the backend writes the country in this form.
  if (country === 'United Kingdom') return 'uk-launch';
  if (verified !== true) return 'review';
  return 'early-adopter';
}

/** The home tab's view of an empty deck; `onPress` opens the dating preferences. */
export function EmptyScreen({ onPress }: { onPress: () => void }) {
  const { downtime } = useFeatureFlagContext();
  const { swipes, user, userProfile } = useAppData();
  const uid = user?.uid ?? '';
  const inviteFriend = () => void handleInviteFriend(uid);
  const kind = pickEmptyNotice({
    downtime,
    swipedCount: swipes.swipes.length,
    verified: userProfile?.verified,
    country: userProfile?.country,
  });

  switch (kind) {
    case 'downtime':
      return <DowntimeEmptyScreen />;
    case 'caught-up':
      return <GenericEmptyScreen onPress={onPress} />;
    case 'uk-launch':
      return <LaunchUKScreen city={userProfile?.city} onInviteFriend={inviteFriend} />;
    case 'review':
      return <ReviewEmptyScreen onInviteFriend={inviteFriend} />;
    case 'early-adopter':
      return <EarlyAdopterEmptyScreen city={userProfile?.city} onInviteFriend={inviteFriend} />;
  }
}
