import { reEmail } from '@/constants/constants';

export type FriendField = 'friendName' | 'emailAddress';

/** The add form: both texts, which fields have lost focus, and the last check's outcome. */
export interface FriendForm {
  values: Record<FriendField, string>;
  touched: Record<FriendField, boolean>;
  errors: Partial<Record<FriendField, string>>;
  isValid: boolean;
}

export const EMPTY_FRIEND_FORM: FriendForm = {
  values: { friendName: '', emailAddress: '' },
  touched: { friendName: false, emailAddress: false },
  errors: {},
  isValid: true,
};

const HAS_LETTER = /[a-z]/i;

/** Checks the touched fields only; an untouched field is not judged yet. */
export function validateFriend(
  values: FriendForm['values'],
  touched: FriendForm['touched'],
): FriendForm['errors'] {
  const errors: FriendForm['errors'] = {};
  if (touched.friendName && !HAS_LETTER.test(values.friendName)) {
    errors.friendName = 'Please enter a valid first name';
  }
  if (touched.emailAddress && !reEmail.test(values.emailAddress.trim())) {
    errors.emailAddress = 'Please enter a valid email address';
  }
  return errors;
}

/** The form with a fresh check of its texts and marks. */
export function checkedFriendForm(form: FriendForm): FriendForm {
  const errors = validateFriend(form.values, form.touched);
  return { ...form, errors, isValid: Object.keys(errors).length === 0 };
}

/**
 * The form as a press on "Add trusted friend" judges it: both fields count as touched, so a
 * fresh or half-filled form shows its errors rather than adding empty texts.
 */
export function pressedFriendForm(form: FriendForm): FriendForm {
  return checkedFriendForm({ ...form, touched: { friendName: true, emailAddress: true } });
}
