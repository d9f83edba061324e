const LOUDEST = 0;
const QUIETEST = -70;
const LARGEST_STEP = 10;

function wholeNumberBetween(lowest: number, highest: number): number {
  return lowest + Math.floor(Math.random() * (highest - lowest + 1));
}

/**
 * Stand-in levels for a waveform not loaded yet: a random walk of whole decibels from -70 to 0,
 * at most 10 apart, `count` rounded up and at least one.
 */
export function createRandomWavelength(count: number): number[] {
  const length = Math.max(1, Math.ceil(count));
  const levels = [wholeNumberBetween(QUIETEST, LOUDEST)];
  while (levels.length < length) {
    const previous = levels[levels.length - 1] ?? QUIETEST;
    levels.push(
      wholeNumberBetween(
        Math.max(QUIETEST, previous - LARGEST_STEP),
        Math.min(LOUDEST, previous + LARGEST_STEP),
      ),
    );
  }
  return levels;
}
