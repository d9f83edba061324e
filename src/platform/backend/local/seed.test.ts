/*
 * Checks the demo content as a developer would meet it, by reading back what seeding wrote. Each
 * test starts from a fresh backend with the demo cast; the second group adds the review queue on
 * top. Expectations are mostly derived from the member list itself, so a member added there is
 * covered without new tests as long as the cast stays within its size limits.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import {
  DEMO_ADMIN_UID,
  DEMO_AUDIO_PROMPT,
  DEMO_MEMBERS,
  demoAdmirersOf,
  seedDemoMembers,
  seedReviewQueue,
} from './seed';

let local: FreshBackend;

interface Photo {
  /**
   * Indexed by slot number; null stands for a slot without a file, which is why the tests read the
   * address with optional chaining.
   */
  processedFiles: ({ url?: string } | null)[];
  blurriness?: { isBlurry?: boolean; variance?: number };
  faces?: number;
}

beforeEach(async () => {
  local = installFreshLocalBackend({ seed: (backend) => seedDemoMembers(backend) });
  await local.settle();
});

describe('the demo cast', () => {
  test('is small, holds both genders and has an admirer for every newcomer who dates a gender of it', () => {
    expect(DEMO_MEMBERS.length).toBeGreaterThanOrEqual(8);
    expect(DEMO_MEMBERS.length).toBeLessThanOrEqual(12);
    // Each pair is a newcomer's gender and the genders they date. A man who dates men, for
    // example, is reached by demo-daniel alone, so taking away that standing like breaks the last
    // case.
    for (const [gender, orientation] of [
      ['man', ['woman']],
      ['woman', ['man']],
      ['woman', ['woman']],
      ['man', ['man']],
    ] as const) {
      expect(demoAdmirersOf(gender, orientation).length).toBeGreaterThan(0);
    }
  });

  test.each(DEMO_MEMBERS.map((member) => [member.uid]))(
    '%s is a complete, verified profile with an account',
    (uid) => {
      const profile = local.read(`users/${uid}`);
      expect(profile).toMatchObject({
        uid,
        onboardingComplete: true,
        verified: true,
        flagged: false,
      });
      for (const field of [
        'firstName',
        'dateOfBirth',
        'gender',
        'orientation',
        'employer',
        'occupation',
        'interests',
        'iceBreakersThisOrThat',
        'iceBreakersRated',
        'lookingFor',
        'bio',
        'prompts',
        'city',
      ]) {
        expect(profile).toHaveProperty(field);
      }
      expect(local.read(`swipes/${uid}`)).toEqual({
        likes: [],
        swipes: [],
        passes: [],
        admirers: [],
      });
      // The profile and the account are separate records, so one could be seeded without the
      // other.
      expect(local.backend.auth.findAccountByUid(uid)).toBeDefined();
    },
  );

  test.each(DEMO_MEMBERS.map((member) => [member.uid]))(
    "%s's photos are drawn portraits that pass the photo checks",
    (uid) => {
      const photos = (local.read(`users/${uid}`)?.photos ?? []) as Photo[];
      expect(photos.length).toBeGreaterThanOrEqual(2);
      for (const photo of photos) {
        for (const slot of [1, 2, 3, 4]) {
          expect(photo.processedFiles[slot]?.url).toMatch(/^data:image\/svg\+xml/);
        }
        expect(photo.processedFiles[1]?.url).toMatch(/thumbnails\/[0-9a-z]{36}_/);
        expect(photo.blurriness?.isBlurry).toBe(false);
        // A missing variance counts as 0 and fails, so the check cannot pass on a photo without a
        // verdict.
        expect(photo.blurriness?.variance ?? 0).toBeGreaterThanOrEqual(12);
        expect(photo.faces).toBeGreaterThan(0);
      }
      const first = photos[0]?.processedFiles[1]?.url ?? '';
      // The uids are "demo-" and a first name, so the character at index 5 is the initial:
      // "demo-amara" gives A. The address is percent-encoded and has to be decoded before the
      // markup can be searched.
      expect(decodeURIComponent(first)).toContain(`>${uid.charAt(5).toUpperCase()}</text>`);
    },
  );

  test('every member has sign-ups counted under their own invite code', () => {
    const counts = local.read<Record<string, number>>('globals/inviteCodes') ?? {};
    expect(counts['DEMO-A']).toBeGreaterThan(0);
    for (const { uid } of DEMO_MEMBERS) {
      expect(counts[uid.slice(0, 6).toUpperCase()]).toBeGreaterThan(0);
    }
    // The codes keep only one letter of the name, so two members with the same initial would share
    // a key. The exact count catches that, as the object would then hold fewer keys than there are
    // members.
    expect(Object.keys(counts)).toHaveLength(DEMO_MEMBERS.length);
  });

  test('each member is drawn in colours of their own', () => {
    const backgrounds = DEMO_MEMBERS.map((member) => {
      const [photo] = (local.read(`users/${member.uid}`)?.photos ?? []) as Photo[];
      // The first rect of the portrait is its background, and its fill carries the member's hue.
      return /<rect[^>]*fill="([^"]+)"/.exec(
        decodeURIComponent(photo?.processedFiles[1]?.url ?? ''),
      )?.[1];
    });
    expect(new Set(backgrounds).size).toBe(DEMO_MEMBERS.length);
  });

  test('one member answers an audio prompt whose recording and levels are stored', () => {
    const profile = local.read<{ audioPrompts: Record<string, unknown>[] }>(
      `users/${DEMO_AUDIO_PROMPT.uid}`,
    );
    const [entry, ...others] = profile?.audioPrompts ?? [];
    expect(others).toEqual([]);
    expect(entry).toMatchObject({
      question: 'The way to win me over is',
      answer: '',
      duration: 4000,
    });
    const url = local.fileUrl(DEMO_AUDIO_PROMPT.path);
    expect(url).toMatch(/^data:audio\/wav;base64,UklGR/);
    // The profile must point at the very address under which the file store holds the recording.
    expect(entry?.audioUri).toBe(url);
    const levels = local.read<{ waveform: number[] }>(
      `waveforms/${String(entry?.waveform)}`,
    )?.waveform;
    // One level per quarter second, in decibels from -70 to 0, not all alike.
    expect(levels).toHaveLength(16);
    // The recording lasts 4 seconds, and 4 / 0.25 gives the 16 levels expected above.
    expect(levels?.every((level) => level >= -70 && level <= 0)).toBe(true);
    expect(new Set(levels).size).toBeGreaterThan(1);
  });
});

describe('the review queue', () => {
  // Jest runs the outer beforeEach first, so the queue is added to a backend that already has the
  // demo cast.
  beforeEach(async () => {
    seedReviewQueue(local.backend);
    await local.settle();
  });

  test('one admin with an account reviews four pending, unverified members', () => {
    expect(local.read(`users/${DEMO_ADMIN_UID}`)).toMatchObject({
      admin: true,
      onboardingComplete: true,
    });
    expect(local.backend.auth.findAccountByUid(DEMO_ADMIN_UID)).toBeDefined();
    // The cast is written with pendingVerification false, so this filter leaves just the queue.
    const pending = local
      .readCollection<{ pendingVerification?: boolean; verified?: boolean }>('users')
      .filter((profile) => profile.pendingVerification === true);
    expect(pending).toHaveLength(4);
    expect(pending.every((profile) => profile.verified === false)).toBe(true);
    for (const { id } of pending) expect(local.backend.auth.findAccountByUid(id)).toBeDefined();
  });

  test('the admin may review them and nobody has them in a deck', async () => {
    local.createAccount('neo@example.com', undefined, 'neo');
    // pending-lerato and pending-anika are copies of women who date men, so they fit neo by gender
    // and orientation, and their absence from the deck has to come from something else.
    local.seed('users/neo', {
      uid: 'neo',
      gender: 'man',
      orientation: ['woman', 'man'],
      onboardingComplete: true,
    });
    const deck = await local.callAs<{ uid: string }[]>('neo', 'user-getRecommendations', {
      page: 0,
    });
    // The cast may be dealt; a pending member or the admin would show up here, since neither uid
    // starts with "demo-".
    expect(deck.map((entry) => entry.uid).filter((uid) => !uid.startsWith('demo-'))).toEqual([]);
    await expect(
      local.callAs(DEMO_ADMIN_UID, 'admin-approveVerification', { uid: 'pending-sipho' }),
    ).resolves.toBeNull();
    expect(local.read('users/pending-sipho')).toMatchObject({ verified: true });
  });
});
