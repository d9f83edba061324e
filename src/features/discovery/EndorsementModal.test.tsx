/*
 * Drives the endorsement form from both its hosts: the modal opened by a link, and the bare view
 * as a chat uses it. openModal stubs the recommendation call, renders LinkedModal in the providers
 * and opens the link through a function that OpenLink exposes from app state. The tests then type,
 * press and check the alert, the stored endorsements and the logged events. The last cases check
 * the geometry of the icon's heart.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { showAlert } from '@/platform/alert';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { useAppData } from '@/state/AppDataProvider';

import { endorsementHeartFrame } from './components/EndorsementIcon';
import { EndorsementModal } from './EndorsementModal';
import { EndorsementView } from './EndorsementView';
import type { RecordedEvent } from '@/test/signedInMember';
import { recordAnalytics, signInAnn } from '@/test/signedInMember';

import { renderInProviders, settled } from './testHarness';

// The alert's calls are the evidence that a send ended, so several tests wait on this mock.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;
let events: RecordedEvent[];

/**
 * Holds Cleo's first name because the form writes the profile's name into the text; it must match
 * the seeded profile.
 */
const SENT =
  "Thank you for sending Cleo an endorsement. Once they've reviewed it, it will appear on their profile.";
const FAILED = "Your endorsement wasn't submitted. Please try again.";

beforeEach(() => {
  jest.mocked(showAlert).mockReset();
  local = installFreshLocalBackend();
  events = recordAnalytics();
  // Ann is the writer: her name and uid are expected in the preview and in the stored endorsement.
  signInAnn(local);
  local.seed('users/cleo', { uid: 'cleo', firstName: 'Cleo' });
  // The document id is what openModal passes to openLink.
  local.seed('endorsement_links/link-1', { uid: 'cleo', firstName: 'Cleo' });
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

/** The home tab's hosting of the modal, opened by an endorsement link. */
function LinkedModal() {
  const { showEndorsementModal, setShowEndorsementModal, showUserToEndorse } = useAppData();
  return (
    <>
      <EndorsementModal
        type="friend"
        visible={showEndorsementModal}
        onClose={() => setShowEndorsementModal(false)}
      />
      {/* Stands in for the navigation shell, which hands the link's id over. */}
      <OpenLink open={showUserToEndorse} />
    </>
  );
}

/**
 * Lets a test call the provider's function from outside React. OpenLink reassigns it on every
 * render, so it points at the latest function; until the first render it does nothing.
 */
let openLink: (id: string) => Promise<void> = async () => undefined;
function OpenLink({ open }: { open: (id: string) => Promise<void> }) {
  openLink = open;
  return null;
}

/**
 * The stub comes before the link is opened, because opening it asks for the profile. Waiting for
 * the header means the spinner has gone and the form is ready for typing.
 */
async function openModal() {
  local.stubFunction('user-getRecommendation', () => ({ uid: 'cleo', firstName: 'Cleo' }));
  renderInProviders(<LinkedModal />);
  await settled(local);
  await act(() => openLink('link-1'));
  await screen.findByRole('header', { name: 'Endorse Cleo' });
}

/**
 * These look the elements up anew at each use, so they still work after the form has redrawn or
 * the modal has closed.
 */
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Endorsement'), text);
const endorseButton = () => screen.getByRole('button', { name: 'Endorse' });
const alertTitles = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);

describe('writing', () => {
  // Validity is a matter of length alone: two blanks pass with 2 characters, while 'K' fails with
  // 1.
  test.each<[string, boolean]>([
    ['', false],
    ['K', false],
    ['  ', true],
    ['Kind', true],
  ])('%j: "Endorse" enabled %p', async (text, isEnabled) => {
    await openModal();
    type(text);
    expect(endorseButton().props.accessibilityState?.disabled).toBe(!isEnabled);
  });

  test("the preview follows each keystroke, as a match's endorsement dated three days back", async () => {
    await openModal();
    // Limited to the card, so the typed text is matched in the preview and not in the input. The
    // empty text falls back to the example sentence.
    const card = () => within(screen.getByTestId('endorsement-card'));
    expect(card().getByText('Example of how it will look on their profile')).toBeOnTheScreen();
    expect(card().getByText('endorsed by')).toBeOnTheScreen();
    expect(card().getByText('Ann')).toBeOnTheScreen();
    expect(card().getByText('3 days ago')).toBeOnTheScreen();
    type('K');
    expect(card().getByText('K')).toBeOnTheScreen();
    type('Ki');
    expect(card().getByText('Ki')).toBeOnTheScreen();
  });

  test('with the keyboard shown only the icon, the photo and the input remain', async () => {
    // Captures the keyboard callbacks by event name. The spy has to be in place before the modal
    // opens, since the form subscribes when it mounts.
    const listeners: Record<string, () => void> = {};
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, callback) => {
      listeners[event] = callback as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    await openModal();
    // Fires the event by hand; the state change it causes needs act for the redraw to finish
    // before the checks.
    act(() => listeners.keyboardDidShow?.());
    expect(screen.getByTestId('endorsement-icon')).toBeOnTheScreen();
    expect(screen.getByLabelText('Endorsement')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Endorse Cleo' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Endorse' })).toBeNull();
    expect(screen.queryByTestId('endorsement-card')).toBeNull();
  });
});

describe('sending from a link', () => {
  test('stores a pending "friend" endorsement; the modal closes, then "Sent!" shows', async () => {
    await openModal();
    type('  ');
    fireEvent.press(endorseButton());
    // By the time the alert is recorded the form has already called its submit handler, so the
    // closed modal can be checked without another wait.
    await waitFor(() => expect(alertTitles()).toEqual(['Sent!']));
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Sent!', SENT);
    expect(screen.queryByRole('header', { name: 'Endorse Cleo' })).toBeNull();
    // The message is still two blanks, which shows that the text is stored untrimmed.
    expect(local.readCollection('endorsements')).toEqual([
      expect.objectContaining({
        message: '  ',
        name: 'Ann',
        uid: 'cleo',
        endorser: 'ann',
        type: 'friend',
        status: 'pending',
      }),
    ]);
    expect(events).toContainEqual({ name: 'endorse_user' });
  });

  test('a failed add keeps the text and the modal, and logs no event', async () => {
    // The failed send logs its error; silencing it keeps the expected failure out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openModal();
    type('Kind');
    // Set just before the press, so the failure falls on the write of the endorsement and not on
    // the setup.
    local.failNext('add');
    fireEvent.press(endorseButton());
    await waitFor(() =>
      expect(jest.mocked(showAlert)).toHaveBeenCalledWith('Something went wrong', FAILED),
    );
    expect(screen.getByLabelText('Endorsement')).toHaveDisplayValue('Kind');
    expect(endorseButton()).toBeEnabled();
    // Nothing was stored and the text is kept, so the writer can press again without typing it
    // anew.
    expect(local.readCollection('endorsements')).toEqual([]);
    expect(events).not.toContainEqual({ name: 'endorse_user' });
  });

  test('Cancel while sending closes at once; "Sent!" still shows when the send ends', async () => {
    await openModal();
    type('Kind');
    fireEvent.press(endorseButton());
    // Pressed with no wait in between, so the send is still under way. Closing removes the form
    // but does not cancel the promise, which goes on to store the endorsement and show the alert.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('header', { name: 'Endorse Cleo' })).toBeNull();
    await waitFor(() => expect(alertTitles()).toEqual(['Sent!']));
    expect(local.readCollection('endorsements')).toHaveLength(1);
  });

  test('a spinner shows until the linked member has loaded', async () => {
    // Receives the resolver of the stubbed call, which keeps the profile pending until the test
    // answers.
    let answer: (profile: unknown) => void = () => undefined;
    local.stubFunction(
      'user-getRecommendation',
      () =>
        new Promise((resolve) => {
          answer = resolve;
        }),
    );
    renderInProviders(<LinkedModal />);
    await settled(local);
    let opening: Promise<void> = Promise.resolve();
    // The opening promise is kept rather than awaited here: it cannot finish before the answer, so
    // awaiting it would block the test ahead of the spinner check.
    act(() => {
      opening = openLink('link-1');
    });
    expect(await screen.findByTestId('endorsement-loading')).toBeOnTheScreen();
    // Answers first and then waits for the opening, so the loaded profile has reached the screen
    // when act returns.
    await act(async () => {
      answer({ uid: 'cleo', firstName: 'Cleo' });
      await opening;
    });
    expect(screen.getByRole('header', { name: 'Endorse Cleo' })).toBeOnTheScreen();
  });
});

test('in a chat, a send calls onSubmit with the type "match"', async () => {
  const onSubmit = jest.fn();
  renderInProviders(
    <EndorsementView
      profile={{ uid: 'cleo', firstName: 'Cleo' }}
      type="match"
      onSubmit={onSubmit}
      BackButton={() => null}
    />,
  );
  await settled(local);
  type('Great date');
  fireEvent.press(endorseButton());
  await waitFor(() => expect(onSubmit).toHaveBeenCalledTimes(1));
  // The type comes from the prop, in contrast to the "friend" that the linked modal stores.
  expect(local.readCollection('endorsements')).toEqual([
    expect.objectContaining({ type: 'match', uid: 'cleo', message: 'Great date' }),
  ]);
  // Here the form stays mounted after a send, so the emptied input can be seen.
  expect(screen.getByLabelText('Endorsement')).toHaveDisplayValue('');
});

// The heart is size / 2.25 wide, centred across and one lower than centred down. At 36 that is 16,
// left 18 - 8 = 10 and top 11. The second row is written as expressions because toEqual compares
// the fractions exactly.
test.each<[number, number, number, number]>([
  [36, 16, 10, 11],
  [48, 48 / 2.25, 24 - 48 / 4.5, 24 - 48 / 4.5 + 1],
])('the icon at size %i has its heart %d large at left %d, top %d', (size, heart, left, top) => {
  expect(endorsementHeartFrame(size)).toEqual({ size: heart, left, top });
});
