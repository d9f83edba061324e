/*
 * Exercises the audio row together with its editor, from the tap on the row to the documents the
 * backend ends up with. The row is fed from the live profile, so a saved prompt has to travel
 * through the backend before it shows. Recording runs on a scripted audio module and a fake clock,
 * which makes take lengths and sample counts exact. Helpers open the editor, record a take and
 * save, flushing timers and backend work between steps.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { AudioPromptEntry } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';
import type { MockAudio } from '@/test/mocks/scriptedExpoAudio';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { EditProfileAudioPromptRow } from './EditProfileAudioPromptRow';

// Jest hoists this call above the imports, so the factory requires the scripted module itself
// instead of using an imported name.
jest.mock('expo-audio', () => require('@/test/mocks/scriptedExpoAudio').scriptedAudio);

/**
 * The same mocked module the recorder gets, used here to reset it and to set the metering level.
 */
const audio = jest.requireMock<MockAudio>('expo-audio');

/**
 * Written out instead of imported, so a reworded or dropped question makes the lookup by name
 * fail. An added question would go unnoticed.
 */
const QUESTIONS = [
  "I'm a great +1 because...",
  'My villain origin story...',
  'I only date people who...',
  "Something I'm really proud of...",
  'My best corporate pun...',
  'My favourite childhood memory...',
  'My love languages are...',
  'My ideal date is...',
  "Something I've enjoyed doing lately...",
  'Something I want to do with my partner...',
];
const UPLOAD_FAILED = 'Something went wrong while uploading your voice prompt. Please try again';

let local: FreshBackend;
let alert: jest.SpyInstance;
let logged: jest.SpyInstance;

/** The row as the editor places it: given the live profile's first audio prompt. */
function EditorPlace() {
  const { userProfile } = useAppData();
  const entry = userProfile?.audioPrompts?.[0];
  return (
    <EditProfileAudioPromptRow
      question={entry?.question}
      answer={entry?.answer}
      audioUri={entry?.audioUri}
      waveform={entry?.waveform}
      duration={entry?.duration}
    />
  );
}

async function flush(ms = 0) {
  // Timers go first, since a fired timer may start backend work, which settle then completes. The
  // call needs fake timers to be on already.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
    await local.settle();
  });
}

async function renderRow(fields: Record<string, unknown> = {}) {
  signInAnn(local, fields);
  await renderSignedIn(local, <EditorPlace />);
  // The first render completes on real timers; the switch must come before the first flush, which
  // advances the fake clock.
  jest.useFakeTimers();
  await flush();
}

async function openEditor(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
  await flush();
  expect(screen.getByText('Add an audio prompt')).toBeOnTheScreen();
}

async function recordTake(ms: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Tap to start recording' }));
  // Lets the start of the recording complete before the clock moves, so that a take of 3000 ms is
  // stored with a duration of 3000.
  await flush();
  await flush(ms);
  fireEvent.press(screen.getByRole('button', { name: 'Stop recording' }));
  await flush();
}

async function save() {
  fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  // Saving is a chain of asynchronous steps. The second flush completes work that was only started
  // during the first.
  await flush();
  await flush();
}

const storedPrompts = () =>
  local.read<{ audioPrompts?: AudioPromptEntry[] }>('users/ann')?.audioPrompts;

beforeEach(() => {
  local = installFreshLocalBackend({ withStandIns: false });
  audio.reset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // A take is read as a blob through fetch before it is uploaded. This gives it a small blob, and
  // lets tests make the read fail or prove that it never happened.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(async () => ({ blob: async () => new Blob(['take']) }) as Response);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a member without an audio prompt', () => {
  test('the row invites her; the editor lists the ten questions, none chosen; back writes nothing', async () => {
    await renderRow();
    await openEditor('Add audio prompt');
    const pills = QUESTIONS.map((question) => screen.getByRole('button', { name: question }));
    // Checks for an explicit false on each pill; a missing selected state would fail as well.
    expect(pills.map((pill) => pill.props.accessibilityState?.selected)).toEqual(
      QUESTIONS.map(() => false),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await flush();
    expect(screen.queryByText('Add an audio prompt')).toBeNull();
    expect(storedPrompts()).toBeUndefined();
  });

  test('records a take under the picked question and saves it; the row shows the question', async () => {
    await renderRow();
    await openEditor('Add audio prompt');
    fireEvent.press(screen.getByRole('button', { name: 'My villain origin story...' }));
    expect(screen.getByText('0:00 / 0:45')).toBeOnTheScreen();
    audio.setMetering(-30);
    await recordTake(3000);
    await save();

    expect(storedPrompts()).toEqual([
      expect.objectContaining({
        question: 'My villain origin story...',
        answer: '',
        audioUri: local.fileUrl('recordings/ann/audio-prompt-1'),
        duration: 3000,
      }),
    ]);
    // The profile entry keeps only an id; the samples live in a document of their own under that
    // id.
    const id = storedPrompts()?.[0]?.waveform ?? '';
    // The level was fixed at -30, and 3000 ms gave twelve samples, which works out to one per 250
    // ms.
    expect(local.read(`waveforms/${id}`)).toEqual({ waveform: Array(12).fill(-30) });
    expect(screen.queryByText('Add an audio prompt')).toBeNull();
    expect(screen.getByRole('button', { name: 'My villain origin story...' })).toBeOnTheScreen();
  });

  test('a failed upload tells her, drops the take and keeps the question for the next save', async () => {
    await renderRow();
    await openEditor('Add audio prompt');
    fireEvent.press(screen.getByRole('button', { name: 'My love languages are...' }));
    await recordTake(2000);
    // Rejects one fetch only. The second save below falls back to the working mock, so it can
    // succeed without further setup.
    jest.mocked(global.fetch).mockRejectedValueOnce(new Error('offline'));
    await save();

    expect(logged).toHaveBeenCalledWith('Could not save audio prompt', expect.any(Error));
    expect(alert).toHaveBeenCalledWith('Something went wrong', UPLOAD_FAILED);
    expect(storedPrompts()).toBeUndefined();
    // The question survives the failure but the take does not: the recorder is back at its start
    // button under the same heading.
    expect(screen.getByRole('header', { name: 'My love languages are...' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Tap to start recording' })).toBeOnTheScreen();

    await recordTake(2000);
    await save();
    expect(storedPrompts()).toEqual([
      expect.objectContaining({ question: 'My love languages are...', duration: 2000 }),
    ]);
  });
});

describe('a member with an audio prompt', () => {
  let keptAddress: string;

  // A function, because keptAddress is unknown until the file has been stored; the address is read
  // at the time of the call.
  const savedPrompts = (waveform: string) => [
    {
      question: 'My ideal date is...',
      answer: '',
      audioUri: keptAddress,
      waveform,
      duration: 8000,
    },
  ];

  async function renderSaved(waveform: string) {
    // Storing the file must come before savedPrompts is called, or the entry would carry no
    // address.
    keptAddress = await local.storeFile('recordings/ann/audio-prompt-1', new Blob(['old']));
    local.seed('waveforms/w1', { waveform: [-10, -20, -30] });
    local.seed('waveforms/w2', { waveform: [-10, -20, -30, -40, -50] });
    await renderRow({ audioPrompts: savedPrompts(waveform) });
  }

  test('saving the kept recording without playing it keeps its address and its length', async () => {
    await renderSaved('w1');
    await openEditor('My ideal date is...');
    expect(screen.getAllByTestId('audio-bar')).toHaveLength(3);
    // The recorder shows no length for a recording that has not been played. The 8000 checked
    // below therefore has to come from the saved prompt, not from this display.
    expect(screen.getByText('0:00 / 0:00')).toBeOnTheScreen();
    await save();

    const [entry] = storedPrompts() ?? [];
    expect(entry).toMatchObject({
      question: 'My ideal date is...',
      audioUri: keptAddress,
      duration: 8000,
    });
    // Saving writes the samples to a new document even when they are unchanged, so the id differs
    // while the content is equal.
    expect(entry?.waveform).not.toBe('w1');
    expect(local.read(`waveforms/${entry?.waveform ?? ''}`)).toEqual({ waveform: [-10, -20, -30] });
    // The kept recording already has its address, so nothing is read or uploaded again.
    expect(global.fetch).not.toHaveBeenCalled();
  });

  test('a later opening offers the saved recording again after a pick dropped it', async () => {
    await renderSaved('w1');
    await openEditor('My ideal date is...');
    fireEvent.press(screen.getByRole('link', { name: 'Change prompt' }));
    // The search is limited to the list, because the row behind the editor is a button with the
    // same question as its name.
    const list = within(screen.getByTestId('audio-prompt-questions'));
    // Picking the very question already held still drops the saved recording, which is why the
    // recorder then offers to start.
    fireEvent.press(list.getByRole('button', { name: 'My ideal date is...' }));
    await flush();
    expect(screen.getByRole('button', { name: 'Tap to start recording' })).toBeOnTheScreen();
    // Leaving without a save keeps the profile as it was, so the next opening starts from the
    // saved recording again.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await flush();

    await openEditor('My ideal date is...');
    expect(screen.getByRole('button', { name: 'Play' })).toBeOnTheScreen();
  });

  test.each<{ title: string; waveform: string; bars: number }>([
    { title: 'its samples', waveform: 'w1', bars: 3 },
    { title: 'other samples', waveform: 'w2', bars: 5 },
    { title: 'samples that cannot be read', waveform: 'missing', bars: 0 },
  ])('the row loads $title for the editor', async ({ waveform, bars }) => {
    await renderSaved('w1');
    // The change arrives while the row is mounted with the three samples of w1. An id without a
    // document must clear them to zero bars, not leave the old ones.
    act(() => local.update('users/ann', { audioPrompts: savedPrompts(waveform) }));
    await flush();
    // The first flush brings the new profile to the row, which then reads the samples; the second
    // gives that read time to arrive.
    await flush();
    await openEditor('My ideal date is...');
    expect(screen.queryAllByTestId('audio-bar')).toHaveLength(bars);
  });
});
