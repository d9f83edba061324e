/*
 * Checks the readable start of a group id and the random tail that separates groups of one name.
 */
import { makeGroupId } from './mapForSubmission';

// Replaced characters are not merged: in "Café Run!" the é, the blank and the exclamation mark
// each become one dash.
test.each<[string, string]>([
  ['Book club', 'group-book-club'],
  ['Café Run!', 'group-caf--run-'],
  ['2024 Reads', 'group-2024-reads'],
])('the id of "%s" begins %s and ends in 36 characters of 0-9 and a-z', (name, start) => {
  const id = makeGroupId(name);
  expect(id.startsWith(start)).toBe(true);
  expect(id.slice(start.length)).toMatch(/^[0-9a-z]{36}$/);
});

test('two groups of one name get different ids', () => {
  expect(makeGroupId('Book club')).not.toBe(makeGroupId('Book club'));
});
