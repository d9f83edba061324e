/*
 * Runs the quiz save against a fresh local backend with one signed-in member, then reads the
 * stored documents back. Together the cases pin the order of the two writes: the profile goes
 * first and the answers second. A failure in the first therefore leaves the answers alone, while a
 * failure in the second leaves the profile already changed.
 */
import { auth, isTimestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { signInAnn } from '@/test/signedInMember';

import { submitCoreValues } from './submitCoreValues';

let local: FreshBackend;

const VALUES = ['Growth', 'Optimism', 'Trust', 'Kindness', 'Art', 'Fun', 'Hope'];
const ANSWERS = {
  'romantic-gesture': 'romantic-gesture-love-letter',
  'handling-failure': 'handling-failure-reframe',
};

function storedAnswers() {
  return local.read<Record<string, unknown>>('core_values/ann');
}

// The sign-in works on the backend just installed, so the install has to come first. The stored
// "Wealth" lets a case tell an untouched profile from an updated one.
beforeEach(() => {
  local = installFreshLocalBackend({ withStandIns: false });
  signInAnn(local, { coreValues: ['Wealth'] });
});

describe('submitCoreValues', () => {
  test('writes the values to the profile and the answers with the time of saving', async () => {
    const before = Date.now();
    await submitCoreValues(VALUES, ANSWERS);
    expect(local.read('users/ann')).toMatchObject({ coreValues: VALUES });
    // The time differs on each run, so it is split off and the remaining fields can be compared
    // exactly.
    const { createdAt, ...answers } = storedAnswers() ?? {};
    expect(answers).toEqual(ANSWERS);
    expect(isTimestamp(createdAt)).toBe(true);
    // The 0 would fail the lower bound below, so a value that is no timestamp cannot pass.
    const savedAt = isTimestamp(createdAt) ? createdAt.toDate().getTime() : 0;
    expect(savedAt).toBeGreaterThanOrEqual(before);
    expect(savedAt).toBeLessThanOrEqual(Date.now());
  });

  test('replaces earlier answers whole, dropping their fields', async () => {
    local.seed('core_values/ann', { 'perfect-day': 'perfect-day-relax', createdAt: new Date(0) });
    await submitCoreValues(VALUES, ANSWERS);
    expect(Object.keys(storedAnswers() ?? {}).sort()).toEqual(
      ['createdAt', 'handling-failure', 'romantic-gesture'].sort(),
    );
  });

  test('fails with "Not logged in" and writes nothing when nobody is signed in', async () => {
    await auth.signOut();
    await expect(submitCoreValues(VALUES, ANSWERS)).rejects.toThrow(new Error('Not logged in'));
    expect(local.read('users/ann')).toMatchObject({ coreValues: ['Wealth'] });
    expect(storedAnswers()).toBeUndefined();
  });

  // Both cases make the profile update reject, so the save ends before it reaches the answers
  // write.
  test.each<{ title: string; prepare: () => void }>([
    {
      title: 'a refused profile write',
      prepare: () => local.failNext('update', new Error('profile write refused')),
    },
    { title: 'a missing profile document', prepare: () => local.remove('users/ann') },
  ])('writes no answers after $title, and passes the failure on', async ({ prepare }) => {
    prepare();
    await expect(submitCoreValues(VALUES, ANSWERS)).rejects.toBeInstanceOf(Error);
    expect(storedAnswers()).toBeUndefined();
  });

  test('a failed answers write keeps the new profile values and the earlier answers', async () => {
    local.seed('core_values/ann', { 'perfect-day': 'perfect-day-relax' });
    const failure = new Error('answers write refused');
    local.failNext('set', failure);
    await expect(submitCoreValues(VALUES, ANSWERS)).rejects.toBe(failure);
    // Nothing rolls the profile back when the second write fails.
    expect(local.read('users/ann')).toMatchObject({ coreValues: VALUES });
    expect(storedAnswers()).toEqual({ 'perfect-day': 'perfect-day-relax' });

    // Trying again repeats both writes.
    await submitCoreValues(VALUES, ANSWERS);
    // The planned failure was used up by the first attempt, so this one goes through.
    expect(storedAnswers()).toMatchObject(ANSWERS);
  });
});
