/** What a detail row shows for a field that holds nothing. */
export const UNSPECIFIED = 'Unspecified';

export type DetailValue = string | readonly (string | null | undefined)[] | null | undefined;

/**
 * The text a detail row shows: a list loses its empty entries, the rest pass through `mapper` and
 * are joined with ", "; anything that ends up empty reads "Unspecified".
 */
export function detailDisplayValue(value: DetailValue, mapper?: (entry: string) => string): string {
  const shown =
    typeof value === 'string' || value === null || value === undefined
      ? value
      : value
          .filter((entry): entry is string => typeof entry === 'string' && entry !== '')
          .map((entry) => (mapper ? mapper(entry) : entry))
          .join(', ');
  return shown === null || shown === undefined || shown === '' ? UNSPECIFIED : shown;
}
