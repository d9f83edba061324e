/*
 * Pins down two pure rules with tables: when a profile is ready for campaigns to be fetched, and
 * which screen an answer leads to. The time is passed in and profiles are built from a few fields,
 * so neither a clock nor a backend is involved.
 */
import { Timestamp } from '@/platform/backend';
import type { UserProfile } from '@/services/types/userProfile';

import { chooseCampaign, shouldFetchCampaigns } from './campaignRules';

const NOW = new Date('2026-03-10T12:00:00');
/**
 * Counts back from NOW: ago(8, 59) is 8 * 60 + 59 = 539 minutes earlier, and a negative value such
 * as ago(-9) lies 9 hours ahead.
 */
const ago = (hours: number, minutes = 0) =>
  Timestamp.fromDate(new Date(NOW.getTime() - (hours * 60 + minutes) * 60 * 1000));
const profile = (fields: Partial<UserProfile>) => ({ uid: 'ann', ...fields }) as UserProfile;

describe('whether a profile change asks for campaigns', () => {
  // The limit of 9 hours is inclusive. A createdAt 9 hours in the future passes too, so a plain
  // check for age of at least 9 hours would fail that row.
  test.each<[string, UserProfile | null, boolean]>([
    ['8 h 59 min old', profile({ onboardingComplete: true, createdAt: ago(8, 59) }), false],
    ['9 h old', profile({ onboardingComplete: true, createdAt: ago(9) }), true],
    ['two full days old', profile({ onboardingComplete: true, createdAt: ago(48) }), true],
    [
      'created 9 h ahead of the clock',
      profile({ onboardingComplete: true, createdAt: ago(-9) }),
      true,
    ],
    ['without createdAt', profile({ onboardingComplete: true }), false],
    ['onboarding not complete', profile({ onboardingComplete: false, createdAt: ago(48) }), false],
    ['onboarding flag missing', profile({ createdAt: ago(48) }), false],
    ['signed out', null, false],
  ])('%s: %s', (_title, member, expected) => {
    expect(shouldFetchCampaigns(member, NOW)).toBe(expected);
  });
});

describe('the screen an answer turns on', () => {
  // Invite codes win when both apply, but need a verified member. Audio prompts need the list to
  // be absent or null; an empty list already rules them out. Answers count by truthiness, so
  // 'spring' and 1 turn a screen on while 0 and '' do not, and keys must match in case:
  // inviteCodes is ignored.
  test.each<[string, Record<string, unknown>, Partial<UserProfile>, string | null]>([
    [
      'both, verified',
      { InviteCodes: true, AudioPrompts: true },
      { verified: true },
      'InviteCodes',
    ],
    [
      'both, unverified without prompts',
      { InviteCodes: true, AudioPrompts: true },
      {},
      'AudioPrompts',
    ],
    ['invite codes alone, unverified', { InviteCodes: true }, { verified: false }, null],
    ['audio prompts with an empty list', { AudioPrompts: true }, { audioPrompts: [] }, null],
    [
      'audio prompts with a null list',
      { AudioPrompts: true },
      { audioPrompts: null as unknown as undefined },
      'AudioPrompts',
    ],
    ['invite codes false', { InviteCodes: false }, { verified: true }, null],
    ['invite codes null', { InviteCodes: null }, { verified: true }, null],
    ['invite codes 0', { InviteCodes: 0 }, { verified: true }, null],
    ['invite codes ""', { InviteCodes: '' }, { verified: true }, null],
    ['invite codes a text', { InviteCodes: 'spring' }, { verified: true }, 'InviteCodes'],
    ['audio prompts 1', { AudioPrompts: 1 }, {}, 'AudioPrompts'],
    ['audio prompts false', { AudioPrompts: false }, {}, null],
    ['unknown keys only', { Boosts: true, inviteCodes: true }, { verified: true }, null],
    ['an empty answer', {}, { verified: true }, null],
  ])('%s', (_title, answer, fields, expected) => {
    expect(chooseCampaign(answer, profile(fields))).toBe(expected);
  });
});
