/** Whether a notifications snapshot alerts the member: only when the number of badge types grows. */
export function shouldAlertForTypes(types: readonly string[] | undefined, rememberedCount: number) {
  return types !== undefined && types.length > 0 && types.length > rememberedCount;
}

/** The deck with the linked profile first: moved to the front when present, else the fetched one added. */
export function deckWithLinkedFirst<T extends { uid?: string }>(
  deck: readonly T[],
  id: string,
): T[] | null {
  const index = deck.findIndex((profile) => profile.uid === id);
  if (index === -1) return null;
  const linked = deck[index] as T;
  return [linked, ...deck.slice(0, index), ...deck.slice(index + 1)];
}
