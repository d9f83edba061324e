export const DECK_REFETCH_GAP_MS = 10000;

/** The home tab reloads an empty deck when the app comes back after more than ten seconds. */
export function shouldRefetchDeck(
  deckSize: number,
  nextState: string,
  now: number,
  previousChangeAt: number,
): boolean {
  return deckSize === 0 && nextState === 'active' && now - previousChangeAt > DECK_REFETCH_GAP_MS;
}
