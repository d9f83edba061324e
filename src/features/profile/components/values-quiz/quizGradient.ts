import { palette } from '@/theme/palette';

/** The quiz's orange, violet and blue, running from the top left to the bottom right. */
export const QUIZ_GRADIENT = {
  colors: [palette.rainbow.c8, palette.rainbow.c3, palette.rainbow.c1],
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
} as const;
