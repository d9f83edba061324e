/*
 * Runs the two profile statistics calls against a fresh local backend with Ann signed in. Members,
 * swipes and chats are seeded or created through backend functions first, then the service is
 * called and its result or rejection checked. Failures are checked twice: the promise must reject,
 * and a message must reach the console.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { signInAnn } from '@/test/signedInMember';

import { getProfileRoast, getProfileStats } from './profileStats';

let local: FreshBackend;
const HOUR = 60 * 60 * 1000;

// Each test gets its own backend, so swipes and chats from one cannot alter the counts of another.
beforeEach(() => {
  local = installFreshLocalBackend();
  signInAnn(local);
  for (const uid of ['bo', 'cy', 'di']) local.seed(`users/${uid}`, { uid, firstName: uid });
  // Silences the expected error output and also records it, which the failure tests rely on for
  // their assertions.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('getProfileStats', () => {
  // Ann has an admirer but has not swiped herself: the answer is null, not an object full of
  // zeros.
  test('before the first swipe there are no stats', async () => {
    local.seed('swipes/ann', { admirers: ['bo'] });
    await expect(getProfileStats()).resolves.toBeNull();
  });

  test('counts swipes with their viewing times, likes, roses and chats', async () => {
    local.seed('swipes/bo', { likes: ['ann'], admirers: ['ann'] });
    // These go through the real swipe functions so that viewing times are recorded: two passes of
    // 4000 and 2000 ms average 3000, and the single like averages 9000.
    await local.callAs('ann', 'user-swipeLeft', { uid: 'cy', timeSpentViewingProfile: 4000 });
    await local.callAs('ann', 'user-swipeLeft', { uid: 'di', timeSpentViewingProfile: 2000 });
    await local.callAs('ann', 'user-swipeRight', { uid: 'bo', timeSpentViewingProfile: 9000 });
    // Merged so that the other fields of Ann's swipe document are kept. Of the three admirers di
    // also sent a rose, and the result expects 2 likes and 1 rose, so di is not counted twice.
    local.seed('swipes/ann', { admirers: ['bo', 'cy', 'di'], roses: ['di'] }, { merge: true });
    const now = Date.now();
    // Bo wrote, Ann answered two hours later; Cy's last word has waited three days.
    local.seed('chats/c1', { participants: ['ann', 'bo'], ready: ['bo', 'ann'] });
    // The message times are 5 and 3 hours back, which yields the expected average response of 2
    // hours.
    local.seed('chats/c1/messages/m1', { uid: 'bo', timestamp: new Date(now - 5 * HOUR) });
    local.seed('chats/c1/messages/m2', { uid: 'ann', timestamp: new Date(now - 3 * HOUR) });
    local.seed('chats/c2', { participants: ['cy', 'ann'], ready: ['ann', 'cy'] });
    local.seed('chats/c2/messages/m1', { uid: 'cy', timestamp: new Date(now - 72 * HOUR) });
    // A chat still in the waiting room is not counted as started.
    local.seed('chats/c3', { participants: ['di', 'ann'], ready: ['di'] });

    // Matches only the listed fields. The percentile and the personality are checked by type
    // alone, leaving their exact values open.
    await expect(getProfileStats()).resolves.toMatchObject({
      receivedLikes: 2,
      receivedRoses: 1,
      leftSwipeCount: 2,
      rightSwipeCount: 1,
      averageTimeSpentOnLeftSwipedProfiles: 3000,
      averageTimeSpentOnRightSwipedProfiles: 9000,
      overallChatStats: { myAverageResponseTime: 2 * HOUR },
      chatsStarted: 2,
      chatsGhosted: 1,
      mmrPercentile: expect.any(Number),
      chatPersonality: expect.any(String),
    });
  });

  test('a failure is written to the console and passed on', async () => {
    // Replaces the backend function so the call fails on demand; the console then gets the error's
    // message, not the error object.
    local.stubFunction('user-getProfileStats', () => {
      throw new FunctionError('unavailable', 'offline');
    });
    await expect(getProfileStats()).rejects.toThrow('offline');
    expect(console.error).toHaveBeenCalledWith('Could not get stats', 'offline');
  });
});

describe('getProfileRoast', () => {
  test('the roast is made from both values', async () => {
    // Only the presence of both inputs is checked, so the wording around them can change freely.
    const roast = await getProfileRoast('2 hours 5 mins', '25%');
    expect(roast).toContain('2 hours 5 mins');
    expect(roast).toContain('25%');
  });

  test('a value that is not a short text is refused and the failure written', async () => {
    // 65 characters are refused, while the 14 of "2 hours 5 mins" pass in the test above.
    await expect(getProfileRoast('x'.repeat(65), '0%')).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
    expect(console.error).toHaveBeenCalledWith('Could not get profile roast', expect.any(String));
  });
});
