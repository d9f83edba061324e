/** The lines under the rose-sent message, one shown at a time. */
export const ROSE_SENT_LINES: readonly string[] = [
  'Petals in the morning light, a rose for you.',
  'Dew on velvet, a rose in bloom.',
  'A whisper of red, a rose in waiting.',
  'Soft as a first hello, a single rose.',
  'Sunlight on silk, a rose unfolding.',
  'A garden in one stem, your rose.',
  'Crimson and quiet, a rose on its way.',
  'A blush of spring, a rose for the brave.',
  'Thorns and tenderness, a rose all the same.',
  'Moonlight on the petals, a midnight rose.',
  'A heartbeat in bloom, a rose sent.',
  'Rain on the window, a rose inside.',
  'A secret in scarlet, a rose that speaks.',
  'Warm as a smile, a rose in hand.',
  'A petal on the breeze, a rose that travels.',
  'Starlight in the garden, a rose awake.',
  'One bold bloom, a rose of courage.',
  'A flame without smoke, a burning rose.',
  'Summer in a bud, a rose to keep.',
  'A note without words, a rose delivered.',
  'Velvet and promise, a rose at the door.',
  'A sunrise in petals, a rose for two.',
  'Gentle as a glance, a rose in reply.',
  'Roots in hope, a rose that grows.',
  'A ribbon of red, a rose with a wish.',
  'Evening in the orchard, a rose at rest.',
  'A spark in the garden, a rose for luck.',
  'Fragrance on the air, a rose that lingers.',
  'A quiet hello, a rose before words.',
  'Colour in the grey, a rose that dares.',
  'A bloom in the city, a rose on the way.',
  'Sweet as a secret, a rose in the post.',
  'A chapter begins, a rose on the page.',
  'Light through the leaves, a rose reaching up.',
  'A wish in full bloom, a rose sent with care.',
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
