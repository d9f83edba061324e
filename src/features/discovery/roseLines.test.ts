/*
 * Holds the two lists of rose lines to their counts, shape and width, and pins how a number
 * between 0 and 1 becomes a list index.
 */
import { chooseRoseLine, ROSE_RECEIVED_LINES, ROSE_SENT_LINES } from './roseLines';

describe('the rose lines', () => {
  test('35 sent lines of a few words and 11 received lines of about twenty, each a sentence', () => {
    expect(ROSE_SENT_LINES).toHaveLength(35);
    expect(ROSE_RECEIVED_LINES).toHaveLength(11);
    for (const line of ROSE_SENT_LINES) {
      expect(line).toMatch(/^[A-Z].*, .*\.$/);
      expect(line.split(' ').length).toBeLessThanOrEqual(10);
    }
    for (const line of ROSE_RECEIVED_LINES) {
      expect(line).toMatch(/rose.*admir.*heart.*\.$/);
      // Lets 17 to 23 words pass.
      expect(Math.abs(line.split(' ').length - 20)).toBeLessThanOrEqual(3);
    }
    // A repeated line would shrink the set below 35.
    expect(new Set(ROSE_SENT_LINES).size).toBe(35);
  });

  test('each sent line fits one line of a 390-wide phone in the 32-point serif: 22 characters', () => {
    // Filtering first makes a failure print the offending lines.
    const tooLong = ROSE_SENT_LINES.filter((line) => line.length > 22);
    expect(tooLong).toEqual([]);
  });

  // For 0.49, 0.49 × 34 + 0.5 = 17.16 floors to 17, and 0.49 × 10 + 0.5 = 5.4 floors to 5.
  test.each<{ r: number; sentIndex: number; receivedIndex: number }>([
    { r: 0, sentIndex: 0, receivedIndex: 0 },
    { r: 0.49, sentIndex: 17, receivedIndex: 5 },
    { r: 0.99, sentIndex: 34, receivedIndex: 10 },
  ])('r = $r shows sent line $sentIndex and received line $receivedIndex (from 0)', (row) => {
    expect(chooseRoseLine(ROSE_SENT_LINES, row.r)).toBe(ROSE_SENT_LINES[row.sentIndex]);
    expect(chooseRoseLine(ROSE_RECEIVED_LINES, row.r)).toBe(ROSE_RECEIVED_LINES[row.receivedIndex]);
  });
});
