/*
 * Checks the text rules of the name and work fields, and the toggling of choices, at their
 * boundaries.
 */
import {
  isValidEmployer,
  isValidFirstName,
  isValidOccupation,
  shouldWarnAboutFullName,
  toggleChoice,
} from './profileFieldRules';

describe('the first-name rule', () => {
  // Digits and white space are removed before letters are counted, so 'A1' and ' A ' each leave
  // one and fail. The upper limit applies to the untrimmed text, blanks included.
  test.each<[string, string, boolean]>([
    ['two letters', 'Al', true],
    ['one letter', 'A', false],
    ['a letter and a digit', 'A1', false],
    ['digits with blanks', '1 2 3', false],
    ['an "@"', 'ann@home', false],
    ['49 characters', 'a'.repeat(49), true],
    ['50 characters', 'a'.repeat(50), false],
    // "😀" is two UTF-16 code units, so 24 of them and a letter make 49.
    ['49 UTF-16 code units', `${'😀'.repeat(24)}a`, true],
    ['50 UTF-16 code units', '😀'.repeat(25), false],
    ['two names', 'Mary Ann', true],
    ['a letter between blanks', ' A ', false],
    ['letters with a tab', 'A\tb', true],
  ])('%s', (_title, text, isValid) => {
    expect(isValidFirstName(text)).toBe(isValid);
  });

  // A trailing blank is enough for the warning, which is separate from validity: 'Mary Ann' is
  // valid and still warned about.
  test.each<[string, boolean]>([
    ['Ann ', true],
    ['Mary Ann', true],
    ['Ann', false],
  ])('%p shows the first-name warning: %p', (text, shows) => {
    expect(shouldWarnAboutFullName(text)).toBe(shows);
  });
});

describe('employer and job title', () => {
  // The last row is a no-break space and an em space, which `\s` also matches, so nothing is left
  // to count.
  test.each<[string, boolean]>([
    ['A1', true],
    ['123', false],
    ['   ', false],
    ['\u00a0\u2003', false],
  ])('employer %p: %p', (text, isValid) => {
    expect(isValidEmployer(text)).toBe(isValid);
  });

  // 'A 1 B' is reduced to 'AB', which just reaches the minimum of two.
  test.each<[string, boolean]>([
    ['CA', true],
    ['A1', false],
    ['A 1 B', true],
  ])('job title %p: %p', (text, isValid) => {
    expect(isValidOccupation(text)).toBe(isValid);
  });
});

test('a tap on a chosen value removes it, any other is appended in tap order', () => {
  // Both checks start from this one list, which works because `toggleChoice` returns a new array.
  const afterMen = toggleChoice([], 'man');
  expect(toggleChoice(afterMen, 'woman')).toEqual(['man', 'woman']);
  expect(toggleChoice(afterMen, 'man')).toEqual([]);
});
