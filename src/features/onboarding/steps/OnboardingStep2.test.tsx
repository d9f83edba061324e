/*
 * Drives step 2 through the real onboarding flow with a local backend whose outbox supplies the
 * codes. The tests cover signing in, the resend countdown and a resumed run that holds no address.
 * Time is faked, so the countdown advances when a test says so, while settle waits for backend
 * work. Reading mailedCode again after a resend gives the newest code, which is why the old one is
 * kept in a variable first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { auth } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import type { RaisedAlert } from '../testAlerts';
import { recordAlerts } from '../testAlerts';
import {
  anAnsweredProfile,
  OnboardingHarness,
  registerFromStart,
  signInMemberWith,
  startOnboarding,
} from '../testHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;
let alerts: RaisedAlert[];
const ADDRESS = 'robin@example.com';

beforeEach(() => {
  // Installed before anything renders, so the countdown's setTimeout calls are under the test's
  // control.
  jest.useFakeTimers();
  local = installFreshLocalBackend();
  alerts = recordAlerts();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  // Gives later tests in the same environment the real clock back.
  jest.useRealTimers();
});

const codeField = () => screen.getByLabelText('Verification code');
const pressContinue = () => fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
/**
 * Looks up the latest mail at each call; without any mail it gives an empty string, which cannot
 * pass the six-character check.
 */
const mailedCode = () => local.latestMailTo(ADDRESS)?.code ?? '';

/**
 * Wrapped in act so that state changes caused by finished backend calls are rendered before the
 * next assertion.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

describe('the mailed code', () => {
  test('signs the member in and moves on; later answers carry the skip code', async () => {
    await startOnboarding(local);
    await registerFromStart(ADDRESS, 'link');
    fireEvent.changeText(codeField(), mailedCode());
    pressContinue();
    expect(await screen.findByText("What's your first name?")).toBeOnTheScreen();
    // Read only after the name page has appeared, because sign-in finishes just before the step
    // moves on.
    const uid = auth.currentUser()?.uid;
    expect(uid).toBeDefined();

    fireEvent.changeText(screen.getByLabelText('First name'), 'Robin');
    pressContinue();
    await settle();
    expect(local.read(`users/${uid ?? ''}`)).toMatchObject({
      firstName: 'Robin',
      inviteCodeRedeemed: 'WGPQ8838',
    });
  });

  test('a wrong code raises "Invalid code entered" and keeps the code in the field', async () => {
    await startOnboarding(local);
    await registerFromStart(ADDRESS);
    // Picks a code that is sure to differ: if the mailed one happens to be 000000, 111111 is used
    // instead.
    const wrong = mailedCode() === '000000' ? '111111' : '000000';
    fireEvent.changeText(codeField(), wrong);
    pressContinue();
    await settle();
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Invalid code entered', 'Please try entering your code again'],
    ]);
    // The alert alone would not prove that the sign-in was refused, so the session is checked too.
    expect(auth.currentUser()).toBeNull();
    expect(codeField()).toHaveDisplayValue(wrong);
  });

  test('fewer than 6 characters cannot be submitted', async () => {
    await startOnboarding(local);
    await registerFromStart(ADDRESS);
    // Five characters, one short of MAILED_CODE_LENGTH.
    fireEvent.changeText(codeField(), '12345');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeDisabled();
  });
});

// Each tick is its own timer, set once the previous one has shown its number.
async function oneSecond() {
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
}

describe('resending the code', () => {
  test('registers again, mailing a fresh code that signs in where the old one fails, then waits 10 seconds', async () => {
    await startOnboarding(local);
    await registerFromStart(ADDRESS);
    const oldCode = mailedCode();
    // The PIN sign-in's resend is not the call the code step makes.
    const pinResends: unknown[] = [];
    // Records any call to the other resend function; the list must still be empty at the end.
    local.stubFunction('auth-resendOTP', (data) => pinResends.push(data));
    // Registration has already sent mail, so the resend is measured as a difference of exactly
    // one.
    const mailsBefore = local.outbox().length;
    fireEvent.press(screen.getByRole('link', { name: 'Resend code' }));
    expect(await screen.findByRole('link', { name: 'Resend in 10s' })).toBeDisabled();
    expect(local.outbox()).toHaveLength(mailsBefore + 1);

    // Starting from 10, nine ticks show 9 down to 1 with the link still disabled; the tenth tick,
    // after the loop, reaches 0 and enables it.
    for (let second = 9; second >= 1; second -= 1) {
      await oneSecond();
      expect(screen.getByRole('link', { name: `Resend in ${second}s` })).toBeDisabled();
    }
    await oneSecond();
    expect(screen.getByRole('link', { name: 'Resend code' })).toBeEnabled();

    expect(pinResends).toEqual([]);
    expect(mailedCode()).not.toBe(oldCode);

    // The superseded code is tried first, while nobody is signed in, so its refusal can be told
    // apart from the later success.
    fireEvent.changeText(codeField(), oldCode);
    pressContinue();
    await settle();
    expect(alerts.map(({ title }) => title)).toEqual(['Invalid code entered']);
    expect(auth.currentUser()).toBeNull();

    fireEvent.changeText(codeField(), mailedCode());
    pressContinue();
    expect(await screen.findByText("What's your first name?")).toBeOnTheScreen();
  });

  test('a failed resend leaves the link ready', async () => {
    await startOnboarding(local);
    await registerFromStart(ADDRESS);
    // Stubbed after the first registration, so just the resend fails.
    local.stubFunction('auth-registerUsingEmailAddress', () => {
      throw new Error('offline');
    });
    fireEvent.press(screen.getByRole('link', { name: 'Resend code' }));
    await settle();
    // The countdown starts only after a successful resend, so the label shows no seconds and the
    // link can be pressed at once.
    expect(screen.getByRole('link', { name: 'Resend code' })).toBeEnabled();
  });
});

test('in a resumed run the code step holds no address, so its resend leads back to step 1', async () => {
  // The empty first name makes the run resume on the name page, one step after the code page.
  signInMemberWith(local, anAnsweredProfile({ firstName: '' }));
  render(<OnboardingHarness />);
  await settle();
  // Faked time does not pass by itself, so timers due within the first 50 ms are run here before
  // the page is used.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
  fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(screen.getByText('Verify your email')).toBeOnTheScreen();
  // With no address held, the step goes back instead of registering.
  fireEvent.press(screen.getByRole('link', { name: 'Resend code' }));
  expect(screen.getByText("What's your email?")).toBeOnTheScreen();
});
