/*
 * Runs the referral code step inside the started onboarding flow and checks which texts can be
 * submitted and which ones lead to the next page. Arrival is recognised by the email question, and
 * staying by the probe's text. The backend's invite check is stubbed where a test needs it to
 * fail, to accept a code or to record whether it was asked.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';

import { startOnboarding } from '../testHarness';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

const probe = () => screen.getByTestId('onboarding-probe');
const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Referral code'), text);

describe('the referral code', () => {
  // Each row gives the typed text, the button's label and whether it can be pressed. The lengths
  // sit on both sides of the limits, 3 and 4 and then 24 and 25. Empty text is the one row with
  // the skip label, and it is enabled.
  test.each<[string, string, string, boolean]>([
    ['empty', '', 'Skip this step', true],
    ['3 characters', 'AB1', 'Continue', false],
    ['4 characters', 'AB12', 'Continue', true],
    ['24 characters', 'A'.repeat(24), 'Continue', true],
    ['25 characters', 'A'.repeat(25), 'Continue', false],
    ['a hyphen', 'AB-12', 'Continue', false],
    ['a blank', 'AB 12', 'Continue', false],
  ])('%s: the button reads %p and is enabled: %p', async (_title, text, label, isEnabled) => {
    await startOnboarding(local);
    typeCode(text);
    // Label and disabled state are part of one query, so a button with the right label in the
    // wrong state is not found.
    expect(screen.getByRole('button', { name: label, disabled: !isEnabled })).toBeOnTheScreen();
  });

  test('a code the backend refuses keeps the member on the step with the error', async () => {
    await startOnboarding(local);
    typeCode('NOPE1234');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByText("Sorry, that invite code doesn't look right."),
    ).toBeOnTheScreen();
    expect(probe()).toHaveTextContent('shown at 0');
  });

  test('a failed check shows the same error', async () => {
    // The stub throws instead of answering, which sends the step through its catch branch; the
    // member still reads the text of a refused code.
    local.stubFunction('invites-verifyInviteCode', () => {
      throw new FunctionError('unavailable', 'offline');
    });
    await startOnboarding(local);
    typeCode('QUILLMERE');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(
      await screen.findByText("Sorry, that invite code doesn't look right."),
    ).toBeOnTheScreen();
  });

  test('an accepted code moves on and is the one the backend was asked about', async () => {
    const asked: unknown[] = [];
    local.stubFunction('invites-verifyInviteCode', (data) => {
      asked.push(data);
      return true;
    });
    await startOnboarding(local);
    typeCode('Friend12');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByText("What's your email?")).toBeOnTheScreen();
    // The code arrives in the letter case in which it was typed, and the check ran exactly once.
    expect(asked).toEqual([{ inviteCode: 'Friend12' }]);
  });

  test('the skip link moves on whatever the field holds, without a check', async () => {
    const check = jest.fn(() => true);
    local.stubFunction('invites-verifyInviteCode', check);
    await startOnboarding(local);
    // The hyphen makes this text invalid, so the button is disabled and the link is the way on.
    // The next page is then expected without waiting, because the link involves no backend call.
    typeCode('AB-1');
    fireEvent.press(screen.getByRole('link', { name: 'Skip this step' }));
    expect(screen.getByText("What's your email?")).toBeOnTheScreen();
    expect(check).not.toHaveBeenCalled();
  });
});
