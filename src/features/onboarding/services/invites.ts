import { auth, callFunction, doc, getDoc } from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';

/** "globals/inviteCodes": how many sign-ups redeemed each code; written only by the backend. */
export type InviteCodeRedemptions = Record<string, number>;

/** Asks the backend whether an invite code is valid; a truthy answer accepts it. */
export async function verifyInviteCode(inviteCode: string): Promise<unknown> {
  return callFunction('invites-verifyInviteCode', { inviteCode });
}

export async function inviteContacts(emails: string[], phoneNumbers: string[]): Promise<void> {
  await callFunction('invites-inviteContacts', { emails, phoneNumbers });
  logAnalyticsEvent('invite_contacts');
}

/** The number of sign-ups that redeemed the code, 0 when none did. */
export async function getInviteCodeRedemptions(inviteCode: string): Promise<number> {
  if (auth.currentUser() === null) throw new Error('not signed in');
  try {
    const snapshot = await getDoc(doc<InviteCodeRedemptions>('globals/inviteCodes'));
    if (!snapshot.exists) throw new Error('The invite code counts do not exist');
    const count = snapshot.data()?.[inviteCode];
    return typeof count === 'number' && count > 0 ? count : 0;
  } catch (error) {
    console.error('Could not get invite code redemptions', error);
    throw error;
  }
}
