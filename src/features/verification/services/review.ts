import type { VerificationRejectionReasons } from '@/constants';
import type { Query, Timestamp } from '@/platform/backend';
import { auth, callFunction, collection, limit, orderBy, query, where } from '@/platform/backend';
import type { UserProfile } from '@/services/user';

/** An application to join, written by the backend. */
export interface Application {
  emailAddress?: string;
  pendingApproval: boolean;
  createdAt: Timestamp;
}

/** The members waiting for verification, for the review queue to read or listen to. */
export function getUsersPendingVerificationQuery(): Query<UserProfile> | undefined {
  if (auth.currentUser() === null) {
    console.error('Could not get users pending verification');
    return undefined;
  }
  return query(
    collection<UserProfile>('users'),
    where('pendingVerification', '==', true),
    limit(25),
  );
}

/** The oldest applications waiting for a decision. */
export function getApplicationsQuery(): Query<Application> | undefined {
  if (auth.currentUser() === null) {
    console.error('Could not get applications');
    return undefined;
  }
  return query(
    collection<Application>('applications'),
    where('pendingApproval', '==', true),
    orderBy('createdAt', 'asc'),
    limit(10),
  );
}

export async function approveVerification(uid: string): Promise<void> {
  await callFunction('admin-approveVerification', { uid });
}

export async function rejectVerification(
  uid: string,
  reasons: VerificationRejectionReasons[],
): Promise<void> {
  await callFunction('admin-rejectVerification', { uid, reasons });
}

export async function flagUser(uid: string): Promise<void> {
  await callFunction('admin-flagUser', { uid });
}

export async function skipVerification(uid: string): Promise<void> {
  await callFunction('admin-skipVerification', { uid });
}

/** Marks the member's photo at `photoIndex` (counted from 0) as blurry. */
export async function tagBlurryImage(uid: string, photoIndex: number): Promise<void> {
  await callFunction('admin-tagBlurryImage', { uid, photoIndex });
}

export async function approveApplication(emailAddress: string): Promise<void> {
  await callFunction('admin-approveApplication', { emailAddress });
}

export async function rejectApplication(emailAddress: string): Promise<void> {
  await callFunction('admin-rejectApplication', { emailAddress });
}

/** Sends the latest members back to review; the server function takes no argument at all. */
export async function unVerifyAllLatestUsers(): Promise<void> {
  await callFunction('admin-unverifyLatestUsers');
}
