/** The lines under the rose-sent message, one shown at a time; each fits one line of a phone. */
export const ROSE_SENT_LINES: readonly string[] = [
  'Dew on velvet, a rose.',
  'Soft light, a rose.',
  'First bloom, a rose.',
  'Red silk, a rose.',
  'Dawn petals, a rose.',
  'A hush, a red rose.',
  'Warm rain, a rose.',
  'Moonlight, a rose.',
  'Spring air, a rose.',
  'Quiet fire, a rose.',
  'A blush, a rose.',
  'Sunrise, a rose.',
  'Velvet red, a rose.',
  'A heartbeat, a rose.',
  'Summer bud, a rose.',
  'Starlight, a rose.',
  'A whisper, a rose.',
  'Bold bloom, a rose.',
  'Sweet scent, a rose.',
  'A spark, a rose.',
  'Rain-kissed, a rose.',
  'Open petals, a rose.',
  'A secret, a rose.',
  'Garden light, a rose.',
  'Crimson, a rose.',
  'A wish, a single rose.',
  'Soft scarlet, a rose.',
  'A first hello, a rose.',
  'Gentle glow, a rose.',
  'Evening calm, a rose.',
  'A bright note, a rose.',
  'Morning dew, a rose.',
  'In full bloom, a rose.',
  'A red ribbon, a rose.',
  'With care, a rose.',
];

/** The lines under the received-rose message, one shown at a time. */
export const ROSE_RECEIVED_LINES: readonly string[] = [
  'A rose speaks without a sound, telling of quiet admiration and the secrets a heart keeps for someone special.',
  'Without a single word, a rose carries admiration across the distance and hints at what the heart holds inside.',
  'A rose is a silent messenger, bringing word of admiration and the tender secrets of a heart that noticed you.',
  'In the language of flowers a rose says softly that someone admires you and trusts you with a secret of the heart.',
  'This rose whispers what words might rush, a quiet admiration and the gentle secrets held close within a heart.',
  'Some feelings are shared best in silence, and a rose tells of admiration and the secrets of the heart for you.',
  'A single rose can say it all, speaking quietly of admiration and of the secrets that a heart keeps for you.',
  'Like a letter sealed in red, a rose silently tells of admiration and the secrets a heart wanted you to know.',
  'A rose arrives without a voice, yet it tells of admiration and the hidden secrets of a heart that chose you.',
  'The petals of a rose hold a silent message, one of admiration and of the secrets a heart has been keeping.',
  'Every rose is a quiet confession, speaking without words of admiration and the secrets of a hopeful heart.',
];

/**
 * Picks a line: r in [0, 1) scaled to the list's last index and rounded, halves upward, so the
 * first and the last line come up half as often as the others.
 */
export function chooseRoseLine(lines: readonly string[], r: number = Math.random()): string {
  const index = Math.floor(r * (lines.length - 1) + 0.5);
  return lines[index] ?? lines[0] ?? '';
}
