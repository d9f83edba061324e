/*
 * Pins the add-friend form's two ways of checking: the ordinary check, which judges only fields
 * marked as touched, and the press, which marks both fields first and then runs the same check.
 * Inputs are built as plain form objects, and the returned form's errors, marks and validity are
 * compared.
 */
import type { FriendForm } from './trustedFriendForm';
import { EMPTY_FRIEND_FORM, checkedFriendForm, pressedFriendForm } from './trustedFriendForm';

const NAME_ERROR = 'Please enter a valid first name';
const EMAIL_ERROR = 'Please enter a valid email address';

/**
 * Both fields count as touched unless a case says otherwise. Errors and validity start as in the
 * empty form, so whatever a case finds there comes from the check.
 */
const form = (
  friendName: string,
  emailAddress: string,
  touched: FriendForm['touched'] = { friendName: true, emailAddress: true },
): FriendForm => ({ ...EMPTY_FRIEND_FORM, values: { friendName, emailAddress }, touched });

describe('the add-friend check', () => {
  // One letter from a to z in either case is enough, so "2001x" passes and "Åø" does not. The
  // address is trimmed before the test, so blanks around it pass while one inside fails.
  test.each<{ title: string; input: FriendForm; errors: FriendForm['errors'] }>([
    { title: 'a plain name and address', input: form('Zoe', 'zoe@example.com'), errors: {} },
    { title: 'digits and one letter', input: form('2001x', 'zoe@example.com'), errors: {} },
    {
      title: 'a name without a letter',
      input: form('2001 !', 'zoe@example.com'),
      errors: { friendName: NAME_ERROR },
    },
    {
      title: 'letters outside a to z only',
      input: form('Åø', 'a@b.io'),
      errors: { friendName: NAME_ERROR },
    },
    { title: 'a domain without a dot', input: form('Zoe', 'zoe@localhost'), errors: {} },
    {
      title: 'a blank inside the address',
      input: form('Zoe', 'zoe @example.com'),
      errors: { emailAddress: EMAIL_ERROR },
    },
    { title: 'blanks around the address', input: form('Zoe', '  zoe@example.com '), errors: {} },
    {
      title: 'untouched empty fields',
      input: form('', '', { friendName: false, emailAddress: false }),
      errors: {},
    },
    {
      title: 'only the name touched',
      input: form('', 'not an address', { friendName: true, emailAddress: false }),
      errors: { friendName: NAME_ERROR },
    },
  ])('$title', ({ input, errors }) => {
    const checked = checkedFriendForm(input);
    expect(checked.errors).toEqual(errors);
    // Validity follows from the errors alone: an untouched empty form counts as valid although
    // nothing has been filled in.
    expect(checked.isValid).toBe(Object.keys(errors).length === 0);
  });

  test.each<{ title: string; input: FriendForm; errors: FriendForm['errors'] }>([
    {
      title: 'the fresh form',
      input: EMPTY_FRIEND_FORM,
      errors: { friendName: NAME_ERROR, emailAddress: EMAIL_ERROR },
    },
    {
      title: 'a typed name whose address never lost focus',
      input: form('Zoe', '', { friendName: true, emailAddress: false }),
      errors: { emailAddress: EMAIL_ERROR },
    },
    {
      title: 'filled fields that never lost focus',
      input: form('Zoe', 'zoe@example.com', { friendName: false, emailAddress: false }),
      errors: {},
    },
  ])('a press on $title marks both fields and checks them', ({ input, errors }) => {
    // The marks passed in don't matter here: the press overwrites both, so the fresh form gets two
    // errors.
    const pressed = pressedFriendForm(input);
    expect(pressed.touched).toEqual({ friendName: true, emailAddress: true });
    expect(pressed.errors).toEqual(errors);
    expect(pressed.isValid).toBe(Object.keys(errors).length === 0);
  });
});
