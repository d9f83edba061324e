/*
 * Runs the endorsement review on top of a local backend that is rebuilt for each test, with Ann
 * signed in. Seeded endorsement documents reach the component through the live hook, so an
 * approval or rejection has to travel to the backend and back before the list changes. Tests first
 * render, then arm stubs or failures on the backend, then press a button and let the backend
 * settle before reading documents and screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { useAppData } from '@/state/AppDataProvider';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, renderSignedIn, signInAnn } from '@/test/signedInMember';

import { EndorsementsReview } from './EndorsementsReview';
import { usePendingEndorsements } from './usePendingEndorsements';

/**
 * Both are replaced by each call to renderReview, so a stub or a forced failure has to be set up
 * after that call to land on the backend in use.
 */
let local: FreshBackend;
let events: RecordedEvent[];

/** The review as the editor places it: given the live list of pending endorsements. */
function LiveReview() {
  return <EndorsementsReview endorsements={usePendingEndorsements()} />;
}

/** The editor draws once the member's profile is there. */
function EditorPlace() {
  // The hook for the live list sits in a child, so it does not run at all until the profile has
  // arrived.
  const { userProfile } = useAppData();
  return userProfile ? <LiveReview /> : null;
}

/**
 * The endorser id is the name in lower case, so 'Bea' gives 'bea', the same word that serves as
 * the key and document id in TWO.
 */
function endorsement(name: string, message: string) {
  return {
    message,
    name,
    uid: 'ann',
    endorser: name.toLowerCase(),
    type: 'friend',
    createdAt: new Date('2026-12-01T10:00:00Z'),
    status: 'pending',
  };
}

/**
 * Order matters here: the backend must exist before sign-in and seeding, and the seeds go in
 * before rendering so that the first list already holds them.
 */
async function renderReview(pending: Record<string, ReturnType<typeof endorsement>>) {
  local = installFreshLocalBackend();
  events = recordAnalytics();
  signInAnn(local);
  for (const [id, entry] of Object.entries(pending)) local.seed(`endorsements/${id}`, entry);
  await renderSignedIn(local, <EditorPlace />);
}

/**
 * Waiting inside act lets the state updates that follow from backend work reach the screen before
 * the next assertion.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

const TWO = {
  bea: endorsement('Bea', 'Bea says Ann is the kindest person she knows'),
  cal: endorsement('Cal', 'Cal says Ann is great company on any hike'),
};

// Puts console.error back after the tests that silence it, so that later tests print real errors
// again.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('the endorsement review', () => {
  test('an empty list draws neither heading nor buttons', async () => {
    await renderReview({});
    expect(screen.queryByText('You have new endorsements to review')).toBeNull();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('shows each pending endorsement with its two decisions', async () => {
    await renderReview(TWO);
    expect(screen.getByText('You have new endorsements to review')).toBeOnTheScreen();
    expect(screen.getAllByTestId('endorsement-card')).toHaveLength(2);
    // The match is on part of the text, so whatever the card draws around the message does not
    // matter.
    expect(screen.getByText(TWO.bea.message, { exact: false })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /^Approve/ })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^Reject/ })).toHaveLength(2);
  });

  test('while one approval runs, no endorsement can be decided', async () => {
    await renderReview(TWO);
    // Starts as a function that does nothing; the stub swaps in the real resolver once the
    // approval is called, which keeps the approval open until the test ends it.
    let finish: () => void = () => undefined;
    local.stubFunction(
      'endorsements-approve',
      () => new Promise<null>((resolve) => (finish = () => resolve(null))),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Approve endorsement from Bea' }));
    await settle();
    // One press turns both cards to spinners, because the busy flag belongs to the list and not to
    // a card.
    expect(screen.getAllByTestId('endorsement-decision-spinner')).toHaveLength(2);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    finish();
    await settle();
    // The stub resolves without touching any document, so both endorsements are still pending and
    // both pairs of buttons return.
    expect(screen.getAllByRole('button', { name: /^Reject/ })).toHaveLength(2);
  });

  test('an approval logs its event first and the endorsement leaves the list', async () => {
    await renderReview(TWO);
    fireEvent.press(screen.getByRole('button', { name: 'Approve endorsement from Bea' }));
    // Checked before settling: the event is logged synchronously during the press, ahead of the
    // backend's answer.
    expect(events.map((event) => event.name)).toEqual(['approve_endorsement']);
    await settle();
    expect(local.read<{ status: string }>('endorsements/bea')?.status).toBe('approved');
    expect(local.read<{ endorsements: unknown[] }>('users/ann')?.endorsements).toHaveLength(1);
    expect(screen.queryByRole('button', { name: 'Approve endorsement from Bea' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Approve endorsement from Cal' })).toBeOnTheScreen();
  });

  test('a failed approval keeps the endorsement with its buttons back', async () => {
    await renderReview(TWO);
    local.stubFunction('endorsements-approve', () => {
      throw new Error('The backend is away');
    });
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Approve endorsement from Bea' }));
    await settle();
    expect(consoleError).toHaveBeenCalledWith('Could not approve endorsement', expect.any(Error));
    // The event stays logged although the approval failed, since it counts presses and not
    // outcomes.
    expect(events.map((event) => event.name)).toEqual(['approve_endorsement']);
    expect(screen.getByRole('button', { name: 'Approve endorsement from Bea' })).toBeEnabled();
    expect(local.read<{ status: string }>('endorsements/bea')?.status).toBe('pending');
  });

  test('a rejection logs its event first and leaves the live list', async () => {
    await renderReview(TWO);
    fireEvent.press(screen.getByRole('button', { name: 'Reject endorsement from Cal' }));
    expect(events.map((event) => event.name)).toEqual(['reject_endorsement']);
    await settle();
    expect(local.read<{ status: string }>('endorsements/cal')?.status).toBe('rejected');
    expect(screen.queryByRole('button', { name: 'Reject endorsement from Cal' })).toBeNull();
    // Unlike an approval, a rejection adds nothing to the profile's endorsements.
    expect(local.read<{ endorsements?: unknown[] }>('users/ann')?.endorsements).toBeUndefined();
  });

  test('a failed rejection keeps the endorsement and tells the console', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderReview(TWO);
    // Armed only after rendering, so the failure hits the update made by the rejection and not the
    // set-up.
    local.failNext('update');
    fireEvent.press(screen.getByRole('button', { name: 'Reject endorsement from Cal' }));
    await settle();
    expect(consoleError).toHaveBeenCalledWith('Could not reject endorsement', expect.any(Error));
    expect(screen.getByRole('button', { name: 'Reject endorsement from Cal' })).toBeEnabled();
  });
});
