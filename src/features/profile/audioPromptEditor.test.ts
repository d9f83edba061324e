/*
 * Checks the decisions behind the audio-prompt editor without rendering a screen. The first two
 * groups call plain functions, from what the host hands over to the opening page, the held prompt
 * and the effect of a tapped question. The last group runs the whole save against a local backend
 * with `fetch` replaced, then reads back the profile entry and its waveform.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { AudioPromptEntry } from '@/services/user';
import { signInAnn } from '@/test/signedInMember';

import type { HeldPrompt, PromptStart } from './audioPromptEditor';
import { handleChooseOption, openedPrompt, saveAudioPrompt, startPage } from './audioPromptEditor';
import { audioPromptQuestions } from './audioPromptQuestions';

/**
 * A complete saved prompt shared by the groups. The saving tests swap its address for one that
 * exists in their backend, and fall back on its length of 8000.
 */
const SAVED: PromptStart = {
  initialQuestion: 'My ideal date is...',
  initialAnswer: 'A long walk',
  initialAudioUri: 'https://files.example/recordings/ann/audio-prompt-1',
  initialDuration: 8000,
};

describe('opening the editor', () => {
  test.each<{ title: string; start: PromptStart; page: number; held: HeldPrompt }>([
    {
      title: 'a saved prompt opens on the recording page with its question, not its answer',
      start: SAVED,
      page: 1,
      held: { question: 'My ideal date is...', answer: '', audioUri: SAVED.initialAudioUri ?? '' },
    },
    {
      title: 'no prompt opens on the question list',
      start: { initialQuestion: 'Add new' },
      page: 0,
      held: { question: 'Add new', answer: '', audioUri: '' },
    },
    {
      title: 'the campaign, with nothing given, opens on the question list',
      start: {},
      page: 0,
      held: { question: '', answer: '', audioUri: '' },
    },
    {
      title: 'an empty address counts as none',
      start: { initialQuestion: 'My ideal date is...', initialAudioUri: '' },
      page: 0,
      held: { question: 'My ideal date is...', answer: '', audioUri: '' },
    },
  ])('$title', ({ start, page, held }) => {
    // The page depends on the recording's address alone. A known question with an empty address
    // therefore still opens on the list, as the last row shows.
    expect(startPage(start)).toBe(page);
    expect(openedPrompt(start)).toEqual(held);
  });
});

describe('handleChooseOption', () => {
  // The opened prompt holds an empty answer even though SAVED has one. That is why moving straight
  // to another question gives '', while going through the saved question first carries "A long
  // walk" along.
  const opened = openedPrompt(SAVED);

  test.each<{
    title: string;
    held: HeldPrompt;
    tapped: string;
    start: PromptStart;
    next: HeldPrompt;
  }>([
    {
      title: 'the saved question again brings back its answer and drops the saved recording',
      held: opened,
      tapped: 'My ideal date is...',
      start: SAVED,
      next: { question: 'My ideal date is...', answer: 'A long walk', audioUri: '' },
    },
    {
      title: 'another question keeps the held answer',
      held: opened,
      tapped: 'My villain origin story...',
      start: SAVED,
      next: { question: 'My villain origin story...', answer: '', audioUri: '' },
    },
    {
      title: 'another question after the saved one keeps its answer',
      held: { question: 'My ideal date is...', answer: 'A long walk', audioUri: '' },
      tapped: 'My love languages are...',
      start: SAVED,
      next: { question: 'My love languages are...', answer: 'A long walk', audioUri: '' },
    },
    {
      title: 'the saved question without a saved answer gives an empty one',
      held: { question: '', answer: '', audioUri: '' },
      tapped: 'My ideal date is...',
      start: { initialQuestion: 'My ideal date is...' },
      next: { question: 'My ideal date is...', answer: '', audioUri: '' },
    },
  ])('$title', ({ held, tapped, start, next }) => {
    expect(handleChooseOption(held, tapped, start)).toEqual(next);
  });

  // A row without a prompt passes "Add new" as its question. A real question with that text would
  // be taken for the saved one when tapped.
  test('"Add new" matches none of the ten questions', () => {
    expect(audioPromptQuestions).toHaveLength(10);
    expect(audioPromptQuestions).not.toContain('Add new');
  });
});

describe('saving', () => {
  let local: FreshBackend;
  let keptAddress: string;

  beforeEach(async () => {
    local = installFreshLocalBackend({ withStandIns: false });
    signInAnn(local);
    // This puts a real file behind the kept address, at the same path a new take is uploaded to.
    keptAddress = await local.storeFile('recordings/ann/audio-prompt-1', new Blob(['old']));
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => ({ blob: async () => new Blob(['new take']) }) as Response);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  const storedPrompt = () =>
    local.read<{ audioPrompts?: AudioPromptEntry[] }>('users/ann')?.audioPrompts;

  test.each<{
    title: string;
    kept: boolean;
    handedDuration: number;
    savedDuration: number;
  }>([
    { title: 'a new take', kept: false, handedDuration: 12000, savedDuration: 12000 },
    {
      title: 'a kept recording that was played',
      kept: true,
      handedDuration: 7900,
      savedDuration: 7900,
    },
    { title: 'a kept recording not played', kept: true, handedDuration: 0, savedDuration: 8000 },
  ])('$title is stored with a length of $savedDuration', async (row) => {
    // For a kept recording the address handed over equals the held one, which is how
    // `savedDuration` recognises it. A new take has a file address while the held one is empty, so
    // its own length of 12000 is used.
    const uri = row.kept ? keptAddress : 'file:///recording.m4a';
    const held: HeldPrompt = {
      question: 'My ideal date is...',
      answer: 'A long walk',
      audioUri: row.kept ? keptAddress : '',
    };
    const start: PromptStart = { ...SAVED, initialAudioUri: keptAddress };
    // In the last row the kept recording arrives with length 0, so the saved 8000 is stored. In
    // the played row 7900 is above zero and stands.
    await saveAudioPrompt(held, uri, [-20, -40], row.handedDuration, start);

    const [entry, ...others] = storedPrompt() ?? [];
    expect(others).toEqual([]);
    expect(entry).toMatchObject({
      question: 'My ideal date is...',
      answer: 'A long walk',
      duration: row.savedDuration,
    });
    // Both land at the one file name of the member's folder.
    expect(entry?.audioUri).toBe(local.fileUrl('recordings/ann/audio-prompt-1'));
    // The waveform lives in a document of its own, and the profile entry holds only that
    // document's id.
    expect(local.read(`waveforms/${entry?.waveform ?? ''}`)).toEqual({ waveform: [-20, -40] });
    // A kept recording is not fetched, so it is not uploaded a second time.
    expect(global.fetch).toHaveBeenCalledTimes(row.kept ? 0 : 1);
  });

  test('a failed upload logs "Could not save audio prompt", passes the failure on and stores nothing', async () => {
    jest.mocked(global.fetch).mockRejectedValueOnce(new Error('offline'));
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const held: HeldPrompt = { question: 'My ideal date is...', answer: '', audioUri: '' };
    // The expected message differs from the "offline" of the mock because the upload step reports
    // its own error, and `saveAudioPrompt` passes that one on.
    await expect(saveAudioPrompt(held, 'file:///recording.m4a', [-20], 3000, {})).rejects.toThrow(
      'Network request failed',
    );
    expect(logged).toHaveBeenCalledWith('Could not save audio prompt', expect.any(Error));
    // The profile is updated only after the upload has returned an address, so a failed upload
    // never reaches that write.
    expect(storedPrompt()).toBeUndefined();
  });
});
