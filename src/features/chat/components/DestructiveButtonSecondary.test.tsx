/*
 * Checks that the button passes a press on only when it is neither submitting nor disabled, and
 * that a spinner replaces its title while it submits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DestructiveButtonSecondary } from './DestructiveButtonSecondary';

describe('DestructiveButtonSecondary', () => {
  // `pressed` is the number of calls expected from one press. The disabled row expects no spinner,
  // which tells it apart from submitting, where the press is ignored too.
  test.each([
    { state: 'ready', isSubmitting: false, disabled: false, pressed: 1, spinner: false },
    { state: 'submitting', isSubmitting: true, disabled: false, pressed: 0, spinner: true },
    { state: 'disabled', isSubmitting: false, disabled: true, pressed: 0, spinner: false },
  ])('$state: takes $pressed press(es)', ({ isSubmitting, disabled, pressed, spinner }) => {
    const onPress = jest.fn();
    render(
      <DestructiveButtonSecondary
        title="Delete chat"
        onPress={onPress}
        isSubmitting={isSubmitting}
        disabled={disabled}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete chat' }));
    expect(onPress).toHaveBeenCalledTimes(pressed);
    expect(screen.queryByText('Delete chat') === null).toBe(spinner);
    expect(screen.queryByTestId('button-spinner') !== null).toBe(spinner);
  });
});
