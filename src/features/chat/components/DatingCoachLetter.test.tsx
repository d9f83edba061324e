/*
 * Renders the coach's letter for a signed-in member, Ann, and her partner Bob, and checks what it
 * draws and what a press on the commit button does. The commit runs against a fresh local backend,
 * so the tests can read the stored chat afterwards, while alerts and analytics events are
 * captured. A test of committing presses the button, lets the pending work settle, and then looks
 * at the store, the events, the alert and the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { LetterParagraph } from '@/services/chat';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';
import { recordAnalytics, stopRecordingAnalytics } from '@/test/recordAnalytics';

import { DatingCoachLetter } from './DatingCoachLetter';

/**
 * These texts are written out again here instead of being imported, so a change of wording in the
 * component must be repeated here or the lookups stop matching.
 */
const INVITATION =
  'Your success on Quillmere greatly depends on reaching that first date. Matches who commit to meeting in person are more likely to find a partner.';
const MINE = "Well done Ann! You've committed to making it to the first date.";
const BOTH =
  'You have both committed to making it to the first date \u2764\uFE0F This could be the start of something special!';
const PARTNER = 'Bob has committed to making it to the first date.';
const COMMIT = { name: 'Commit to the first date' } as const;

const paragraphs: LetterParagraph[] = [
  { paragraphTitle: 'Opening', paragraphContent: 'You both love hiking.' },
  { paragraphTitle: 'Common ground', paragraphContent: 'Ask about the Alps.' },
  { paragraphTitle: 'First date', paragraphContent: 'Try the climbing gym.' },
];

/**
 * Bob has no photos, so these tests also draw the letter for a partner without a picture.
 */
const bob = { uid: 'bob', firstName: 'Bob', photos: [] };

let local: FreshBackend;
let events: string[];

// The account gets the uid `ann`, the same one as in the seeded participants and in the profile
// given by `renderLetter`. The three must agree, because the commitment is expected under that
// uid.
beforeEach(() => {
  local = installFreshLocalBackend();
  local.signInAs(local.createAccount('ann@example.com', undefined, 'ann'));
  local.seed('chats/c1', {
    participants: ['ann', 'bob'],
    lastMessage: { uid: 'bob', message: 'Hi' },
  });
  events = recordAnalytics();
});

afterEach(() => {
  stopRecordingAnalytics();
  jest.restoreAllMocks();
});

function renderLetter(
  letter: LetterParagraph[] | undefined,
  commitments: string[] = [],
  chatID = 'c1',
) {
  // The cast lets a store with `userProfile` alone stand for the whole context value; the letter
  // itself reads nothing else from it. A component that starts reading another field would find it
  // undefined here.
  const store = { userProfile: { uid: 'ann', firstName: 'Ann' } } as AppDataContextValue;
  return render(
    <AppDataContext.Provider value={store}>
      <DatingCoachLetter profile={bob} letter={letter} chatID={chatID} commitments={commitments} />
    </AppDataContext.Provider>,
  );
}

/**
 * Yields one microtask turn inside `act`, so state updates made after an awaited promise are
 * applied before the next expectation.
 */
async function settle() {
  await act(async () => {
    await Promise.resolve();
  });
}

describe('the letter', () => {
  test('one paragraph: the greeting and its content, no title', () => {
    renderLetter(paragraphs.slice(0, 1));
    expect(screen.getByText('Hello Ann & Bob,')).toBeOnTheScreen();
    expect(screen.getByText('You both love hiking.')).toBeOnTheScreen();
    expect(screen.queryByText('Opening')).not.toBeOnTheScreen();
  });

  test('three paragraphs: the first without its title, the others with theirs', () => {
    renderLetter(paragraphs);
    expect(screen.queryByText('Opening')).not.toBeOnTheScreen();
    for (const text of [
      'Common ground',
      'Ask about the Alps.',
      'First date',
      'Try the climbing gym.',
    ])
      expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test.each([{ letter: [] }, { letter: undefined }])(
    'an empty letter draws nothing',
    ({ letter }) => {
      renderLetter(letter);
      expect(screen.toJSON()).toBeNull();
    },
  );
});

describe('commitments as the chat opened', () => {
  // Invitation and box vary independently: the invitation depends on Ann alone, the box on the
  // whole list. With `['bob']` both show, since Ann can still commit while the box names Bob.
  test.each([
    { title: 'none', commitments: [], invitation: true, box: undefined },
    { title: 'mine', commitments: ['ann'], invitation: false, box: MINE },
    { title: "the partner's", commitments: ['bob'], invitation: true, box: PARTNER },
    { title: 'both', commitments: ['bob', 'ann'], invitation: false, box: BOTH },
  ])('$title', ({ commitments, invitation, box }) => {
    renderLetter(paragraphs, commitments);
    expect(screen.queryByText(INVITATION) !== null).toBe(invitation);
    expect(screen.queryByRole('button', COMMIT) !== null).toBe(invitation);
    // Checks all three texts, so a row fails if a wrong box is drawn as well as if the right one
    // is absent. For `none`, `box` is undefined and no text may match.
    for (const text of [MINE, BOTH, PARTNER]) {
      expect(screen.queryByText(text) !== null).toBe(text === box);
    }
  });
});

describe('committing', () => {
  test('stores the commitment once for two presses, says well done, hides the invitation and keeps the box', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderLetter(paragraphs, ['bob']);
    // Both presses come before anything is awaited, so the second arrives while the first commit
    // is still running.
    fireEvent.press(screen.getByRole('button', COMMIT));
    fireEvent.press(screen.getByRole('button', COMMIT));
    await settle();
    await local.settle();
    // The list given to the component holds Bob, but the seeded chat has no commitments. Only
    // Ann's uid is therefore expected in the store, which shows that the prop is not written back.
    expect(local.read('chats/c1')?.committedToFirstDate).toEqual(['ann']);
    expect(events).toEqual(['commit_to_first_date']);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert).toHaveBeenCalledWith(
      'Well done!',
      "Well done Ann! You've committed to making it to the first date. We hope that this is the start of something special \u2764\uFE0F",
    );
    expect(screen.queryByText(INVITATION)).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', COMMIT)).not.toBeOnTheScreen();
    // The box reads the list of the chat's opening until it is opened again.
    expect(screen.getByText(PARTNER)).toBeOnTheScreen();
    expect(screen.queryByText(BOTH)).not.toBeOnTheScreen();
  });

  test('a failed write keeps the button and tells only the console', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // No chat is seeded under `gone`, which makes the write fail.
    renderLetter(paragraphs, [], 'gone');
    fireEvent.press(screen.getByRole('button', COMMIT));
    await settle();
    await local.settle();
    // The rejection may reach the component only once the backend has settled, so its state
    // updates get another turn here.
    await settle();
    expect(error).toHaveBeenCalledWith('Could not commit to first date', expect.any(Error));
    expect(alert).not.toHaveBeenCalled();
    // An empty list shows that the event is not recorded for a failed commit.
    expect(events).toEqual([]);
    expect(screen.getByRole('button', COMMIT)).toBeEnabled();
    expect(screen.getByText(INVITATION)).toBeOnTheScreen();
  });
});
