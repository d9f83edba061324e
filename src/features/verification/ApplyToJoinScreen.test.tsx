/*
 * Walks an applicant through the whole application on screen: typing an address, ending the
 * LinkedIn web flow, and leaving the confirmation. Every test starts from a fresh local backend,
 * empty storage and fake timers. The helpers have to run in order: renderApplication first, then
 * applyWith to reach the LinkedIn page, then endLinkedInFlowOn. The web view's navigation callback
 * is called by hand, so the tests decide which address the flow ends on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { LINKEDIN_CALLBACK_ENDPOINT } from '@/constants';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import { ApplyToJoinScreen } from './ApplyToJoinScreen';
import { settle } from './testSupport';

const FIELD = 'Enter your email address';
const CON_HINT = 'Did you mean .com instead of .con?';
const ERROR = 'Could not verify using LinkedIn, please try again.';
const LINKEDIN_BUTTON = 'Verify account with LinkedIn';

let local: FreshBackend;
let onRequestClose: jest.Mock;

beforeEach(async () => {
  // Must come before the render, because a timer started on the real clock could not be moved on
  // by advanceTimersByTime.
  jest.useFakeTimers();
  local = installFreshLocalBackend();
  onRequestClose = jest.fn();
  // Storage is shared by the tests here, so an address stored by one would still be there for the
  // next.
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

async function renderApplication() {
  render(
    <AppDataProvider>
      <AuthContextProvider>
        <ApplyToJoinScreen visible onRequestClose={onRequestClose} />
      </AuthContextProvider>
    </AppDataProvider>,
  );
  // Callers query the page as soon as this resolves, so the wait belongs here and not in each
  // test.
  await settle(local);
}

function continueButton() {
  // getByRole throws when several elements match, so this also demands that a single "Continue" is
  // reachable at a time, whichever step is showing.
  return screen.getByRole('button', { name: 'Continue' });
}

async function applyWith(address: string) {
  fireEvent.changeText(screen.getByLabelText(FIELD), address);
  // The async form of act also runs the promise callbacks that the press sets off; the plain form
  // would leave their state updates outside it.
  await act(async () => {
    fireEvent.press(continueButton());
  });
  await settle(local);
}

/** Ends the LinkedIn web flow on `url`: the callback page starts, loads, and 2000 ms pass. */
function endLinkedInFlowOn(url: string) {
  fireEvent.press(screen.getByRole('button', { name: LINKEDIN_BUTTON }));
  const webView = screen.getByTestId('linkedin-web-view');
  // Each report gets its own act, so what the start of loading changes is rendered before the end
  // of loading is reported.
  for (const loading of [true, false]) {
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
  act(() => {
    jest.advanceTimersByTime(2000);
  });
}

describe('the e-mail address page', () => {
  test.each<{ title: string; address: string; isEnabled: boolean; showsHint: boolean }>([
    {
      title: 'a blank keeps "Continue" disabled',
      address: 'jo @example.com',
      isEnabled: false,
      showsHint: false,
    },
    {
      title: 'a domain without a dot is accepted',
      address: 'jo@example',
      isEnabled: true,
      showsHint: false,
    },
    {
      title: 'an ending ".con" brings the hint, which does not block',
      address: 'jo@example.con',
      isEnabled: true,
      showsHint: true,
    },
    {
      title: '".con" inside the address brings the hint too',
      address: 'jo@example.construction',
      isEnabled: true,
      showsHint: true,
    },
  ])('$title', async ({ address, isEnabled, showsHint }) => {
    await renderApplication();
    fireEvent.changeText(screen.getByLabelText(FIELD), address);
    // toBe(false) fails on undefined, so an enabled button has to state `disabled: false`
    // outright.
    expect(continueButton().props.accessibilityState?.disabled).toBe(!isEnabled);
    // queryByText answers null where getByText would throw, which lets one line check both
    // presence and absence.
    expect(screen.queryByText(CON_HINT) !== null).toBe(showsHint);
  });

  test('"Continue" stores the address as typed and hands it to LinkedIn as the state', async () => {
    await renderApplication();
    await applyWith('Jo@Example.com');
    expect(await AsyncStorage.getItem('emailAddress')).toBe('Jo@Example.com');

    fireEvent.press(screen.getByRole('button', { name: LINKEDIN_BUTTON }));
    // The "@" arrives percent-encoded as %40 and the capitals are kept; the "$" requires the state
    // to be the last parameter.
    expect(String(screen.getByTestId('linkedin-web-view').props.source.uri)).toMatch(
      /&state=Jo%40Example\.com$/,
    );
  });
});

describe('the LinkedIn page', () => {
  test('an end on an "error" address keeps the applicant there until another try', async () => {
    await renderApplication();
    await applyWith('jo@example.com');
    endLinkedInFlowOn(`${LINKEDIN_CALLBACK_ENDPOINT}?error=user_cancelled_authorize`);
    expect(screen.getByText(ERROR)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: LINKEDIN_BUTTON }));
    // The message goes at the press itself, before the second try has reported anything.
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('any other end shows the confirmation, whose "Continue" returns to page 1, then closes', async () => {
    await renderApplication();
    await applyWith('jo@example.com');
    endLinkedInFlowOn(`${LINKEDIN_CALLBACK_ENDPOINT}?code=abc&state=jo%40example.com`);
    expect(screen.getByText("We've received your application")).toBeVisible();

    fireEvent.press(continueButton());
    // onRequestClose is a mock here, so `visible` stays true and the return to the first page can
    // be seen; a parent that hides the modal would unmount it.
    expect(screen.getByText('Apply to Quillmere')).toBeVisible();
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
