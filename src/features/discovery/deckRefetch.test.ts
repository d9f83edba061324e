/*
 * Runs the refetch rule through one accepted case and four refusals, each refusal failing a single
 * condition: the gap, the deck size or the app state.
 */
import { shouldRefetchDeck } from './deckRefetch';

describe('the home tab reloads an empty deck on a return to the foreground', () => {
  test.each<{ title: string; deck: number; state: string; gap: number; refetch: boolean }>([
    {
      title: 'empty deck, active, after 10001 ms',
      deck: 0,
      state: 'active',
      gap: 10001,
      refetch: true,
    },
    {
      title: 'empty deck, active, after exactly 10000 ms',
      deck: 0,
      state: 'active',
      gap: 10000,
      refetch: false,
    },
    {
      title: 'empty deck, active, soon after',
      deck: 0,
      state: 'active',
      gap: 2000,
      refetch: false,
    },
    { title: 'a deck with a profile left', deck: 1, state: 'active', gap: 60000, refetch: false },
    { title: 'going to the background', deck: 0, state: 'background', gap: 60000, refetch: false },
  ])('$title: $refetch', (row) => {
    // Any fixed start would do, since the rule looks at the difference between the two times;
    // 10000 against 10001 shows that the limit itself is excluded.
    const previousChangeAt = 1_700_000_000_000;
    expect(
      shouldRefetchDeck(row.deck, row.state, previousChangeAt + row.gap, previousChangeAt),
    ).toBe(row.refetch);
  });
});
