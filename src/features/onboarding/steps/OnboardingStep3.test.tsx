/*
 * Renders the first-name step alone with a hand-made context, so no backend or other page is
 * involved. Each test types into the field and then checks the button, the inline message or the
 * calls made on the context.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { OnboardingContextValue } from '../OnboardingContext';
import { OnboardingContext } from '../OnboardingContext';
import { OnboardingStep3 } from './OnboardingStep3';

function renderStep() {
  // Holds just the members this step needs, hence the cast through unknown; a step that starts
  // using another member needs it added here.
  const context = {
    handleGoForwards: jest.fn(),
    handleGoBack: jest.fn(),
    patchValues: jest.fn(async () => undefined),
    values: {},
  } as unknown as OnboardingContextValue;
  render(
    <OnboardingContext.Provider value={context}>
      <OnboardingStep3 />
    </OnboardingContext.Provider>,
  );
  // Returned so that a test can inspect the mocked functions.
  return context;
}

const field = () => screen.getByLabelText('First name');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('the first-name step', () => {
  test('the field takes at most 49 characters, which the rule accepts', () => {
    const context = renderStep();
    expect(field().props.maxLength).toBe(49);
    // 49 letters is the longest accepted name; the refused case below uses 50.
    fireEvent.changeText(field(), 'a'.repeat(49));
    expect(continueButton()).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
    fireEvent.press(continueButton());
    expect(context.handleGoForwards).toHaveBeenCalledWith(4);
  });

  test.each([
    {
      case: 'an e-mail address',
      text: 'ann@home',
      told: 'Please enter your first name, not an email address',
    },
    { case: 'one letter', text: 'A', told: 'Please enter at least two letters' },
    { case: 'digits and blanks', text: '1 2 3', told: 'Please enter at least two letters' },
    {
      case: '50 characters, pasted past the field',
      text: 'a'.repeat(50),
      told: 'Please keep your first name under 50 characters',
    },
  ])('$case is refused and told', ({ text, told }) => {
    const context = renderStep();
    // The event calls the handler directly, so maxLength does not cut the 50-character text and
    // the rule itself is tested.
    fireEvent.changeText(field(), text);
    expect(continueButton()).toBeDisabled();
    expect(screen.getByRole('alert')).toHaveTextContent(told);
    // Pressing the disabled button must not reach the save.
    fireEvent.press(continueButton());
    expect(context.patchValues).not.toHaveBeenCalled();
  });

  test('an empty field is not told anything yet', () => {
    renderStep();
    // Empty input is invalid, yet the message is held back until something has been typed.
    expect(continueButton()).toBeDisabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
