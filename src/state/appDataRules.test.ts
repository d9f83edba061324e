/*
 * Checks the two pure rules behind the store, when a badge snapshot alerts and how a linked
 * profile gets to the front of the deck, with plain values and no rendering.
 */
import { deckWithLinkedFirst, shouldAlertForTypes } from './appDataRules';

describe('the badge alert rule', () => {
  // Each row is one snapshot after another, starting from the count remembered before it.
  test.each<{ title: string; types: string[] | undefined; remembered: number; alerts: boolean }>([
    {
      title: 'the first snapshot with two types',
      types: ['newLike', 'match'],
      remembered: 0,
      alerts: true,
    },
    {
      title: 'the same two types again',
      types: ['newLike', 'match'],
      remembered: 2,
      alerts: false,
    },
    {
      title: 'one type swapped for another',
      types: ['newLike', 'message'],
      remembered: 2,
      alerts: false,
    },
    {
      title: 'the types growing',
      types: ['newLike', 'match', 'message'],
      remembered: 2,
      alerts: true,
    },
    { title: 'fewer types', types: ['match'], remembered: 2, alerts: false },
    { title: 'no types at all', types: [], remembered: 0, alerts: false },
    { title: 'a missing document', types: undefined, remembered: 0, alerts: false },
  ])('$title: alerts $alerts', ({ types, remembered, alerts }) => {
    // Only the count matters: swapping "match" for "message" leaves 2 against 2 and stays silent,
    // while a third type makes 3 against 2 and alerts.
    expect(shouldAlertForTypes(types, remembered)).toBe(alerts);
  });
});

describe('putting a linked profile first', () => {
  const deck = [{ uid: 'a' }, { uid: 'b' }, { uid: 'c' }];

  test('a profile already in the deck moves to the front, the others keep their order', () => {
    expect(deckWithLinkedFirst(deck, 'c')).toEqual([{ uid: 'c' }, { uid: 'a' }, { uid: 'b' }]);
    // A profile already in front gives an equal deck, not null, so no fetch follows.
    expect(deckWithLinkedFirst(deck, 'a')).toEqual(deck);
  });

  test('a profile not in the deck asks for a fetch', () => {
    // Null is the signal to fetch, and an empty deck gives it as well.
    expect(deckWithLinkedFirst(deck, 'z')).toBeNull();
    expect(deckWithLinkedFirst([], 'z')).toBeNull();
  });
});
