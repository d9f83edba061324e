import { differenceInYears } from 'date-fns/differenceInYears';

import type { UserProfile } from '@/services/user';

import { hasVerifiedLinkedInEmail } from './rejectionReasons';

/** A member waiting for a decision, as the live query delivers them. */
export type PendingMember = UserProfile & { uid: string };

function createdAtMillis(member: PendingMember): number {
  // A member without a registration time waits behind those who have one.
  return member.createdAt?.toMillis() ?? Number.POSITIVE_INFINITY;
}

/** Fewer earlier rejections first; between equal counts, the earlier registration. */
export function inReviewOrder(members: readonly PendingMember[]): PendingMember[] {
  return [...members].sort(
    (a, b) =>
      (a.verificationRejections ?? 0) - (b.verificationRejections ?? 0) ||
      createdAtMillis(a) - createdAtMillis(b),
  );
}

/** What the section draws of a queue, given the "Show unverified users" switch. */
export interface QueueView {
  shown: PendingMember[];
  /** The whole queue's size, members hidden by the switch included. */
  subheading: string;
  hint: string;
}

export function queueView(queue: readonly PendingMember[], showUnverified: boolean): QueueView {
  const unverified = queue.filter((member) => !hasVerifiedLinkedInEmail(member)).length;
  return {
    shown: showUnverified ? [...queue] : queue.filter(hasVerifiedLinkedInEmail),
    subheading: `Pending verification (${queue.length})`,
    hint: `${unverified} email unverified users`,
  };
}

/** Whole years since the date of birth; 0 without one. */
export function ageOf(member: UserProfile | undefined, now: Date): number {
  const born = member?.dateOfBirth?.toDate();
  return born === undefined ? 0 : Math.abs(differenceInYears(now, born));
}
