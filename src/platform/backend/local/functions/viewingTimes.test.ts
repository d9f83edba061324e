/*
 * Swipes left through the local backend with differing viewing times and checks what the swiper's
 * records hold afterwards: a refused time leaves no `swipe_times` record, yet the call still
 * succeeds.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { addMember } from '@/test/members';

let local: FreshBackend;

// Every row needs its own backend: a record left by an earlier row would break the rows that
// expect undefined.
beforeEach(() => {
  local = installFreshLocalBackend();
  addMember(local, 'wendy', 'woman');
  addMember(local, 'max', 'man');
});

describe('a viewing time sent with a swipe counts only when finite and not negative', () => {
  // The rows also pin an upper bound, 86,400,000 counted but 86,400,001 not, and refuse the text
  // '900'. Zero still counts as one viewing.
  test.each([
    { time: 900, recorded: { leftTotalMs: 900, leftCount: 1 } },
    { time: 0, recorded: { leftTotalMs: 0, leftCount: 1 } },
    { time: -5, recorded: undefined },
    { time: Number.NaN, recorded: undefined },
    { time: Number.POSITIVE_INFINITY, recorded: undefined },
    { time: 86_400_000, recorded: { leftTotalMs: 86_400_000, leftCount: 1 } },
    { time: 86_400_001, recorded: undefined },
    { time: Number.MAX_VALUE, recorded: undefined },
    { time: '900', recorded: undefined },
  ])('$time', async ({ time, recorded }) => {
    await local.callAs('max', 'user-swipeLeft', { uid: 'wendy', timeSpentViewingProfile: time });
    expect(local.read('swipe_times/max')).toEqual(recorded);
    // The pass itself is kept either way.
    expect(local.read('swipes/max')).toEqual({ passes: ['wendy'], swipes: ['wendy'] });
  });
});
