/*
 * Checks the button when it is plain, submitting and disabled. Presses are counted on a new mock
 * for each case, while the looks are read from the rendered label and spinner.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SuggestToAFriendButton } from './SuggestToAFriendButton';

describe('SuggestToAFriendButton', () => {
  test.each([
    { title: 'a plain button', isSubmitting: false, disabled: false, calls: 1 },
    { title: 'a submitting button', isSubmitting: true, disabled: false, calls: 0 },
    { title: 'a disabled button', isSubmitting: false, disabled: true, calls: 0 },
  ])('a press on $title calls onPress $calls times', ({ isSubmitting, disabled, calls }) => {
    const onPress = jest.fn();
    render(
      <SuggestToAFriendButton onPress={onPress} isSubmitting={isSubmitting} disabled={disabled} />,
    );
    // The press is fired in all three cases, so a count of 0 shows that the button held it back.
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });

  test('a spinner takes the place of the label while submitting', () => {
    render(<SuggestToAFriendButton onPress={jest.fn()} isSubmitting />);
    // queryByText returns null for a missing element, where getByText would throw.
    expect(screen.queryByText('Suggest to a friend')).toBeNull();
    expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  });

  test.each([
    { disabled: false, color: '#fff' },
    { disabled: true, color: '#ccc' },
  ])('disabled $disabled draws the label in $color', ({ disabled, color }) => {
    render(<SuggestToAFriendButton onPress={jest.fn()} disabled={disabled} />);
    const label = screen.getByText('Suggest to a friend');
    // The label's style can be a nested array; flattening merges it with later entries winning,
    // which gives the colour actually drawn.
    expect(StyleSheet.flatten(label.props.style)).toMatchObject({ color });
  });
});
