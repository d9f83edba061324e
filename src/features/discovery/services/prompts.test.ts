/*
 * Exercises the prompt services against a fresh local backend and judges them by the documents
 * they leave behind. Written prompts live in the member's profile as a list of three slots. An
 * audio prompt is spread over two documents: the samples go into "waveforms", and the profile's
 * entry carries that document's id, which getWaveform takes to get the samples back. Tests sign in
 * through the shared helper, except where the lack of a session or of a profile is the point.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { getWaveform, updateAudioPrompt, updatePrompt } from './prompts';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
});

/**
 * Seeds the profile under the new account's uid before signing in. `profile` is spread last, so a
 * test can add fields or override the defaults.
 */
function signIn(profile: Record<string, unknown>): string {
  const uid = local.createAccount('ann@example.com', 'secret', 'ann');
  local.seed(`users/${uid}`, { uid, firstName: 'Ann', ...profile });
  local.signInAs(uid);
  return uid;
}

/**
 * An unfilled slot is stored as this object, not as null or a gap, which keeps each prompt at its
 * own index.
 */
const EMPTY = { question: '', answer: '' };

describe('updatePrompt', () => {
  test('slot 1 of a profile without prompts fills the other two slots with empty ones', async () => {
    const uid = signIn({});
    await updatePrompt(1, { question: 'My ideal Sunday', answer: 'A long walk' });
    expect(local.read(`users/${uid}`)?.prompts).toEqual([
      EMPTY,
      { question: 'My ideal Sunday', answer: 'A long walk' },
      EMPTY,
    ]);
  });

  test('slot 0 over three stored prompts replaces only the first', async () => {
    const stored = [
      { question: 'Q1', answer: 'A1' },
      { question: 'Q2', answer: 'A2' },
      { question: 'Q3', answer: 'A3' },
    ];
    const uid = signIn({ prompts: stored });
    await updatePrompt(0, { question: 'New', answer: 'Answer' });
    expect(local.read(`users/${uid}`)?.prompts).toEqual([
      { question: 'New', answer: 'Answer' },
      stored[1],
      stored[2],
    ]);
  });

  test('reads the profile afresh, so a slot written elsewhere meanwhile is kept', async () => {
    const uid = signIn({ prompts: [{ question: 'Q1', answer: 'A1' }] });
    // Changes the stored profile after sign-in: slot 0 is emptied and slot 2 filled. Writing slot
    // 1 from the earlier state would bring Q1 back and lose Q3.
    local.update(`users/${uid}`, { prompts: [EMPTY, EMPTY, { question: 'Q3', answer: 'A3' }] });
    await updatePrompt(1, { question: 'Q2', answer: 'A2' });
    expect(local.read(`users/${uid}`)?.prompts).toEqual([
      EMPTY,
      { question: 'Q2', answer: 'A2' },
      { question: 'Q3', answer: 'A3' },
    ]);
  });

  test('signed out it fails with the profile read text', async () => {
    // The expected message is that of the profile read, which shows that the call already fails
    // there.
    await expect(updatePrompt(0, { question: 'Q', answer: 'A' })).rejects.toThrow(
      'Not logged in: cannot get user profile',
    );
  });
});

describe('updateAudioPrompt', () => {
  test('stores the samples and replaces an earlier entry with one that names them', async () => {
    // Differs from the new entry in question, file, waveform and duration, so any value carried
    // over from it would show in the comparison below.
    const earlier = {
      question: 'Old question',
      answer: '',
      audioUri: 'old.m4a',
      waveform: 'old-id',
      duration: 9000,
    };
    const uid = signIn({ audioPrompts: [earlier] });
    await updateAudioPrompt({
      question: 'Two truths and a lie',
      answer: '',
      audioUri: 'new.m4a',
      waveform: [-10, -20, -30],
      duration: 3000,
    });
    const audioPrompts = local.read<{ audioPrompts: { waveform: string }[] }>(
      `users/${uid}`,
    )?.audioPrompts;
    // One entry means the new prompt took the old one's place and was not appended.
    expect(audioPrompts).toHaveLength(1);
    // The id is not known beforehand, so it is taken from the profile and then used to find the
    // samples, which proves that the two documents belong together.
    const id = audioPrompts?.[0]?.waveform ?? '';
    expect(audioPrompts?.[0]).toEqual({
      question: 'Two truths and a lie',
      answer: '',
      audioUri: 'new.m4a',
      waveform: id,
      duration: 3000,
    });
    expect(local.read(`waveforms/${id}`)).toEqual({ waveform: [-10, -20, -30] });
    await expect(getWaveform(id)).resolves.toEqual([-10, -20, -30]);
  });

  test('a failed profile write leaves the samples document behind and fails', async () => {
    const uid = local.createAccount('bo@example.com', 'secret', 'bo');
    local.signInAs(uid);
    // No profile document: the update is refused as not found.
    await expect(
      updateAudioPrompt({ question: 'Q', answer: '', audioUri: 'a', waveform: [-1], duration: 1 }),
    ).rejects.toThrow();
    // The samples are written before the profile and are not rolled back. With this order a
    // failure leaves an unreferenced document, never a profile entry naming samples that don't
    // exist.
    expect(local.readCollection('waveforms')).toHaveLength(1);
  });
});

describe('getWaveform', () => {
  // Keeps the expected error lines out of the test output and records them for the assertion.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test.each<{ title: string; id: string }>([
    { title: 'a missing document', id: 'no-such-id' },
    { title: 'an empty id', id: '' },
    { title: 'an id that would reach another path', id: 'x/secrets/y' },
  ])('$title gives an empty list and the console line', async ({ id }) => {
    signIn({});
    // A real document sits at the nested path, so an id used unchecked would return [-5] and fail
    // the test, where an absent document would give the empty list either way.
    local.seed('waveforms/x/secrets/y', { waveform: [-5] });
    await expect(getWaveform(id)).resolves.toEqual([]);
    // `expect.anything()` rejects null and undefined, so the log line must carry a cause with it.
    expect(console.error).toHaveBeenCalledWith('Could not get waveform', expect.anything());
  });
});
