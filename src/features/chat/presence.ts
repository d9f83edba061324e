import { customFormatDistance } from '@/components/customFormatDistance';
import { isServerTime, serverTimeToDate } from '@/services/serverTime';

export type Presence = { text: string; isOnline: boolean };

const ONLINE_MINUTES = 2;

/**
 * Whether the partner is online, from the `lastActive` a server function sent: online up to 2
 * whole minutes after (or any time before) it, then last seen; away without a time.
 */
export function getPresence(lastActive: unknown, now: Date = new Date()): Presence {
  const hasNoSeconds = isServerTime(lastActive) && lastActive._seconds === 0;
  const time = hasNoSeconds ? undefined : serverTimeToDate(lastActive);
  if (time === undefined) return { text: 'Away', isOnline: false };
  const minutes = Math.trunc((now.getTime() - time.getTime()) / 60000);
  if (minutes <= ONLINE_MINUTES) return { text: 'Online', isOnline: true };
  return { text: `Last seen ${customFormatDistance(time)} ago`, isOnline: false };
}
