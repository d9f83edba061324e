/*
 * Checks the three validators against one table of texts, as they differ only in their messages.
 */
import {
  validateEducationInstitution,
  validateEmployer,
  validateOccupation,
} from './fieldValidators';

describe.each([
  ['work', validateEmployer, 'Please enter your work details', 'Please enter valid work details'],
  ['job title', validateOccupation, 'Please enter your job title', 'Please enter a valid title'],
  [
    'education',
    validateEducationInstitution,
    'Please enter your educational institution',
    'Please enter a valid institution',
  ],
])('the %s validator', (_name, validate, empty, invalid) => {
  // Only A to Z count as letters: 'Åé' fails although it is two letters, and 'sÅo Paulo' passes
  // through the 'Pa' in its second word.
  test.each([
    ['', empty],
    ['a', invalid],
    ['1a2b3', invalid],
    ['é è', invalid],
    ['Åé', invalid],
    ['A1', invalid],
    ['ab', undefined],
    ['4IR Labs', undefined],
    ['UCT', undefined],
    ['sÅo Paulo', undefined],
  ])('%j gives %j', (text, message) => {
    expect(validate(text)).toBe(message);
  });
});
