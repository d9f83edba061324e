/*
 * Checks the length, range and step size of the generated levels with real random draws, then pins
 * Math.random to its extremes to make the bounds exact.
 */
import { createRandomWavelength } from './createRandomWavelength';

describe('createRandomWavelength', () => {
  test.each<{ count: number; length: number }>([
    { count: 0, length: 1 },
    { count: -3, length: 1 },
    { count: 49.5, length: 50 },
    { count: 1000, length: 1000 },
  ])('a count of $count gives $length whole levels from -70 to 0', ({ count, length }) => {
    const levels = createRandomWavelength(count);
    expect(levels).toHaveLength(length);
    for (const level of levels) {
      expect(Number.isInteger(level)).toBe(true);
      expect(level).toBeGreaterThanOrEqual(-70);
      expect(level).toBeLessThanOrEqual(0);
    }
  });

  test('consecutive levels never differ by more than 10', () => {
    const levels = createRandomWavelength(1000);
    // The slice drops the first level, so `index` points at the level just before `level`.
    const steps = levels.slice(1).map((level, index) => Math.abs(level - (levels[index] ?? 0)));
    expect(Math.max(...steps)).toBeLessThanOrEqual(10);
  });

  test('the walk stays inside its bounds when the draws sit at the ends', () => {
    const random = jest.spyOn(Math, 'random');
    random.mockReturnValue(0.999999);
    // A draw of 0.999999 first gives -70 + floor(70.99) = 0, and the cap at 0 holds the later
    // levels there.
    expect(createRandomWavelength(3)).toEqual([0, 0, 0]);
    random.mockReturnValue(0);
    expect(createRandomWavelength(3)).toEqual([-70, -70, -70]);
    random.mockRestore();
  });
});
