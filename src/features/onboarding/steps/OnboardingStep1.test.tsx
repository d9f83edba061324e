/*
 * Runs step 1 inside the whole onboarding flow against a fresh local backend, so the assertions
 * cover the screen, the stored profile and the mailed code together. typeAddress brings a test to
 * the filled e-mail field, pressContinue submits it, and alerts collects the dialogs the step
 * raises. The backend and the alert list are rebuilt before each test, so accounts, stubs and
 * alerts set up by one test do not reach the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';

import type { RaisedAlert } from '../testAlerts';
import { pressAlertButton, recordAlerts } from '../testAlerts';
import { startOnboarding } from '../testHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;
let alerts: RaisedAlert[];

beforeEach(() => {
  // Must run before typeAddress, which hands this backend to the harness.
  local = installFreshLocalBackend();
  alerts = recordAlerts();
  // The step logs a failed registration with console.error, so the failure tests would otherwise
  // print expected errors.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Repeated here because the step does not export its own constant; findByText needs the two
 * strings to match exactly.
 */
const TAKEN =
  'Sorry, that email address is already taken. If this is your email address, please try signing in instead.';

async function typeAddress(text: string) {
  await startOnboarding(local);
  fireEvent.press(screen.getByRole('button', { name: 'Skip this step' }));
  fireEvent.changeText(screen.getByLabelText('Email address'), text);
}

const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

describe('e-mail registration', () => {
  test('registers the address in lower case: account, profile and mailed code', async () => {
    await typeAddress('Ann.Lee@Example.com');
    pressContinue();
    expect(
      await screen.findByText(/^We've sent a verification code to ann\.lee@example\.com\./),
    ).toBeOnTheScreen();
    const [profile] = local.readCollection('users');
    expect(profile).toMatchObject({ emailAddress: 'ann.lee@example.com' });
    expect(profile?.createdAt).toBeDefined();
    expect(local.latestMailTo('ann.lee@example.com')?.code).toMatch(/^\d{6}$/);
  });

  test.each<[string, string, boolean]>([
    ['a plain address', 'ann@example.com', true],
    ['a blank at the end', 'ann@example.com ', false],
    ['a blank at the start', ' ann@example.com', false],
    ['no domain', 'ann@', false],
  ])('%s: "Continue" enabled %p', async (_title, text, isEnabled) => {
    await typeAddress(text);
    // The role query filters on the disabled state as well, so a row with isEnabled false looks
    // for a button with disabled true and fails if it is enabled.
    expect(
      screen.getByRole('button', { name: 'Continue', disabled: !isEnabled }),
    ).toBeOnTheScreen();
  });

  test('the ".con" hint shows without blocking "Continue"', async () => {
    // ".conway" contains ".con" and the step searches the whole address, so the hint appears
    // although the domain ends in ".com".
    await typeAddress('ann.conway@example.com');
    expect(screen.getByText('Did you mean .com instead of .con?')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continue' })).toBeEnabled();
  });

  test('an address already in use shows "already taken" and stays', async () => {
    // Both the account and its profile exist before the step tries to register the same address.
    local.createAccount('ann@example.com', 'pw', 'ann');
    local.seed('users/ann', { uid: 'ann', emailAddress: 'ann@example.com', firstName: 'Ann' });
    await typeAddress('ann@example.com');
    pressContinue();
    expect(await screen.findByText(TAKEN)).toBeOnTheScreen();
    expect(screen.getByTestId('onboarding-probe')).toHaveTextContent('shown at 1');
    expect(alerts).toEqual([]);
  });

  test('any other failure is not "taken": the member is offered a retry that can succeed', async () => {
    // Throws on the first attempt; the implementation is swapped below so that the retry can
    // succeed.
    const register = jest.fn((): unknown => {
      throw new FunctionError('unavailable', 'The service is currently unavailable.');
    });
    local.stubFunction('auth-registerUsingEmailAddress', register);
    await typeAddress('ann@example.com');
    pressContinue();
    // No text is expected to appear, so the test waits for the backend to finish instead of using
    // findBy.
    await act(async () => {
      await local.settle();
    });
    expect(screen.queryByText(TAKEN)).toBeNull();
    expect(alerts.map((alert) => alert.title)).toEqual(['Something went wrong']);
    expect(screen.getByTestId('onboarding-probe')).toHaveTextContent('shown at 1');

    register.mockImplementation(() => ({ success: true }));
    pressAlertButton(alerts, 'Try again');
    expect(await screen.findByText('Verify your email')).toBeOnTheScreen();
    // One call from "Continue" and one from "Try again"; index 1 below is the retry, which must
    // send the same address again.
    expect(register).toHaveBeenCalledTimes(2);
    expect(register.mock.calls[1]).toEqual([
      { emailAddress: 'ann@example.com' },
      expect.anything(),
    ]);
  });
});
