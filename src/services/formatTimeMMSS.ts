/**
 * Seconds as whole minutes, ":" and two digits of the rounded remaining seconds (65 reads 1:05).
 * A remainder that rounds up to 60 is carried into the minutes, so 59.6 reads 1:00, not 0:60.
 */
export function formatTimeMMSS(seconds: number): string {
  let minutes = Math.floor(seconds / 60);
  let rest = Math.round(seconds % 60);
  if (rest === 60) {
    minutes += 1;
    rest = 0;
  }
  return `${minutes}:${rest < 10 ? '0' : ''}${rest}`;
}
