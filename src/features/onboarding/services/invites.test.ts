/*
 * Runs the invite calls against a fresh local backend, with a recorder in place of the analytics
 * service. Each test seeds the documents and signs in the account it needs, then checks the
 * result, the outgoing mail or the logged events.
 */
import type { AnalyticsService } from '@/platform/analytics';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { getInviteCodeRedemptions, inviteContacts, verifyInviteCode } from './invites';

let local: FreshBackend;
let events: string[];

beforeEach(() => {
  local = installFreshLocalBackend();
  events = [];
  // Keeps only the event names, so the tests say nothing about event parameters.
  const recorder: AnalyticsService = {
    logEvent: async (name) => {
      events.push(name);
    },
  };
  setAnalytics(recorder);
});

afterEach(() => {
  // The analytics service is set module-wide, so the recorder would otherwise outlive its test.
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

describe('verifyInviteCode against the local backend', () => {
  test.each<[string, string, boolean]>([
    ['a demo member’s code', 'DEMO-A', true],
    ['a house code', 'QUILLMERE', true],
    ['a member’s code typed in lower case', 'ab12cd', true],
    ['an unknown code', 'NOPE1234', false],
    ['the skip code, which is never checked', 'WGPQ8838', false],
  ])('%s: %p → %p', async (_title, code, isAccepted) => {
    // Only the 'ab12cd' row depends on this member: the code matches the first six characters of
    // the uid, regardless of case.
    local.seed('users/AB12CDxyz', { uid: 'AB12CDxyz' });
    await expect(verifyInviteCode(code)).resolves.toBe(isAccepted);
  });
});

describe('inviteContacts', () => {
  test('mails each valid address once with the inviter’s code, then logs the event', async () => {
    local.signInAs(local.createAccount('ann@example.com', 'pw', 'annUid42'));
    local.seed('users/annUid42', { firstName: 'Ann' });
    // The repeated address checks that duplicates are merged, and the malformed one that it
    // doesn't make the whole call fail.
    await inviteContacts(['bo@example.com', 'bo@example.com', 'not-an-address'], ['+441234']);
    const mails = local.outbox().filter((mail) => mail.to === 'bo@example.com');
    expect(mails).toHaveLength(1);
    // The code is the start of the uid in capitals: 'annUid42' gives 'ANNUID'.
    expect(mails[0]?.text).toContain('ANNUID');
    expect(events).toEqual(['invite_contacts']);
  });

  test('signed out it fails and logs nothing', async () => {
    // The event is logged after the awaited call, so a rejection skips it.
    await expect(inviteContacts(['bo@example.com'], [])).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
    expect(events).toEqual([]);
  });
});

describe('getInviteCodeRedemptions', () => {
  test('needs a signed-in member', async () => {
    await expect(getInviteCodeRedemptions('ANNUID')).rejects.toThrow('not signed in');
  });

  test.each<[string, number]>([
    ['ANNUID', 3],
    ['NONE00', 0],
  ])('%p was redeemed %d times', async (code, count) => {
    local.signInAs(local.createAccount('ann@example.com', 'pw', 'annUid42'));
    // 'NONE00' has no entry here, which is read as 0 and not as an error.
    local.seed('globals/inviteCodes', { ANNUID: 3 });
    await expect(getInviteCodeRedemptions(code)).resolves.toBe(count);
  });

  test('a missing document rejects with a console error', async () => {
    // Silences the expected message and records it; `afterEach` restores the console.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    local.signInAs(local.createAccount('ann@example.com', 'pw', 'annUid42'));
    // The member is signed in but no counts are seeded, so the failure comes from the read and is
    // logged before being rethrown.
    await expect(getInviteCodeRedemptions('ANNUID')).rejects.toThrow();
    expect(error).toHaveBeenCalledWith('Could not get invite code redemptions', expect.anything());
  });
});
