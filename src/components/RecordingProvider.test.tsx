/*
 * Drives the recording provider through a small probe component that hands its context value to
 * the tests. Fake timers and a scripted expo-audio mock take the place of real time and sound: a
 * test starts an operation, moves the clock or emits a playback report, then reads the context,
 * the rendered text and the calls on the mock. State changes run inside act, so the context is up
 * to date when the assertions read it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert, Text } from 'react-native';

import type { MockAudio } from '@/test/mocks/scriptedExpoAudio';

import type { RecordingContextValue, RecordingSubmit } from './RecordingProvider';
import { RecordingProvider, useRecordingContext } from './RecordingProvider';

// Jest hoists this call above the imports, so the provider receives the mock. The factory uses
// require because hoisted code cannot rely on imported names.
jest.mock('expo-audio', () => require('@/test/mocks/scriptedExpoAudio').scriptedAudio);

const audio = jest.requireMock<MockAudio>('expo-audio');

/**
 * Holds the value of the probe's latest render. Read it afresh after each step, since a copy taken
 * earlier keeps the old state.
 */
let context: RecordingContextValue;
const keepContext = (value: RecordingContextValue) => {
  context = value;
};

function Probe() {
  const value = useRecordingContext();
  // Without a dependency list the effect runs after every render of the probe, which keeps the
  // stored value current.
  useEffect(() => keepContext(value));
  return (
    <>
      <Text>{value.formattedRecordingProgress}</Text>
      <Text>{value.formattedPlaybackProgress}</Text>
      <Text>{`played ${value.playbackProgressPercentage}`}</Text>
    </>
  );
}

/**
 * Props are spread after the default onSubmit, so a given one wins. The function returns whichever
 * is in use, for the caller to assert on.
 */
function renderRecorder(props: Partial<Parameters<typeof RecordingProvider>[0]> = {}) {
  const onSubmit = jest.fn<ReturnType<RecordingSubmit>, Parameters<RecordingSubmit>>(
    async () => undefined,
  );
  render(
    <RecordingProvider onSubmit={onSubmit} {...props}>
      <Probe />
    </RecordingProvider>,
  );
  return { onSubmit: (props.onSubmit as typeof onSubmit | undefined) ?? onSubmit };
}

/**
 * The async timer call also lets promise callbacks run between timers, which matters because a
 * timer report can start the asynchronous stop.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Takes a function instead of a promise so that the operation starts inside act and its state
 * updates are flushed before the result is returned.
 */
async function run<T>(operation: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await operation();
  });
  return result as T;
}

// Fake timers must be in place before a test renders, because the provider's report interval is
// driven by advance.
beforeEach(() => {
  jest.useFakeTimers();
  audio.reset();
  jest.clearAllMocks();
});

// Also puts back the console and Alert spies that tests leave in place.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test('records with level metering and shows the recorded time every quarter second', async () => {
  renderRecorder();
  expect(context.isReadyToRecord).toBe(true);
  expect(audio.useAudioRecorder).toHaveBeenCalledWith(
    expect.objectContaining({ isMeteringEnabled: true }),
  );

  await run(() => context.startRecording());
  expect(audio.setAudioModeAsync).toHaveBeenCalledWith({
    allowsRecording: true,
    playsInSilentMode: true,
  });
  expect(context.isRecording).toBe(true);
  expect(context.recording).toBe(audio.recorder);

  await advance(7000);
  expect(screen.getByText('0:07 / 0:45')).toBeOnTheScreen();
  // One report every 250 ms makes 28 in 7000 ms, and the start adds one straight away.
  expect(audio.recorder.getStatus.mock.calls.length).toBeGreaterThanOrEqual(28);
});

test('a recording that runs on stops by itself between 45.0 and 45.25 seconds', async () => {
  renderRecorder();
  await run(() => context.startRecording());

  // The limit check is strict: a report of 45,000 ms does not exceed 45 × 1000, so the report at
  // 45,250 ms is the first to stop the recorder.
  await advance(45000);
  expect(audio.recorder.stop).not.toHaveBeenCalled();

  await advance(250);
  expect(audio.recorder.stop).toHaveBeenCalledTimes(1);
  // The recorded time is rounded down, so 45,250 ms still reads as 45 seconds.
  expect(screen.getByText('0:45 / 0:45')).toBeOnTheScreen();
  expect(context.isRecording).toBe(false);
  expect(context.isDoneRecording).toBe(true);
  expect(context.hasRecorded).toBe(true);
  expect(context.recordingUri).toBe('file:///recording.m4a');
  expect(context.recording).toBeNull();
  expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith({ allowsRecording: false });
});

test('a shorter maximum stops the recording sooner', async () => {
  renderRecorder({ maxRecordingTime: 10 });
  await run(() => context.startRecording());
  // Ten seconds plus one report interval, because exactly 10,000 ms is not yet over the limit.
  await advance(10250);
  expect(audio.recorder.stop).toHaveBeenCalledTimes(1);
  expect(screen.getByText('0:10 / 0:10')).toBeOnTheScreen();
});

test('only the first of two stops that meet acts', async () => {
  renderRecorder();
  await run(() => context.startRecording());
  await advance(3000);

  // Both calls start in the same tick. The first sets the stopping flag before its first await, so
  // the second finds it set and returns the empty pair.
  const [first, second] = await run(() =>
    Promise.all([context.stopRecording(), context.stopRecording()]),
  );
  expect(first).toEqual(['file:///recording.m4a', 3000]);
  expect(second).toEqual(['', 0]);
  expect(audio.recorder.stop).toHaveBeenCalledTimes(1);
  // With no recorder left, a further stop does nothing.
  expect(await run(() => context.stopRecording())).toEqual(['', 0]);
});

test('pausing playback and pressing play again starts from the beginning', async () => {
  renderRecorder();
  await run(() => context.startRecording());
  await advance(5000);
  await run(() => context.stopRecording());
  expect(screen.getByText('played 0%')).toBeOnTheScreen();

  await run(() => context.togglePlay());
  expect(audio.players).toHaveLength(1);
  const player = audio.players[0]!;
  expect(player.source).toEqual({ uri: 'file:///recording.m4a' });
  expect(player.options).toEqual({ updateInterval: 50 });
  expect(player.play).toHaveBeenCalledTimes(1);

  // Reports come in seconds and the provider keeps milliseconds: 2000 of 5000 gives 40%.
  act(() => player.emit({ playing: true, currentTime: 2, duration: 5 }));
  expect(context.isPlaying).toBe(true);
  expect(screen.getByText('0:02 / 0:05')).toBeOnTheScreen();
  expect(screen.getByText('played 40%')).toBeOnTheScreen();

  await run(() => context.togglePlay());
  expect(player.pause).toHaveBeenCalled();
  expect(context.isPlaying).toBe(false);

  await run(() => context.togglePlay());
  // The first player is kept and rewound, so the list of players still holds one.
  expect(player.seekTo).toHaveBeenCalledWith(0);
  expect(player.play).toHaveBeenCalledTimes(2);
  expect(audio.players).toHaveLength(1);
});

test('a position just short of a minute reads as the full minute', async () => {
  renderRecorder({ initialAudioUri: 'https://files.example/prompt.m4a' });
  await run(() => context.togglePlay());
  // The formatter is expected to round: 59.6 becomes 1:00 and 89.6 becomes 1:30.
  act(() => audio.players[0]!.emit({ playing: true, currentTime: 59.6, duration: 89.6 }));
  expect(screen.getByText('1:00 / 1:30')).toBeOnTheScreen();
});

test('a report of a finished or buffering sound does not count as playing', async () => {
  renderRecorder({ initialAudioUri: 'https://files.example/prompt.m4a' });
  await run(() => context.togglePlay());
  const player = audio.players[0]!;
  // The playing flag is true in both reports; buffering here, and finishing below, must each
  // override it.
  act(() => player.emit({ playing: true, isBuffering: true, currentTime: 0, duration: 4 }));
  expect(context.isPlaying).toBe(false);
  act(() => player.emit({ playing: true, didJustFinish: true, currentTime: 4, duration: 4 }));
  expect(context.isPlaying).toBe(false);
});

test('pause keeps what was recorded so far and resume records on', async () => {
  renderRecorder();
  await run(() => context.startRecording());
  await advance(2000);

  await run(() => context.pauseRecording());
  expect(context.isRecordingPaused).toBe(true);
  expect(audio.recorder.pause).toHaveBeenCalledTimes(1);
  // The address is taken from the recorder at the pause, without stopping it.
  expect(context.recordingUri).toBe('file:///recording-so-far.m4a');

  act(() => context.resumeRecording());
  expect(context.isRecordingPaused).toBe(false);
  // Once for the start and once for the resume, both on the same recorder.
  expect(audio.recorder.record).toHaveBeenCalledTimes(2);
});

test('"Start over" leaves the samples in place; cancel empties them', async () => {
  renderRecorder();
  await run(() => context.startRecording());
  // Samples live outside React state, so this call redraws nothing; the state changes that follow
  // bring them into the context.
  act(() => context.onUpdateWaveform([-30, -12, -4]));
  await advance(1000);
  await run(() => context.stopRecording());

  act(() => context.resetRecording());
  expect(context.recordingUri).toBeUndefined();
  expect(context.isReadyToRecord).toBe(true);
  expect(context.waveformData).toEqual([-30, -12, -4]);

  await run(() => context.startRecording());
  await advance(1000);
  await run(() => context.cancelRecording());
  // One stop ended the first take normally; the other came from cancelling the second.
  expect(audio.recorder.stop).toHaveBeenCalledTimes(2);
  // Cancelling leaves an empty string where a reset leaves undefined. Both count as having no
  // recording.
  expect(context.recordingUri).toBe('');
  expect(context.waveformData).toEqual([]);
  expect(context.isReadyToRecord).toBe(true);
});

test('submit sends the recording, its samples and duration, then resets', async () => {
  // Keeping the promise's resolve function holds the upload open, so the submitting state can be
  // seen midway.
  let finishUpload: () => void = () => undefined;
  const onSubmit = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        finishUpload = resolve;
      }),
  );
  renderRecorder({ onSubmit });
  await run(() => context.startRecording());
  act(() => context.onUpdateWaveform([-8, -16]));
  await advance(6000);

  let submitted: Promise<void> = Promise.resolve();
  await act(async () => {
    // Not awaited here, because it cannot finish before finishUpload is called. Advancing by 0 ms
    // lets the earlier awaits settle up to the onSubmit call.
    submitted = context.handleSubmit();
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(context.submitting).toBe(true);
  // No stop was requested beforehand: submitting stops the running recorder itself and passes on
  // its 6000 ms.
  expect(onSubmit).toHaveBeenCalledWith('file:///recording.m4a', [-8, -16], 6000);

  await act(async () => {
    finishUpload();
    await submitted;
  });
  expect(context.submitting).toBe(false);
  expect(context.recordingUri).toBeUndefined();
  expect(context.isReadyToRecord).toBe(true);
});

test('saving an existing prompt submits its address, its samples and the duration known from playback', async () => {
  const { onSubmit } = renderRecorder({
    initialAudioUri: 'https://files.example/prompt.m4a',
    initialWaveform: [-10, -20],
  });
  expect(context.hasRecorded).toBe(true);

  await run(() => context.handleSubmit());
  // Nothing was recorded or played, so both possible sources of the duration are 0.
  expect(onSubmit).toHaveBeenCalledWith('https://files.example/prompt.m4a', [-10, -20], 0);
});

test('the duration of a played prompt is submitted with it', async () => {
  const { onSubmit } = renderRecorder({ initialAudioUri: 'https://files.example/prompt.m4a' });
  await run(() => context.togglePlay());
  // The 7 seconds are stored as 7000 ms, and submit falls back to them because no recorder was
  // stopped.
  act(() => audio.players[0]!.emit({ playing: true, currentTime: 1, duration: 7 }));

  await run(() => context.handleSubmit());
  expect(onSubmit).toHaveBeenCalledWith('https://files.example/prompt.m4a', [], 7000);
});

test('a failed submit tells the member and resets the recording', async () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderRecorder({
    initialAudioUri: 'https://files.example/prompt.m4a',
    onSubmit: jest.fn(async () => {
      throw new Error('upload failed');
    }),
  });

  // handleSubmit catches the rejection itself, so this call resolves and the outcome shows in the
  // alert, the log and the state.
  await run(() => context.handleSubmit());
  expect(alert).toHaveBeenCalledWith(
    'Something went wrong',
    'Something went wrong while uploading your voice prompt. Please try again',
  );
  expect(error).toHaveBeenCalledWith('Error submitting recording:', expect.any(Error));
  expect(context.submitting).toBe(false);
  expect(context.recordingUri).toBeUndefined();
});

test('a failed start is only logged and leaves the recorder preparing', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  renderRecorder();
  audio.recorder.prepareToRecordAsync.mockRejectedValueOnce(new Error('permission refused'));

  await run(() => context.startRecording());
  expect(error).toHaveBeenCalledWith('Failed to start recording', expect.any(Error));
  // Only a recorder report turns the preparing flag off, and the start failed before the first
  // one.
  expect(context.isPreparingToRecord).toBe(true);
  expect(context.isRecording).toBe(false);
});

test('an emptied initial address clears the recording address', () => {
  const onSubmit = jest.fn(async () => undefined);
  const { rerender } = render(
    <RecordingProvider onSubmit={onSubmit} initialAudioUri="https://files.example/prompt.m4a">
      <Probe />
    </RecordingProvider>,
  );
  expect(context.recordingUri).toBe('https://files.example/prompt.m4a');
  // Rerendering keeps the provider mounted, so the clearing comes from its effect on the address
  // and not from the initial state.
  rerender(
    <RecordingProvider onSubmit={onSubmit}>
      <Probe />
    </RecordingProvider>,
  );
  expect(context.recordingUri).toBe('');
});

test('useRecordingContext outside a provider fails', () => {
  // React logs errors thrown while rendering; the spy keeps that output out of the test log.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Probe />)).toThrow('useRecording must be used within a RecordingProvider');
});
