/*
 * Drives the moderators' verification queue in a signed-in render, on a local backend and a fake
 * clock. Tests seed pending members, render the section, press or switch something, and then read
 * the card on screen or the stored member. After a press, settle() has to run before the backend's
 * answer is looked for, and advance() moves the timers that bring the suggested reasons back. The
 * second group follows one piece of state, the selected reasons, through decisions, failures,
 * arriving snapshots and unmounting, to show that they belong to the member on the card.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { AdminTools } from './AdminTools';

/**
 * Replaced before each test, so seeded members and stubbed functions do not carry over.
 */
let local: FreshBackend;

const verifiedClaims = { email_verified: true, given_name: 'Zoe', name: 'Zoe Adams' };

/** Seeds a pending member; `rank` orders them by registration. */
function seedPending(uid: string, rank: number, fields: Record<string, unknown> = {}) {
  // Read ahead of the profile because the LinkedIn names are built from it too: 'Ada' also gives
  // "Ada Adams".
  const firstName = typeof fields.firstName === 'string' ? fields.firstName : 'Zoe';
  // These defaults suggest no rejection reason, so a single override such as NO_PHOTOS switches on
  // exactly one. The given fields are spread last and replace a default whole: a `linkedIn` passed
  // in keeps none of the claims above.
  const profile: Record<string, unknown> = {
    uid,
    firstName,
    pendingVerification: true,
    createdAt: new Date(2025, 0, rank),
    linkedIn: { ...verifiedClaims, given_name: firstName, name: `${firstName} Adams` },
    photos: [{ processedFiles: [] }, { processedFiles: [] }, { processedFiles: [] }],
    occupation: 'Actuary',
    employer: 'Old Mutual',
    completion: 90,
    ...fields,
  };
  // A field given as undefined stands for one the member lacks.
  local.seed(
    `users/${uid}`,
    Object.fromEntries(Object.entries(profile).filter(([, value]) => value !== undefined)),
  );
}

// Members whose profiles suggest different reasons, so that a card showing the wrong member's
// reasons is told apart.
const NO_PHOTOS = { photos: [] };
/**
 * Preselects "Incomplete professional info".
 */
const NO_EMPLOYER = { employer: '' };
/**
 * Preselects "Incomplete profile", which the default completion of 90 does not.
 */
const INCOMPLETE = { completion: 40 };

/**
 * The section renders nothing unless the signed-in profile has `admin`, so that is the default
 * here.
 */
async function renderAdmin(fields: Record<string, unknown> = { admin: true }) {
  signInAnn(local, fields);
  await renderSignedIn(local, <AdminTools />);
}

/**
 * Runs inside act so that the state updates caused by the backend's answers are rendered before
 * the next assertion.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

/**
 * Long waits are split over several calls: act flushes React effects when it ends, so a timer that
 * an effect starts in one call counts down only in the next.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    await local.settle();
  });
}

/** The reason switches that are on, top to bottom. */
function switchedOn(): string[] {
  // Throws when there is no card, so an empty result means a card with its switches off, not a
  // missing card.
  const card = screen.getByTestId('pending-verification-card');
  return within(card)
    .getAllByRole('switch')
    .filter((control) => control.props.value === true)
    .map((control) => String(control.props.accessibilityLabel));
}

/**
 * Returns the raw child string, which is why the expected names end in a blank: text queries trim,
 * `children` does not. The pattern takes one-word first names only.
 */
function cardName(): string {
  const card = screen.getByTestId('pending-verification-card');
  return within(card).getByText(/^\w+ \(\d+\)/).props.children as string;
}

beforeEach(() => {
  // Ages are computed from this day: a birth date of 1 January 1994 gives 31.
  jest.useFakeTimers({ now: new Date(2025, 5, 1, 10, 0) });
  local = installFreshLocalBackend();
  // Silences the errors that failing decisions log, and lets the failure test assert that one was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('who sees the tools', () => {
  test('a member without admin sees no heading, switch or card', async () => {
    // A member is waiting, so the empty screen can only come from the missing admin right.
    seedPending('p1', 1);
    await renderAdmin({ admin: false });
    expect(screen.queryByText('Admin tools')).toBeNull();
    expect(screen.queryByText('Show unverified users')).toBeNull();
    expect(screen.queryByTestId('pending-verification-card')).toBeNull();
  });

  test('an admin with an empty queue sees the heading and nothing under it', async () => {
    await renderAdmin();
    expect(screen.getByText('Admin tools')).toBeOnTheScreen();
    expect(screen.queryByText(/Pending verification/)).toBeNull();
    expect(screen.queryByText('Show unverified users')).toBeNull();
  });

  test('the counts cover the whole queue and the switch hides the unverified', async () => {
    // `undefined` removes the LinkedIn record altogether. Ada without a record and Bea with an
    // unconfirmed e-mail both count as unverified, which makes 2 of 3.
    seedPending('early', 1, { firstName: 'Ada', linkedIn: undefined });
    seedPending('middle', 2, { firstName: 'Bea', linkedIn: { email_verified: false } });
    seedPending('late', 3, {
      firstName: 'Cleo',
      linkedIn: { ...verifiedClaims, given_name: 'Cleo' },
    });
    await renderAdmin();
    expect(screen.getByText('Pending verification (3)')).toBeOnTheScreen();
    expect(screen.getByText('2 email unverified users')).toBeOnTheScreen();
    expect(cardName()).toBe('Ada (0) ');

    // The switch starts on, so this press hides Ada and Bea. Cleo moves up, while the total stays
    // at 3 because it is counted before the filter.
    fireEvent.press(screen.getByText('Show unverified users'));
    expect(cardName()).toBe('Cleo (0) ');
    expect(screen.getByText('Pending verification (3)')).toBeOnTheScreen();
  });

  // If the switch depended on the filtered list, it would vanish together with the last card and
  // nobody could turn it back on.
  test('a switch that hides everybody stays, so the hidden members can come back', async () => {
    seedPending('unverified', 1, { firstName: 'Ada', linkedIn: { email_verified: false } });
    await renderAdmin();
    fireEvent.press(screen.getByText('Show unverified users'));
    expect(screen.queryByTestId('pending-verification-card')).toBeNull();
    expect(screen.getByText('Pending verification (1)')).toBeOnTheScreen();
    expect(screen.getByText('1 email unverified users')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Show unverified users'));
    expect(cardName()).toBe('Ada (0) ');
  });

  test('a tap on the card opens the member in the admin profile view', async () => {
    seedPending('p1', 1, { firstName: 'Ada', city: 'Leeds', dateOfBirth: new Date(1994, 0, 1) });
    await renderAdmin();
    expect(cardName()).toBe('Ada (31) ');
    fireEvent.press(screen.getByText('Leeds'));
    await settle();
    expect(await screen.findByText('Tag as blurry')).toBeOnTheScreen();
    // The comma form is the profile view's own name line, which reads the age that
    // handleViewProfile adds to the member.
    expect(screen.getByText('Ada, 31')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Like' })).toBeNull();
  });
});

describe('the selected reasons belong to the member on the card', () => {
  test('the first card after mount starts from its own reasons', async () => {
    seedPending('p1', 1, NO_PHOTOS);
    await renderAdmin();
    expect(switchedOn()).toEqual(['Insufficient photos']);
  });

  test('a rejection sends the selection and the next card starts from its own reasons', async () => {
    seedPending('first', 1, { ...NO_PHOTOS, firstName: 'Ada' });
    seedPending('second', 2, { ...NO_EMPLOYER, firstName: 'Bea' });
    await renderAdmin();
    // Adds a reason by hand to the preselected one, so the rejection has to send both.
    fireEvent(
      within(screen.getByTestId('pending-verification-card')).getByLabelText('Blurry photos'),
      'valueChange',
      true,
    );
    expect(switchedOn()).toEqual(['Blurry photos', 'Insufficient photos']);

    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await settle();
    // The stored list has the preselected reason first and the added one second, the reverse of
    // their order on the screen.
    expect(local.read('users/first')).toMatchObject({
      pendingVerification: false,
      rejectionReasons: [
        'Your profile does not have enough photos.',
        'You have some blurry photos on your profile.',
      ],
    });
    expect(cardName()).toBe('Bea (0) ');
    expect(switchedOn()).toEqual(['Incomplete professional info']);
    // Lets the full 2.5 s after the decision pass: the wait begun for Ada must not touch the
    // reasons now shown for Bea.
    await advance(1000);
    await advance(1500);
    expect(switchedOn()).toEqual(['Incomplete professional info']);
  });

  test('a member who leaves after the decision settles keeps their reasons off the next card', async () => {
    seedPending('first', 1, { ...NO_PHOTOS, firstName: 'Ada' });
    seedPending('second', 2, { ...INCOMPLETE, firstName: 'Bea' });
    // The backend is slow: the member leaves the queue only after the call has ended.
    local.stubFunction('admin-skipVerification', () => null);
    await renderAdmin();
    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    await settle();
    // Ada is still on the card, because the stub answers without changing her record, but her
    // reasons are already cleared.
    expect(switchedOn()).toEqual([]);
    await advance(1000);
    // Ada leaves 1 s into the wait, so 1.5 s of it is still to run when Bea's card appears.
    local.update('users/first', { pendingVerification: false });
    await settle();
    expect(cardName()).toBe('Bea (0) ');
    expect(switchedOn()).toEqual(['Incomplete profile']);
    // A choice made by hand on the new card, which a late preselection would wipe out.
    fireEvent(
      within(screen.getByTestId('pending-verification-card')).getByLabelText('Duplicate photos'),
      'valueChange',
      true,
    );

    // The old wait would end here. Bea keeps both her own reason and the hand-made choice.
    await advance(1500);
    expect(switchedOn()).toEqual(['Duplicate photos', 'Incomplete profile']);
    expect(switchedOn()).not.toContain('Insufficient photos');
  });

  test('a failed decision keeps the member, empties the reasons and preselects them again after 2.5 s', async () => {
    seedPending('first', 1, NO_PHOTOS);
    local.stubFunction('admin-approveVerification', () => {
      throw new FunctionError('internal', 'The backend is down');
    });
    await renderAdmin();
    fireEvent.press(screen.getByRole('button', { name: 'Approve' }));
    await settle();
    expect(console.error).toHaveBeenCalled();
    expect(local.read('users/first')).toMatchObject({ pendingVerification: true });
    expect(switchedOn()).toEqual([]);
    // The button is free again after the failure, so the moderator can retry at once.
    expect(screen.getByRole('button', { name: 'Approve' })).not.toBeDisabled();

    // 1000 + 1499 ms is one short of the 2.5 s, and the reasons are still empty; the next
    // millisecond brings them back.
    await advance(1000);
    await advance(1499);
    expect(switchedOn()).toEqual([]);
    await advance(1);
    expect(switchedOn()).toEqual(['Insufficient photos']);
  });

  test("a snapshot that puts another member first brings that member's reasons", async () => {
    seedPending('first', 5, { ...NO_PHOTOS, firstName: 'Ada' });
    await renderAdmin();
    expect(switchedOn()).toEqual(['Insufficient photos']);
    // Rank 1 is registered on 1 January, ahead of Ada's 5 January, so Bea takes the card without
    // any decision or timer being involved.
    seedPending('earlier', 1, { ...INCOMPLETE, firstName: 'Bea' });
    await settle();
    expect(cardName()).toBe('Bea (0) ');
    expect(switchedOn()).toEqual(['Incomplete profile']);
  });

  test('a reason switched by hand before the timer is replaced by the preselection', async () => {
    seedPending('first', 1, NO_PHOTOS);
    // The stub leaves the member in the queue, so the same card is still there when the wait ends.
    local.stubFunction('admin-flagUser', () => null);
    await renderAdmin();
    fireEvent.press(screen.getByRole('button', { name: 'Ban' }));
    await settle();
    await advance(1000);
    await advance(1000);
    // Switched 2 s into the wait. When the remaining 500 ms are over, the preselection replaces
    // this choice and is not merged with it.
    fireEvent(
      within(screen.getByTestId('pending-verification-card')).getByLabelText('Obstructed photos'),
      'valueChange',
      true,
    );
    expect(switchedOn()).toEqual(['Obstructed photos']);
    await advance(500);
    expect(switchedOn()).toEqual(['Insufficient photos']);
  });

  test('"Reject" with no reason selected sends an empty list', async () => {
    seedPending('first', 1);
    await renderAdmin();
    expect(switchedOn()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Reject' }));
    await settle();
    // An empty selection still counts as a full rejection: the member leaves the queue and the
    // counter goes from absent to 1.
    expect(local.read('users/first')).toMatchObject({
      pendingVerification: false,
      rejectionReasons: [],
      verificationRejections: 1,
    });
  });

  test('a toggle ignores the position the switch reports', async () => {
    seedPending('first', 1, NO_PHOTOS);
    await renderAdmin();
    const control = within(screen.getByTestId('pending-verification-card')).getByLabelText(
      'Insufficient photos',
    );
    // The switch is already on and reports "on" again, yet the reason goes off: the handler flips
    // the current selection and does not copy the reported value.
    fireEvent(control, 'valueChange', true);
    expect(switchedOn()).toEqual([]);
  });

  test('the timers stop with the section', async () => {
    seedPending('first', 1, NO_PHOTOS);
    local.stubFunction('admin-skipVerification', () => null);
    await renderAdmin();
    // Timers may already be pending after the render, so the checks compare counts and do not
    // expect zero.
    const before = jest.getTimerCount();
    fireEvent.press(screen.getByRole('button', { name: 'Ignore' }));
    await settle();
    const during = jest.getTimerCount();
    screen.unmount();
    // The section's wait before the next preselection goes with it.
    expect(during).toBeGreaterThan(before);
    expect(jest.getTimerCount()).toBeLessThan(during);
  });
});
