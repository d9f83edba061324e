/*
 * Tests three rules of the shell as plain functions, without rendering: who may see the social
 * feed, how large the tab icons are, and which id is cut from a link. Each rule is a table of
 * inputs with the expected result, so a changed limit means a changed row.
 */
import { canSeeSocialFeed } from '@/features/social-feed';
import { Timestamp } from '@/platform/backend';
import type { UserProfile } from '@/services/user';

import { idAfter } from './incomingLinks';
import { tabIconSizes } from './useTabIconSize';

describe('who sees the social feed', () => {
  // Birth dates are counted back from today, so the ages hold whenever the tests run. A positive
  // plusDays moves the birth later: bornYearsAgo(20, 1) is someone who is still 19 today.
  const bornYearsAgo = (years: number, plusDays = 0) => {
    const date = new Date();
    date.setFullYear(date.getFullYear() - years);
    date.setDate(date.getDate() + plusDays);
    return Timestamp.fromDate(date);
  };
  const base = { verified: true, flagged: false } as const;

  // The rows fix both ends of the age range: 20 and 38 are in, 19 and 39 are out. An admin needs
  // neither the age nor a birth date, yet a flag still shuts an admin out.
  test.each<{ title: string; profile: Partial<UserProfile> | null; shown: boolean }>([
    { title: 'no profile', profile: null, shown: false },
    {
      title: 'aged 19',
      profile: { ...base, dateOfBirth: bornYearsAgo(19) },
      shown: false,
    },
    {
      title: 'aged 20',
      profile: { ...base, dateOfBirth: bornYearsAgo(20) },
      shown: true,
    },
    {
      title: 'aged 38',
      profile: { ...base, dateOfBirth: bornYearsAgo(38) },
      shown: true,
    },
    {
      title: 'aged 39',
      profile: { ...base, dateOfBirth: bornYearsAgo(39) },
      shown: false,
    },
    {
      title: 'turning 20 tomorrow',
      profile: { ...base, dateOfBirth: bornYearsAgo(20, 1) },
      shown: false,
    },
    {
      title: 'an admin of 60',
      profile: { ...base, admin: true, dateOfBirth: bornYearsAgo(60) },
      shown: true,
    },
    { title: 'an admin without birth date', profile: { ...base, admin: true }, shown: true },
    { title: 'no birth date', profile: { ...base }, shown: false },
    {
      title: 'unverified',
      profile: { verified: false, dateOfBirth: bornYearsAgo(30) },
      shown: false,
    },
    {
      title: 'flagged admin',
      profile: { verified: true, flagged: true, admin: true },
      shown: false,
    },
  ])('$title: $shown', ({ profile, shown }) => {
    // The rows carry just the fields the rule needs, hence the cast from a partial profile.
    expect(canSeeSocialFeed(profile as UserProfile | null)).toBe(shown);
  });
});

describe('tab icon sizes', () => {
  // With 360 and 6 tabs, 5 * 32 + 32 = 192 goes to spacing and the remaining 168 / 6 gives 28, or
  // 38.5 for the profile size. With 5 tabs, 200 / 5 would be 40, so the cap of 32 applies. At 320
  // the share is 128 / 6, about 21.3.
  test.each([
    { width: 360, tabs: 6, icon: 28, profile: 38.5 },
    { width: 360, tabs: 5, icon: 32, profile: 44 },
    { width: 320, tabs: 6, icon: 320 / 6 - 32, profile: 1.375 * (320 / 6 - 32) },
    { width: 800, tabs: 6, icon: 32, profile: 44 },
  ])('$width wide with $tabs tabs', ({ width, tabs, icon, profile }) => {
    const sizes = tabIconSizes(width, tabs);
    expect(sizes.iconSize).toBeCloseTo(icon);
    expect(sizes.profileIconSize).toBeCloseTo(profile);
  });
});

describe('ids in incoming links', () => {
  // A second "/u/" ends the id, but a different marker does not, so "/u/abc/e/xyz" yields
  // "abc/e/xyz" for "/u/".
  test.each([
    { url: 'https://quillmere.app/u/abc', marker: '/u/' as const, id: 'abc' },
    { url: 'https://quillmere.app/u/abc/u/def', marker: '/u/' as const, id: 'abc' },
    { url: 'https://quillmere.app/e/xyz', marker: '/e/' as const, id: 'xyz' },
    { url: 'https://quillmere.app/u/abc/e/xyz', marker: '/u/' as const, id: 'abc/e/xyz' },
    { url: 'https://quillmere.app/u/abc/e/xyz', marker: '/e/' as const, id: 'xyz' },
    { url: 'https://quillmere.app/app/finishSignUp', marker: '/u/' as const, id: null },
  ])('$marker in $url', ({ url, marker, id }) => {
    expect(idAfter(url, marker)).toBe(id);
  });
});
