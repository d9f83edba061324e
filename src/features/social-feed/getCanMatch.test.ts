/*
 * Runs getCanMatch over pairs of profiles, from a missing side to a full mutual match. The rows
 * mostly start from one matching pair and spoil a single condition, so a failing row points at the
 * check that broke.
 */
import type { Gender } from '@/services/types/userProfile';

import { getCanMatch } from './getCanMatch';

/**
 * Every field is optional so that a row can leave out a gender or an orientation; getCanMatch
 * answers false for either gap.
 */
type Side = { gender?: Gender; orientation?: Gender[]; incognito?: boolean };

/**
 * With the man below this pair matches both ways: ['man'] holds 'man' and ['woman'] holds 'woman'.
 */
const woman: Side = { gender: 'woman', orientation: ['man'] };
const man: Side = { gender: 'man', orientation: ['woman'] };

// The last row gives both sides the same values and expects true, because getCanMatch receives no
// ids and cannot tell a member from herself. A caller that treats own posts differently has to
// check that itself.
test.each<{ title: string; member: Side | null; other: Side | null; expected: boolean }>([
  { title: 'no other profile', member: woman, other: null, expected: false },
  { title: 'no own profile', member: null, other: man, expected: false },
  { title: 'both orientations hold the other gender', member: woman, other: man, expected: true },
  {
    title: 'the other is incognito',
    member: woman,
    other: { ...man, incognito: true },
    expected: false,
  },
  {
    title: 'the other is not incognito',
    member: woman,
    other: { ...man, incognito: false },
    expected: true,
  },
  {
    title: "the member's orientation lacks the other's gender",
    member: woman,
    other: { gender: 'woman', orientation: ['woman'] },
    expected: false,
  },
  {
    title: "the other's orientation lacks the member's gender",
    member: woman,
    other: { gender: 'man', orientation: ['man'] },
    expected: false,
  },
  {
    title: 'both women open to women',
    member: { gender: 'woman', orientation: ['woman', 'man'] },
    other: { gender: 'woman', orientation: ['woman'] },
    expected: true,
  },
  {
    title: "the member's gender missing",
    member: { orientation: ['man'] },
    other: man,
    expected: false,
  },
  {
    title: "the member's orientation missing",
    member: { gender: 'woman' },
    other: man,
    expected: false,
  },
  {
    title: "the other's gender missing",
    member: woman,
    other: { orientation: ['woman'] },
    expected: false,
  },
  {
    title: "the other's orientation missing",
    member: woman,
    other: { gender: 'man' },
    expected: false,
  },
  {
    title: 'the own post of a member open to her own gender',
    member: { gender: 'woman', orientation: ['woman'] },
    other: { gender: 'woman', orientation: ['woman'] },
    expected: true,
  },
])('$title: $expected', ({ member, other, expected }) => {
  expect(getCanMatch(member, other)).toBe(expected);
});
