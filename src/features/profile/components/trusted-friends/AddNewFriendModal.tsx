/*
 * Collects a friend's name and email address in a full-screen modal and sends them to
 * `addTrustedFriend`. Values, touched marks, errors and overall validity live in one form state,
 * which `checkedFriendForm` works out again on each text change and each keyboard change. A blur
 * only marks its field as touched, and a field's error is passed on only once it is touched.
 * Pressing the button goes through `pressedFriendForm`, then the request, then an alert; only
 * success clears the form and closes the modal.
 */
import { useEffect, useState } from 'react';
import type { TextInputProps } from 'react-native';
import { Modal, StyleSheet, Text, TextInput, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { useIsKeyboardVisible } from '@/components/useIsKeyboardVisible';
import { showAlert } from '@/platform/alert';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { addTrustedFriend } from '../../services/trustedFriends';
import type { FriendField, FriendForm } from '../../trustedFriendForm';
import { EMPTY_FRIEND_FORM, checkedFriendForm, pressedFriendForm } from '../../trustedFriendForm';
import { TrustedFriendsIcon } from './TrustedFriendsIcon';

/**
 * `onClose` serves the header's back button, the platform's close request and a successful add;
 * the first two leave the form's content as it is.
 */
export interface AddNewFriendModalProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * The form that adds one trusted friend. It lives as long as the trusted-friends modal, so what
 * was typed is still there when the member leaves the form and comes back.
 */
export function AddNewFriendModal({ visible, onClose }: AddNewFriendModalProps) {
  // The empty form is checked at once, so `isValid` is already worked out for the button's first
  // render. Passing a function keeps that check to the initial state instead of repeating it every
  // render.
  const [form, setForm] = useState<FriendForm>(() => checkedFriendForm(EMPTY_FRIEND_FORM));
  const [isAdding, setIsAdding] = useState(false);
  const isKeyboardVisible = useIsKeyboardVisible();

  // The keyboard showing or hiding checks the fields again, after a blur has marked one.
  useEffect(() => {
    // Works on the current state instead of the `form` of this render, so a touched mark set just
    // before the keyboard change is kept.
    setForm((current) => checkedFriendForm(current));
  }, [isKeyboardVisible]);

  // Returns a handler bound to one field. It replaces that field's text, leaves the other value
  // and the touched marks alone, and checks the whole form again.
  const change = (field: FriendField) => (text: string) =>
    setForm((current) =>
      checkedFriendForm({ ...current, values: { ...current.values, [field]: text } }),
    );

  // A field counts as touched once it has lost focus; the check waits for the next change.
  const markTouched = (field: FriendField) => () =>
    setForm((current) => ({ ...current, touched: { ...current.touched, [field]: true } }));

  // Has three ways out: an invalid form, a failed request and a success. All of them pass through
  // the outer `finally`, which makes the button usable again.
  const handleAdd = async () => {
    // A press that arrives while a request is shown as running stops here, so it does not add the
    // friend twice.
    if (isAdding) return;
    setIsAdding(true);
    try {
      // Kept in a local because `setForm` does not change `form` within this call; validity and
      // values below must come from this same result.
      const pressed = pressedFriendForm(form);
      setForm(pressed);
      if (!pressed.isValid) return;
      const { friendName, emailAddress } = pressed.values;
      try {
        // Outer blanks are cut only on the way out, so " Ann " is sent as "Ann" while the field
        // keeps what was typed.
        await addTrustedFriend(friendName.trim(), emailAddress.trim());
      } catch (error) {
        console.error('Could not add trusted friend', error);
        showAlert(
          'Something went wrong',
          'We could not add a friend for you right now. Please try again later.',
        );
        // Leaves before the reset and `onClose`, so the modal stays open with its values for
        // another try.
        return;
      }
      showAlert(
        'Friend successfully added',
        `We've added ${friendName} to your list of trusted friends.`,
      );
      // The component stays mounted after closing, so without this reset the next opening would
      // show the friend just added.
      setForm(checkedFriendForm(EMPTY_FRIEND_FORM));
      onClose();
    } finally {
      setIsAdding(false);
    }
  };

  // The parts both fields share: their text, their touched mark and their error.
  const fieldProps = (field: FriendField) => ({
    value: form.values[field],
    onChangeText: change(field),
    onBlur: markTouched(field),
    error: form.touched[field] ? form.errors[field] : undefined,
  });

  // While the keyboard is up, the icon, the subtitle and the add button are taken out and the body
  // moves to the top, leaving the room to the title and fields. The button is therefore reached
  // after the keyboard has gone, by which time the effect above has checked the form again.
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID="add-new-friend">
        <ModalHeader onGoBack={onClose} />
        <View style={[styles.body, isKeyboardVisible && styles.bodyTop]}>
          {isKeyboardVisible ? null : <TrustedFriendsIcon />}
          <Text accessibilityRole="header" style={styles.title}>
            Add a new friend
          </Text>
          {isKeyboardVisible ? null : (
            <Text style={styles.text}>Add a new friend to your list of Trusted Friends</Text>
          )}
          <View style={styles.fields}>
            <FriendTextField
              {...fieldProps('friendName')}
              placeholder="Friend's first name"
              returnKeyType="next"
              autoComplete="given-name"
              textContentType="givenName"
            />
            <FriendTextField
              {...fieldProps('emailAddress')}
              placeholder="Friend's email address"
              keyboardType="email-address"
              autoCapitalize="none"
              returnKeyType="done"
              autoComplete="email"
              textContentType="emailAddress"
            />
          </View>
          {isKeyboardVisible ? null : (
            <PrimaryButton
              title="Add trusted friend"
              disabled={!form.isValid}
              isSubmitting={isAdding}
              onPress={() => void handleAdd()}
            />
          )}
        </View>
      </View>
    </Modal>
  );
}

/**
 * `style` and `placeholderTextColor` are left out because the field sets both itself; every other
 * input prop passes straight through.
 */
type FriendTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  error: string | undefined;
};

/** One field of the form, with its error under it. */
function FriendTextField({ error, ...input }: FriendTextFieldProps) {
  // A fragment, so the input and its error become direct children of the `fields` view and are
  // spaced by its gap of 8.
  return (
    <>
      <TextInput {...input} placeholderTextColor={palette.grey.c400} style={styles.input} />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </>
  );
}

/**
 * `bodyTop` overrides only the `justifyContent` of `body`, which works because it comes later in
 * the style array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  body: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 12, padding: 24 },
  bodyTop: { justifyContent: 'flex-start' },
  title: {
    fontSize: 26,
    textAlign: 'center',
    color: palette.grey.c900,
    fontFamily: fontFamilies.primary.semiBold,
  },
  text: {
    fontSize: 16,
    textAlign: 'center',
    color: palette.grey.c600,
    fontFamily: fontFamilies.primary.regular,
  },
  fields: { alignSelf: 'stretch', gap: 8, marginVertical: 12 },
  input: {
    borderWidth: 1,
    borderColor: palette.grey.c200,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    fontSize: 16,
    color: palette.grey.c900,
    fontFamily: fontFamilies.primary.regular,
  },
  error: { fontSize: 14, color: palette.danger.c500, fontFamily: fontFamilies.primary.regular },
});
