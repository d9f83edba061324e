/*
 * Drives the step-15 page inside its providers on a fresh local backend and checks when it waits,
 * when it shows the error and when it calls handleGoForwards with 16. The web-flow tests hand
 * navigation reports to the web view, move the fake clock, and then change the profile document to
 * play the backend's part. A change to the document needs a settle before the screen can be
 * expected to show it. The backend and the handleGoForwards mock are shared through two variables
 * that are rebuilt before each test, so its call counts start at zero.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { LINKEDIN_CALLBACK_ENDPOINT } from '@/constants';
import { showAlert } from '@/platform/alert';
import type { WriteData } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import type { OnboardingContextValue } from '../OnboardingContext';
import { OnboardingContext } from '../OnboardingContext';
import { OnboardingStep15 } from './LinkedInStep';

// The camera refuses the permission whenever it is asked and its view draws nothing, so the selfie
// flow can be opened without the native module.
jest.mock('expo-camera', () => ({
  Camera: { requestCameraPermissionsAsync: jest.fn(async () => ({ granted: false })) },
  CameraView: () => null,
}));
// A bare mock instead of a real dialog, so that a test can tell whether an alert was raised.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * One text stands for each kind of failure tested here: an error address, the time-out and an
 * error written by the backend.
 */
const ERROR = 'Could not verify using LinkedIn, please try again.';
const BUTTON = 'Verify account with LinkedIn';
const SELFIE_BUTTON = 'Use selfie verification';

let local: FreshBackend;
let handleGoForwards: jest.Mock;

/**
 * Only the two context values that the step itself reads are filled in, hence the cast. Passing
 * the result to rerender with another number keeps the step mounted and changes only its context,
 * which is how a move between steps is played.
 */
function withStep(onboardingStep: number): ReactElement {
  const value = { handleGoForwards, onboardingStep } as unknown as OnboardingContextValue;
  return (
    <AppDataProvider>
      <AuthContextProvider>
        <OnboardingContext.Provider value={value}>
          <OnboardingStep15 />
        </OnboardingContext.Provider>
      </AuthContextProvider>
    </AppDataProvider>
  );
}

/**
 * Two rounds are needed because the first may deliver data whose render starts effects with
 * backend work of their own. Each round has its own act, so React has applied the first result
 * before the second round flushes what followed from it.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
  await act(async () => {
    await local.settle();
  });
}

/**
 * The account and the profile are in place before sign-in and render, so the providers find them
 * when they load. The profile argument is spread last and can therefore replace the default
 * fields. The settle at the end lets the loaded data reach the screen before the first assertion.
 */
async function renderStep(profile: WriteData, step = 15, signedIn = true) {
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', { uid: 'ann', createdAt: new Date(), ...profile });
  if (signedIn) local.signInAs('ann');
  const view = render(withStep(step));
  await settle();
  return view;
}

/** What the web view reports for a page: as it starts loading, then once loaded. */
function report(url: string, loading: boolean) {
  // Throws when the web view is not on the screen, so the modal has to be opened before a report
  // is made.
  const webView = screen.getByTestId('linkedin-web-view');
  act(() => {
    webView.props.onNavigationStateChange({
      url,
      loading,
      title: '',
      canGoBack: false,
      canGoForward: false,
    });
  });
}

/**
 * Presses the button and plays a whole visit: LinkedIn's own page, then the given address while
 * loading, then the same address loaded. Only that last report starts the 2000 ms delay, so
 * callers still have to advance the clock by 2000 to reach the end of the flow.
 */
function endFlowOn(url: string) {
  fireEvent.press(screen.getByRole('button', { name: BUTTON }));
  report('https://www.linkedin.com/oauth/v2/authorization?state=ann', true);
  report(url, true);
  report(url, false);
}

/**
 * Timer callbacks set state, so the clock moves inside act and the screen is up to date when this
 * returns.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  // The fake clock goes in before the backend is built and the step is rendered, so timers they
  // set later obey advance.
  jest.useFakeTimers();
  local = installFreshLocalBackend();
  handleGoForwards = jest.fn();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the LinkedIn step', () => {
  test('the end of the web flow waits for the backend, and LinkedIn claims on the profile go on to 16', async () => {
    await renderStep({ firstName: 'Ann' });
    fireEvent.press(screen.getByRole('button', { name: BUTTON }));
    report(`${LINKEDIN_CALLBACK_ENDPOINT}?code=abc&state=ann`, true);
    // The first report of the callback starts nothing.
    advance(5000);
    expect(screen.getByTestId('linkedin-web-view')).toBeOnTheScreen();

    report(`${LINKEDIN_CALLBACK_ENDPOINT}?code=abc&state=ann`, false);
    // The delay after the loaded report is 2000 ms. At 1999 the step is not waiting yet; one more
    // millisecond removes the web view and shows the spinner.
    advance(1999);
    expect(screen.queryByTestId('linkedin-step-waiting')).toBeNull();
    advance(1);
    expect(screen.getByTestId('linkedin-step-waiting')).toBeOnTheScreen();
    expect(screen.queryByTestId('linkedin-web-view')).toBeNull();

    // Success comes from the claims on the profile, not from the callback address, so nothing has
    // moved on before this write.
    local.update('users/ann', { linkedIn: { given_name: 'Ann' } });
    await settle();
    expect(handleGoForwards).toHaveBeenCalledWith(16);
    expect(screen.queryByTestId('linkedin-step-waiting')).toBeNull();
    // The success cancelled the 15-second wait.
    advance(15000);
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('an address with "error" in it is a failure at once, offering both ways on', async () => {
    await renderStep({});
    endFlowOn(`${LINKEDIN_CALLBACK_ENDPOINT}?error=user_cancelled_authorize&state=ann`);
    // An error address goes through the same 2000 ms delay as a good one. What it skips is the
    // 15-second wait, so the error shows without a spinner before it.
    advance(2000);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: SELFIE_BUTTON })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: BUTTON })).toBeOnTheScreen();

    // Another try clears the error.
    fireEvent.press(screen.getByRole('button', { name: BUTTON }));
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('no result within 15 seconds is a failure', async () => {
    await renderStep({});
    endFlowOn(`${LINKEDIN_CALLBACK_ENDPOINT}?code=abc&state=ann`);
    advance(2000);
    // The first 2000 ms end the flow and start the wait. After 14999 ms more the spinner is still
    // there, and the next millisecond completes 15000 and brings the error.
    advance(14999);
    expect(screen.getByTestId('linkedin-step-waiting')).toBeOnTheScreen();
    advance(1);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(handleGoForwards).not.toHaveBeenCalled();
  });

  test('a later end report starts the 15-second wait afresh', async () => {
    await renderStep({});
    const callback = `${LINKEDIN_CALLBACK_ENDPOINT}?code=abc&state=ann`;
    endFlowOn(callback);
    advance(1000);
    // The callback page reports once more; its own end follows 2000 ms later.
    report(callback, false);
    advance(1000);
    expect(screen.getByTestId('linkedin-step-waiting')).toBeOnTheScreen();
    // Counted from the first loaded report, the second comes at 1000, so the flow ends at 2000 and
    // again at 3000. A wait kept from the first end would run out at 17000. This advance reaches
    // 17999 with the spinner still showing, and the error comes at 18000, which is 3000 + 15000.
    advance(1000 + 14999);
    expect(screen.getByTestId('linkedin-step-waiting')).toBeOnTheScreen();
    advance(1);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
  });

  test("the backend's linkedInError after the button was used is a failure", async () => {
    await renderStep({});
    endFlowOn(`${LINKEDIN_CALLBACK_ENDPOINT}?code=abc&state=ann`);
    advance(2000);
    local.update('users/ann', { linkedInError: 'invalid_grant' });
    await settle();
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
  });

  test('an earlier linkedInError leaves the wait to the time-out', async () => {
    // The error is on the profile before the button is used, so arriving at the step must not show
    // it.
    await renderStep({ linkedInError: 'old' });
    expect(screen.queryByText(ERROR)).toBeNull();
    endFlowOn(`${LINKEDIN_CALLBACK_ENDPOINT}?code=abc&state=ann`);
    advance(2000);
    // Writes the value the profile already holds. That must not count as a new failure, so the
    // spinner stays until the full 15000 ms have passed.
    local.update('users/ann', { linkedInError: 'old' });
    await settle();
    expect(screen.getByTestId('linkedin-step-waiting')).toBeOnTheScreen();
    advance(15000);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
  });

  test('the selfie route waits without a time-out, and a selfie on the profile goes on to 16', async () => {
    await renderStep({});
    endFlowOn(`${LINKEDIN_CALLBACK_ENDPOINT}?error=x&state=ann`);
    advance(2000);
    fireEvent.press(screen.getByRole('button', { name: SELFIE_BUTTON }));
    expect(screen.getByText('Verify your LinkedIn account')).toBeOnTheScreen();
    // Four times the LinkedIn time-out, to show that the selfie wait is not bound by it.
    advance(60000);
    expect(screen.getByTestId('linkedin-step-waiting')).toBeOnTheScreen();

    local.update('users/ann', { verificationSelfie: { url: 'https://files/selfie' } });
    await settle();
    expect(handleGoForwards).toHaveBeenCalledWith(16);
  });

  test('closing the selfie flow without a result brings back the buttons, with no camera alert', async () => {
    await renderStep({});
    endFlowOn(`${LINKEDIN_CALLBACK_ENDPOINT}?error=x&state=ann`);
    advance(2000);
    fireEvent.press(screen.getByRole('button', { name: SELFIE_BUTTON }));
    await settle();
    expect(screen.getByText('Verify your LinkedIn account')).toBeOnTheScreen();
    // The camera is not asked for while the screenshot page shows.
    expect(showAlert).not.toHaveBeenCalled();

    // The modal is found by its props. The search lists parents before their children, so when
    // wrappers pass the same props down, the last match is the deepest one. It then gets the close
    // request that the Android back button would send.
    const flow = screen.UNSAFE_root.findAll(
      (node) => node.props.animationType === 'slide' && node.props.visible === true,
    );
    fireEvent(flow[flow.length - 1]!, 'requestClose');
    expect(screen.queryByTestId('linkedin-step-waiting')).toBeNull();
    expect(screen.getByText(ERROR)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: SELFIE_BUTTON })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: BUTTON })).toBeOnTheScreen();

    // A selfie the backend records later still moves the step on.
    local.update('users/ann', { verificationSelfie: { url: 'https://files/selfie' } });
    await settle();
    expect(handleGoForwards).toHaveBeenCalledWith(16);
  });

  test('a member who resumes with a LinkedIn result is sent on again on arriving at the step', async () => {
    const view = await renderStep({ linkedIn: { given_name: 'Ann' } }, 0);
    // Built with the rest of the pages: sent on at once (the resume step then overrules it).
    expect(handleGoForwards).toHaveBeenCalledTimes(1);
    view.rerender(withStep(13));
    // isOnStep is false at 0 and at 13 and turns true here, which brings the second call. At 16 it
    // is false again, and the count stays at 2.
    view.rerender(withStep(15));
    expect(handleGoForwards).toHaveBeenCalledTimes(2);
    expect(handleGoForwards).toHaveBeenLastCalledWith(16);
    view.rerender(withStep(16));
    expect(handleGoForwards).toHaveBeenCalledTimes(2);
  });

  test('with nobody signed in there is no LinkedIn button', async () => {
    // The account and profile still exist; only the sign-in is left out, so the page has a null
    // user.
    await renderStep({}, 15, false);
    expect(screen.getByText('Verify your account')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: BUTTON })).toBeNull();
  });
});
