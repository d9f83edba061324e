/*
 * Checks the contract that the button family shares, then the looks that set single members apart.
 * The shared tests run over a table of the buttons, so a new member gets them by joining that
 * table. Finding buttons by role and accessible name also checks that a screen reader can still
 * name them while they are disabled or submitting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/theme/palette';

import { BUTTON_SPINNER_TEST_ID } from './buttonCommon';
import { PrimaryButton } from './PrimaryButton';
import { PrimaryButtonColor } from './PrimaryButtonColor';
import { PrimaryButtonSmall } from './PrimaryButtonSmall';
import { PrimaryGradientButton } from './PrimaryGradientButton';
import { SecondaryButton } from './SecondaryButton';
import { SecondaryButtonGrey } from './SecondaryButtonGrey';
import { SecondaryWhiteButton } from './SecondaryWhiteButton';
import { TertiaryButton } from './TertiaryButton';

/**
 * The first entry of a row fills the `%s` in the test name and the second is the component under
 * test. `as const` keeps each row a typed pair instead of an array of mixed values.
 */
const members = [
  ['PrimaryButton', PrimaryButton],
  ['PrimaryButtonColor', PrimaryButtonColor],
  ['PrimaryButtonSmall', PrimaryButtonSmall],
  ['PrimaryGradientButton', PrimaryGradientButton],
  ['SecondaryButton', SecondaryButton],
  ['SecondaryWhiteButton', SecondaryWhiteButton],
  ['SecondaryButtonGrey', SecondaryButtonGrey],
  ['TertiaryButton', TertiaryButton],
] as const;

/**
 * Merges nested style arrays into one object, so that comparisons look at the final values and not
 * at how the styles were nested.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

// Three tests over eight rows make 24 runs, each with a fresh mock and render.
describe.each(members)('%s', (_name, Button) => {
  test('a press calls onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press while disabled calls nothing', () => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).not.toHaveBeenCalled();
    // The press being ignored is not enough: the disabled state must also be exposed to assistive
    // technology.
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });

  test('while submitting a press calls nothing and a spinner replaces the label', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button title="Continue" onPress={onPress} isSubmitting />);
    // The lookup by name has to work although the label text is gone, so the name must come from
    // an accessibility label and not from the drawn text.
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Continue')).not.toBeOnTheScreen();
    expect(screen.getByTestId(BUTTON_SPINNER_TEST_ID)).toBeOnTheScreen();

    // Rerendering the same button without `isSubmitting` shows that the label comes back from the
    // props alone, with no leftover submitting state.
    rerender(<Button title="Continue" onPress={onPress} />);
    expect(screen.getByText('Continue')).toBeOnTheScreen();
    expect(screen.queryByTestId(BUTTON_SPINNER_TEST_ID)).not.toBeOnTheScreen();
  });
});

describe('PrimaryButton', () => {
  test('disabled it is drawn at half opacity; submitting it keeps full opacity with a white spinner', () => {
    const { rerender } = render(<PrimaryButton title="Save" disabled />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({ opacity: 0.5 });

    rerender(<PrimaryButton title="Save" isSubmitting />);
    // Submitting blocks presses just as disabling does, but it must not borrow the faded look, so
    // the two states need to be told apart in the styling.
    expect(screen.getByRole('button', { name: 'Save' })).not.toHaveStyle({ opacity: 0.5 });
    expect(screen.getByTestId(BUTTON_SPINNER_TEST_ID).props.color).toBe(palette.grey.c0);
  });

  test('radius and padding default to 18 and 16 and can be changed', () => {
    const { rerender } = render(<PrimaryButton title="Save" />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      borderRadius: 18,
      padding: 16,
      paddingHorizontal: 24,
    });
    // Zero is a valid radius. A default applied with `||` would turn it back into 18, while a
    // default parameter steps in only for undefined.
    rerender(<PrimaryButton title="Save" radius={0} padding={8} />);
    expect(screen.getByRole('button', { name: 'Save' })).toHaveStyle({
      borderRadius: 0,
      padding: 8,
    });
  });
});

describe('PrimaryButtonColor', () => {
  // Each row fills the `$` placeholders in the test name, so a failure shows which state and
  // colours were expected.
  test.each([
    { title: 'enabled', disabled: false, fill: '#26A69A', label: '#fff' },
    { title: 'disabled', disabled: true, fill: '#f7f7f7', label: '#999' },
  ])('$title it is a $fill pill with a $label label', ({ disabled, fill, label }) => {
    render(<PrimaryButtonColor title="Send Priority Like" disabled={disabled} />);
    expect(screen.getByRole('button', { name: 'Send Priority Like' })).toHaveStyle({
      backgroundColor: fill,
      borderRadius: 64,
      paddingVertical: 14,
      paddingHorizontal: 24,
    });
    expect(screen.getByText('Send Priority Like')).toHaveStyle({ color: label });
  });

  test('submitting it draws a #999 spinner of size 28 in place of label and children', () => {
    // The extra child proves that the spinner takes the place of everything inside the button and
    // not just of the title.
    render(
      <PrimaryButtonColor title="Send" isSubmitting>
        <Text>extra</Text>
      </PrimaryButtonColor>,
    );
    expect(screen.getByTestId(BUTTON_SPINNER_TEST_ID).props).toMatchObject({
      color: '#999',
      size: 28,
    });
    expect(screen.queryByText('extra')).not.toBeOnTheScreen();
  });

  test('an empty title draws no label', () => {
    render(<PrimaryButtonColor title="" />);
    // The pattern matches text of one character or more, so anything readable on the screen would
    // fail the check.
    expect(screen.queryByText(/.+/)).not.toBeOnTheScreen();
  });
});

describe('PrimaryGradientButton', () => {
  // Unlike `PrimaryButton`, this one changes its fill while submitting: the flat grey view is
  // drawn, found here by its test ID.
  test('submitting it looks like the disabled button with a dark spinner', () => {
    render(<PrimaryGradientButton title="Send" isSubmitting />);
    expect(flat(screen.getByTestId('gradient-button-flat'))).toMatchObject({
      backgroundColor: palette.grey.c100,
    });
    expect(screen.getByTestId(BUTTON_SPINNER_TEST_ID).props.color).toBe(palette.grey.c800);
  });

  test('disabled it shows a muted label on the flat fill', () => {
    render(<PrimaryGradientButton title="Send" disabled />);
    expect(screen.getByText('Send')).toHaveStyle({ color: palette.grey.c400 });
    expect(screen.getByTestId('gradient-button-flat')).toBeOnTheScreen();
  });
});

// `SecondaryWhiteButton` is left out of this table because its label changes colour when disabled.
describe.each([
  ['SecondaryButton', SecondaryButton],
  ['SecondaryButtonGrey', SecondaryButtonGrey],
] as const)('%s', (_name, Button) => {
  test('looks the same whether or not it is disabled', () => {
    const { rerender } = render(<Button title="Skip" />);
    // The enabled styles are read before the rerender so that they can serve as the baseline for
    // the disabled button.
    const enabledStyle = flat(screen.getByRole('button', { name: 'Skip' }));
    const enabledLabel = flat(screen.getByText('Skip'));
    rerender(<Button title="Skip" disabled />);
    expect(flat(screen.getByRole('button', { name: 'Skip' }))).toEqual(enabledStyle);
    expect(flat(screen.getByText('Skip'))).toEqual(enabledLabel);
  });
});

describe.each([
  ['SecondaryButton', SecondaryButton],
  ['SecondaryWhiteButton', SecondaryWhiteButton],
  ['SecondaryButtonGrey', SecondaryButtonGrey],
] as const)('%s with an empty title', (_name, Button) => {
  test('draws no label but keeps its fill', () => {
    render(<Button title="" />);
    // No name is given in the lookup, since an empty title leaves nothing to search by.
    const button = screen.getByRole('button');
    expect(button).toBeOnTheScreen();
    // A defined background shows that only the label is dropped and the frame is still drawn.
    expect(flat(button).backgroundColor).toBeDefined();
    expect(screen.queryByText(/.+/)).not.toBeOnTheScreen();
  });
});

// The pale label is the one disabled cue this button adds itself; its frame is the same in both
// states.
test('SecondaryWhiteButton disabled turns its label pale', () => {
  render(<SecondaryWhiteButton title="Later" disabled />);
  expect(screen.getByText('Later')).toHaveStyle({ color: palette.grey.c200 });
});
