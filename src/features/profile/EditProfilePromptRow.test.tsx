/*
 * Checks the three written-prompt rows and their shared editor against a local backend, from
 * choosing a question to the array stored in `users/ann`. Each test begins with `renderSlots`,
 * which creates the backend the other helpers read, and then opens a slot if it needs the editor.
 * Inside the editor a question has to be pressed before the answer field can be used. The rows
 * follow the live profile, so a save is visible both in the store and on the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { ProfilePrompt } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { EditProfilePromptRow } from './EditProfilePromptRow';

let local: FreshBackend;

/**
 * What a save writes for a slot that holds no prompt, so that the positions of the others are
 * kept.
 */
const EMPTY = { question: '', answer: '' };
const UNWIND = 'I unwind by...';
const GEEK = 'I geek out on...';

/** The three slots as the editor places them, given the live profile's prompts. */
function EditorPlace() {
  const { userProfile } = useAppData();
  // A profile without prompts gives an empty list, and a slot past its end gives undefined for
  // both texts.
  const prompts = userProfile?.prompts ?? [];
  return (
    <>
      {[0, 1, 2].map((slot) => (
        <EditProfilePromptRow
          key={slot}
          promptIndex={slot}
          question={prompts[slot]?.question}
          answer={prompts[slot]?.answer}
        />
      ))}
    </>
  );
}

async function renderSlots(prompts?: ProfilePrompt[]) {
  local = installFreshLocalBackend();
  // Leaving the argument out stores no `prompts` field at all, which the failed-save test relies
  // on when it expects undefined.
  signInAnn(local, prompts === undefined ? {} : { prompts });
  await renderSignedIn(local, <EditorPlace />);
}

async function settle() {
  await act(async () => {
    await local.settle();
  });
}

async function openSlot(slot: number) {
  fireEvent.press(screen.getByTestId(`edit-profile-prompt-${slot}`));
  // The editor loads lazily and opens on its question page, so this waits for that page's text
  // before a question is pressed.
  return screen.findByText('Write a prompt to help people get to know you better');
}

/** A question of the open editor (the rows carry the same texts). */
const question = (name: string) =>
  within(screen.getByTestId('prompts-modal')).getByRole('button', { name });
/**
 * Reads the store and not the screen. It gives undefined when the document or its `prompts` field
 * is absent.
 */
const storedPrompts = () => local.read<{ prompts: ProfilePrompt[] }>('users/ann')?.prompts;
const answerField = () => screen.getByPlaceholderText('Write an answer');
const saveButton = () => screen.getByRole('button', { name: 'Save and close' });

describe('the written-prompt rows', () => {
  test('a profile without prompts shows three rows inviting a new prompt', async () => {
    await renderSlots();
    expect(screen.getAllByText('Add a new prompt')).toHaveLength(3);
  });

  test('a stored prompt shows its question on at most two lines and its answer', async () => {
    await renderSlots([{ question: UNWIND, answer: 'Baking bread' }]);
    expect(screen.getByText(UNWIND)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText('Baking bread')).toBeOnTheScreen();
    expect(screen.getAllByText('Add a new prompt')).toHaveLength(2);
  });
});

describe('saving a prompt', () => {
  // A save has to write all three positions. For slot 0 of a one-entry list, the entry is replaced
  // and two empty ones are added; for slot 2 of a missing list, two empty ones go in front. The
  // last case shows that filled neighbours are carried over unchanged.
  test.each<{ title: string; stored?: ProfilePrompt[]; slot: number; written: ProfilePrompt[] }>([
    {
      title: 'slot 2 of a profile without prompts',
      slot: 2,
      written: [EMPTY, EMPTY, { question: GEEK, answer: 'Old maps' }],
    },
    {
      title: 'slot 0 of a profile with one stored entry',
      stored: [{ question: UNWIND, answer: 'Baking bread' }],
      slot: 0,
      written: [{ question: GEEK, answer: 'Old maps' }, EMPTY, EMPTY],
    },
    {
      title: 'slot 1, keeping the other two slots',
      stored: [
        { question: UNWIND, answer: 'Baking bread' },
        EMPTY,
        { question: UNWIND, answer: 'Long walks' },
      ],
      slot: 1,
      written: [
        { question: UNWIND, answer: 'Baking bread' },
        { question: GEEK, answer: 'Old maps' },
        { question: UNWIND, answer: 'Long walks' },
      ],
    },
  ])('$title writes exactly three entries', async ({ stored, slot, written }) => {
    await renderSlots(stored);
    await openSlot(slot);
    fireEvent.press(question(GEEK));
    fireEvent.changeText(answerField(), 'Old maps');
    fireEvent.press(saveButton());
    await settle();
    expect(storedPrompts()).toEqual(written);
    // Closed, and the live profile brings the saved prompt back to its row.
    expect(screen.queryByPlaceholderText('Write an answer')).toBeNull();
    // Matched by pattern because the row's text holds the question as well as the answer.
    expect(screen.getByTestId(`edit-profile-prompt-${slot}`)).toHaveTextContent(/Old maps/);
  });

  test.each<{ title: string; pressed: string; prefilled: string }>([
    { title: "the slot's own question", pressed: UNWIND, prefilled: 'Baking bread' },
    { title: 'another question', pressed: GEEK, prefilled: '' },
  ])('choosing $title pre-fills "$prefilled"', async ({ pressed, prefilled }) => {
    await renderSlots([{ question: UNWIND, answer: 'Baking bread' }]);
    await openSlot(0);
    // The stored question is marked as soon as the editor opens, before anything is pressed.
    expect(question(UNWIND)).toBeSelected();
    fireEvent.press(question(pressed));
    expect(screen.getByRole('header', { name: pressed })).toBeOnTheScreen();
    // The stored answer belongs to its question: it is offered again for that question only, and
    // another one starts from an empty field.
    expect(answerField()).toHaveProp('value', prefilled);
  });

  test('an empty answer cannot be saved; a single blank is stored as typed', async () => {
    await renderSlots();
    await openSlot(0);
    fireEvent.press(question(GEEK));
    expect(saveButton()).toBeDisabled();
    // Only the empty string blocks saving. The blank is not trimmed, so it enables the button and
    // is stored as it is.
    fireEvent.changeText(answerField(), ' ');
    expect(saveButton()).toBeEnabled();
    fireEvent.press(saveButton());
    await settle();
    expect(storedPrompts()).toEqual([{ question: GEEK, answer: ' ' }, EMPTY, EMPTY]);
  });

  test('a failed save keeps the answer page and the text, and tells the console', async () => {
    await renderSlots();
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openSlot(1);
    fireEvent.press(question(GEEK));
    fireEvent.changeText(answerField(), 'Old maps');
    // Arranged just before the press, so that the prompt's own update is the one that fails.
    local.failNext('update');
    fireEvent.press(saveButton());
    await settle();
    expect(consoleError).toHaveBeenCalledWith('Could not save prompt', expect.any(Error));
    expect(screen.getByRole('header', { name: GEEK })).toBeOnTheScreen();
    expect(answerField()).toHaveProp('value', 'Old maps');
    expect(saveButton()).toBeEnabled();
    // The profile started without the field, so undefined shows that the failed save left nothing
    // behind, not even empty slots.
    expect(storedPrompts()).toBeUndefined();
    consoleError.mockRestore();
  });

  test('closing drops what was typed; the next opening starts on the questions', async () => {
    await renderSlots([{ question: UNWIND, answer: 'Baking bread' }]);
    await openSlot(0);
    fireEvent.press(question(GEEK));
    fireEvent.changeText(answerField(), 'Old maps');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.queryByPlaceholderText('Write an answer')).toBeNull();
    await openSlot(0);
    // The stored question is marked again, not the one abandoned.
    expect(question(UNWIND)).toBeSelected();
    expect(question(GEEK)).not.toBeSelected();
    // The same question was given "Old maps" before closing; an empty field now proves that the
    // typed text was dropped along with the choice.
    fireEvent.press(question(GEEK));
    expect(answerField()).toHaveProp('value', '');
    expect(storedPrompts()).toEqual([{ question: UNWIND, answer: 'Baking bread' }]);
  });
});
