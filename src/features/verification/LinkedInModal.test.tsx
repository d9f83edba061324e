/*
 * Checks whom a LinkedIn request is made for, by reading the address handed to the web view, and
 * what opening and closing report to the parent. Members are rendered through renderAsMember,
 * while the signed-out case builds the providers itself.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { AppDataProvider } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';

import { LinkedInModal } from './LinkedInModal';
import { renderAsMember, settle } from './testSupport';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
});

/**
 * Opens the sign-in as a side effect, so it has to run before anything inside the modal is
 * queried. getByTestId throws if the web view did not appear.
 */
function openedAddress(): string {
  fireEvent.press(screen.getByRole('button', { name: 'Verify account with LinkedIn' }));
  return String(screen.getByTestId('linkedin-web-view').props.source.uri);
}

describe('LinkedInModal', () => {
  test("a signed-in member's request carries the uid, even with an e-mail address given", async () => {
    const onOpen = jest.fn();
    await renderAsMember(
      local,
      {},
      <LinkedInModal onOpen={onOpen} onSuccess={jest.fn()} emailAddress="x@example.com" />,
    );
    // Had the given address been used, the state would end in x%40example.com; "ann" shows that
    // the uid wins.
    expect(openedAddress()).toMatch(/&state=ann$/);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  test("with nobody signed in the request carries the applicant's address", async () => {
    render(
      <AppDataProvider>
        <AuthContextProvider>
          <LinkedInModal onOpen={jest.fn()} onSuccess={jest.fn()} emailAddress="Jo@example.com" />
        </AuthContextProvider>
      </AppDataProvider>,
    );
    await settle(local);
    // The capital J survives and the "@" is encoded as %40.
    expect(openedAddress()).toMatch(/&state=Jo%40example\.com$/);
  });

  test('the close button closes the web view without a report', async () => {
    const onSuccess = jest.fn();
    await renderAsMember(local, {}, <LinkedInModal onOpen={jest.fn()} onSuccess={onSuccess} />);
    // Called just to open the web view; the address it returns is not needed.
    openedAddress();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('linkedin-web-view')).toBeNull();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
