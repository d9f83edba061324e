/*
 * Runs the safety sheet against a fresh local backend whose three match functions are replaced by
 * stubs that record their calls. The sheet is rendered with a real snackbar provider and renderer,
 * so the tests can read the message the member would see. Each action is checked once with a
 * working stub and once with a failing one, followed by dismissal and a missing user.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import type { MatchBottomSheetProps } from './MatchBottomSheet';
import { MatchBottomSheet } from './MatchBottomSheet';

/**
 * Both variables are replaced before each test, so recorded calls do not carry over from one test
 * to the next.
 */
let local: FreshBackend;
let calls: { name: string; data: Record<string, unknown> }[];

/**
 * Stubs all three functions whichever one a test presses, so a call to the wrong function is
 * recorded too. The stubs must be in place before the press, and the returned mock shows how the
 * sheet closed.
 */
async function renderSheet(user: MatchBottomSheetProps['user'], fail = false) {
  for (const name of ['matches-unMatchUser', 'matches-reportUser', 'matches-blockUser']) {
    local.stubFunction(name, (data) => {
      // Recorded before the failure is thrown, so a failing action still counts as one call.
      calls.push({ name, data });
      if (fail) throw new FunctionError('internal', 'Injected failure');
      return null;
    });
  }
  const onClose = jest.fn();
  await renderSignedIn(
    local,
    <SnackbarProvider>
      <MatchBottomSheet visible user={user} onClose={onClose} />
      <SnackbarRenderer />
    </SnackbarProvider>,
  );
  return onClose;
}

/**
 * Waits inside act for the local backend to settle, so the snackbar and the close have happened by
 * the time a test looks for them.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await local.settle();
  });
}

const bob = { uid: 'bob', firstName: 'Bob' };

beforeEach(() => {
  local = installFreshLocalBackend();
  signInAnn(local);
  recordAnalytics();
  calls = [];
  // The sheet logs a failed action with console.error; this keeps the expected failures out of the
  // test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

type Row = { action: string; button: string; fn: string; snackbar: string };

// One row per action ties together the button's label, the backend function and the success text.
// The same rows drive both the success and the failure tests.
describe('MatchBottomSheet', () => {
  const rows: Row[] = [
    {
      action: 'unmatch',
      button: 'Unmatch Bob',
      fn: 'matches-unMatchUser',
      snackbar: 'Unmatched with user.',
    },
    {
      action: 'report',
      button: 'Report user',
      fn: 'matches-reportUser',
      snackbar: 'Your report has been submitted. Our safety team will investigate this user.',
    },
    { action: 'block', button: 'Block user', fn: 'matches-blockUser', snackbar: 'User blocked.' },
  ];

  test.each(rows)(
    '$action succeeds: one call, "$snackbar", then closes with "$action"',
    async (row) => {
      const onClose = await renderSheet(bob);
      expect(screen.getByText('Safety controls')).toBeOnTheScreen();
      await press(row.button);
      expect(calls).toEqual([{ name: row.fn, data: { targetUID: 'bob' } }]);
      expect(screen.getByText(row.snackbar)).toBeOnTheScreen();
      expect(onClose).toHaveBeenCalledWith(row.action);
    },
  );

  // A failure closes the sheet with the same reason as a success, so the reason tells the host
  // what was tried, not whether it worked. Only the snackbar differs.
  test.each(rows)(
    '$action fails: the member is told, and the sheet closes with "$action"',
    async (row) => {
      const onClose = await renderSheet(bob, true);
      await press(row.button);
      expect(calls).toHaveLength(1);
      expect(screen.queryByText(row.snackbar)).toBeNull();
      expect(screen.getByText('Something went wrong. Please try again.')).toBeOnTheScreen();
      expect(onClose).toHaveBeenCalledWith(row.action);
    },
  );

  test('a touch outside the actions closes it with no reason and calls nothing', async () => {
    const onClose = await renderSheet(bob);
    await press('Close safety controls');
    expect(onClose).toHaveBeenCalledTimes(1);
    // Checks the argument list itself: an empty list proves the press event was not passed on as
    // the reason.
    expect(onClose.mock.calls[0]).toEqual([]);
    expect(calls).toEqual([]);
  });

  // Without a uid there is nobody to act on, so neither the service nor the success text may
  // appear, yet the sheet still closes with its reason.
  test('with no user at all the title reads "Unmatch " and an action calls nothing', async () => {
    const onClose = await renderSheet(undefined);
    expect(screen.getByRole('button', { name: 'Unmatch' })).toBeOnTheScreen();
    await press('Block user');
    expect(calls).toEqual([]);
    expect(screen.queryByText('User blocked.')).toBeNull();
    expect(onClose).toHaveBeenCalledWith('block');
  });
});
