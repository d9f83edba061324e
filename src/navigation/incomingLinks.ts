/** The id after the first marker, up to a further marker, or null when the link has none. */
export function idAfter(url: string, marker: '/u/' | '/e/'): string | null {
  const start = url.indexOf(marker);
  if (start === -1) return null;
  const rest = url.slice(start + marker.length);
  const end = rest.indexOf(marker);
  return end === -1 ? rest : rest.slice(0, end);
}
