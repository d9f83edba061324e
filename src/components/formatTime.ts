/** Seconds as whole minutes, ":", and the rounded remaining seconds in two digits (90 reads 1:30). */
export function formatTime(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const remainder = Math.round(seconds - minutes * 60);
  return `${minutes}:${String(remainder).padStart(2, '0')}`;
}
