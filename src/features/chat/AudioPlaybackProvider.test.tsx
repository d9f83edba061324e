/*
 * Drives the shared voice-note player through real note components while a fake takes the place of
 * the native player. A tap reaches the playback store, the store calls the fake, and the test then
 * sets the fake's fields and calls report to send a status back, which redraws the notes. Nothing
 * advances by itself: position, length and the playing flag reach the screen when a test reports
 * them. Expectations cover both the calls made on the fake and the labels, buttons and fill that
 * result.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { AudioStatus } from 'expo-audio';
import { createAudioPlayer } from 'expo-audio';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { AudioPlaybackProvider, useAudioPlayback } from './AudioPlaybackProvider';
import { VoiceNotePlayer } from './components/VoiceNotePlayer';

/** A stand-in for expo-audio's player that reports the status a test gives it. */
class FakePlayer {
  isLoaded = true;
  playing = false;
  currentTime = 0;
  duration = 0;
  source: unknown;
  /**
   * Set by addListener and holding one listener at most, which suffices because the store
   * subscribes once, when it creates the player.
   */
  private listener: ((status: AudioStatus) => void) | null = null;

  constructor(source: unknown) {
    this.source = source;
  }

  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  /**
   * A new source starts at 0, but duration keeps its old value until a test sets it, so tests that
   * switch notes assign the new length themselves.
   */
  replace = jest.fn((source: unknown) => {
    this.source = source;
    this.currentTime = 0;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  remove = jest.fn();
  addListener = jest.fn((_name: string, listener: (status: AudioStatus) => void) => {
    this.listener = listener;
    return { remove: jest.fn() };
  });

  /** The player reports its state, as it does every 50 ms while playing. */
  report(fields: Partial<AudioStatus> = {}) {
    // The listener updates the store, which redraws the subscribed components; act applies those
    // redraws before the next expectation runs.
    act(() => {
      this.listener?.({
        isLoaded: this.isLoaded,
        playing: this.playing,
        currentTime: this.currentTime,
        duration: this.duration,
        didJustFinish: false,
        ...fields,
      } as AudioStatus);
    });
  }
}

const created: FakePlayer[] = [];
const mockedCreate = jest.mocked(createAudioPlayer);

beforeEach(() => {
  // Emptied in place because the factory below and player() share this array; a leftover entry
  // would make player() return an earlier test's fake.
  created.length = 0;
  mockedCreate.mockReset();
  mockedCreate.mockImplementation(((source: unknown) => {
    const player = new FakePlayer(source);
    created.push(player);
    return player;
  }) as unknown as typeof createAudioPlayer);
});

function Progress() {
  // Reads the whole shared state, so the tests can see the percentage and the length in ms as
  // plain text.
  const { progressPercentage, duration } = useAudioPlayback();
  return <Text>{`progress ${String(progressPercentage)} of ${String(duration)}`}</Text>;
}

// Two notes: a of 65 s and b of 7 s.
function Notes() {
  return (
    <>
      <VoiceNotePlayer audioUri="file:a" duration={65000} />
      <VoiceNotePlayer audioUri="file:b" duration={7000} variant="dark" />
      <Progress />
    </>
  );
}

function renderNotes() {
  return render(
    <AudioPlaybackProvider>
      <Notes />
    </AudioPlaybackProvider>,
  );
}

function note(index: number) {
  return within(screen.getAllByTestId('voice-note-player')[index]!);
}

async function tap(index: number) {
  // The pattern is anchored at the end to match both "Play voice note" and "Pause voice note", so
  // the same helper starts, pauses and resumes.
  const control = note(index).getByRole('button', { name: /voice note$/ });
  // The store awaits seekTo before it calls play, so the async act is needed to let those promises
  // finish before the test goes on.
  await act(async () => {
    fireEvent.press(control);
  });
}

async function tapTrack(index: number, locationX: number) {
  const track = note(index).getByTestId('voice-note-track');
  await act(async () => {
    // The touch position travels with pressIn alone; the press that follows carries no
    // coordinates, so the order of the two events matters.
    fireEvent(track, 'pressIn', { nativeEvent: { locationX } });
    fireEvent.press(track);
  });
}

function fillOf(index: number): unknown {
  // A style prop may be nested arrays. Flattening and merging them from left to right lets later
  // entries win, as React Native does.
  const style = [note(index).getByTestId('voice-note-fill').props.style].flat(3) as {
    width?: unknown;
  }[];
  return Object.assign({}, ...style).width;
}

function player(): FakePlayer {
  const made = created[0];
  if (!made) throw new Error('No player was made');
  return made;
}

describe('AudioPlaybackProvider', () => {
  test('before anything plays every note is idle and shows its length', () => {
    renderNotes();
    expect(note(0).getByText('1:05')).toBeTruthy();
    expect(note(1).getByText('0:07')).toBeTruthy();
    expect(screen.getByText('progress 0 of 0')).toBeTruthy();
    expect(mockedCreate).not.toHaveBeenCalled();
  });

  test('play, pause, and a resume where the note stopped', async () => {
    renderNotes();
    await tap(0);
    expect(mockedCreate).toHaveBeenCalledTimes(1);
    // The store asks for a status every 50 ms, and the file is wrapped in an object with a uri.
    expect(mockedCreate).toHaveBeenCalledWith({ uri: 'file:a' }, { updateInterval: 50 });
    expect(player().seekTo).toHaveBeenCalledWith(0);
    expect(player().play).toHaveBeenCalledTimes(1);

    player().duration = 65;
    player().currentTime = 13;
    // The report is what sets isPlaying in the store. Without it the next tap would run the play
    // path again instead of pausing.
    player().report();
    expect(note(0).getByText('0:13')).toBeTruthy();
    expect(note(0).getByRole('button', { name: 'Pause voice note' })).toBeTruthy();
    // 13 s of 65 s is 20 percent.
    expect(fillOf(0)).toBe('20%');

    await tap(0);
    expect(player().pause).toHaveBeenCalledTimes(1);
    // Paused: the label shows the length, the fill stays where the note stopped.
    expect(note(0).getByText('1:05')).toBeTruthy();
    expect(fillOf(0)).toBe('20%');

    await tap(0);
    expect(mockedCreate).toHaveBeenCalledTimes(1);
    // Still the one seek from the first play: 52 s remain, far more than the last second, so the
    // resume leaves the position alone.
    expect(player().seekTo).toHaveBeenCalledTimes(1);
    expect(player().play).toHaveBeenCalledTimes(2);
  });

  test('a second note stops the first, which returns to its length, and starts at 0', async () => {
    renderNotes();
    await tap(0);
    player().duration = 65;
    player().currentTime = 30;
    player().report();
    expect(note(0).getByText('0:30')).toBeTruthy();

    await tap(1);
    expect(mockedCreate).toHaveBeenCalledTimes(1);
    expect(player().pause).toHaveBeenCalledTimes(1);
    // Switching notes pauses the player and marks it as not loaded, which sends the next play
    // through replace on the same player instead of creating a second one.
    expect(player().replace).toHaveBeenCalledWith({ uri: 'file:b' });
    expect(player().seekTo).toHaveBeenLastCalledWith(0);
    expect(player().play).toHaveBeenCalledTimes(2);
    expect(note(0).getByText('1:05')).toBeTruthy();
    expect(fillOf(0)).toBe(0);

    player().duration = 7;
    player().currentTime = 1;
    player().report();
    expect(note(1).getByText('0:01')).toBeTruthy();
    expect(note(0).getByText('1:05')).toBeTruthy();
  });

  // The limit is 1000 ms before the end of a 65 s note: stopping at 64.2 leaves 800 ms and
  // restarts, stopping at 63.9 leaves 1100 ms and resumes.
  test.each<{ title: string; stopAt: number; restarts: boolean }>([
    { title: 'a pause in the last second restarts at 0', stopAt: 64.2, restarts: true },
    { title: 'a pause just before the last second resumes', stopAt: 63.9, restarts: false },
  ])('$title', async ({ stopAt, restarts }) => {
    renderNotes();
    await tap(0);
    player().duration = 65;
    player().currentTime = stopAt;
    player().report();
    await tap(0);
    // Forgets the seek to 0 of the first play, so that the calls checked below come from the last
    // tap alone.
    player().seekTo.mockClear();
    await tap(0);
    expect(player().seekTo.mock.calls).toEqual(restarts ? [[0]] : []);
    expect(player().play).toHaveBeenCalledTimes(2);
  });

  test('a note that played to its end shows its length and plays again from 0', async () => {
    renderNotes();
    await tap(0);
    player().duration = 65;
    player().currentTime = 65;
    // The fake does not stop by itself at the end, so the test clears the flag before it reports
    // the finish.
    player().playing = false;
    player().report({ didJustFinish: true });
    expect(note(0).getByRole('button', { name: 'Play voice note' })).toBeTruthy();
    expect(note(0).getByText('1:05')).toBeTruthy();
    player().seekTo.mockClear();
    await tap(0);
    expect(player().seekTo).toHaveBeenCalledWith(0);
  });

  test("a tap at a quarter of the current note's track seeks to a quarter of its length", async () => {
    renderNotes();
    await tap(0);
    player().duration = 65;
    // Brings the length into the store, which computes the seek from its own duration; at 0 every
    // tap would seek to 0.
    player().report();
    player().seekTo.mockClear();
    // The track is the screen's width over 2.5: 750 points under Jest, so 300.
    await tapTrack(0, 75);
    // 75 of 300 points is 25 percent; a quarter of 65000 ms is 16250 ms, passed to the player as
    // 16.25 s.
    expect(player().seekTo).toHaveBeenCalledWith(16.25);
    // The second note is not the current one, so a tap on its track must not move the first.
    await tapTrack(1, 75);
    expect(player().seekTo).toHaveBeenCalledTimes(1);
  });

  test('a failed load logs "Error loading sound" and the note can be played again', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockedCreate.mockImplementationOnce(() => {
      throw new Error('no such file');
    });
    renderNotes();
    await tap(0);
    expect(error).toHaveBeenCalledWith('Error loading sound', expect.any(Error));
    expect(note(0).getByRole('button', { name: 'Play voice note' })).toBeTruthy();
    expect(note(0).queryByTestId('voice-note-spinner')).toBeNull();
    await tap(0);
    // The first attempt threw before a player was kept, so the second tap creates one anew rather
    // than reusing it.
    expect(mockedCreate).toHaveBeenCalledTimes(2);
    expect(player().play).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });

  test('the progress is 0 while the length is unknown', async () => {
    renderNotes();
    await tap(0);
    player().isLoaded = true;
    player().currentTime = 2;
    player().report();
    expect(screen.getByText('progress 0 of 0')).toBeTruthy();
    player().duration = 8;
    player().report();
    // 2 s of 8 s is 25 percent, and the length is held in ms.
    expect(screen.getByText('progress 25 of 8000')).toBeTruthy();
  });

  test('a note still processing shows a spinner and cannot be played', async () => {
    render(
      <AudioPlaybackProvider>
        <VoiceNotePlayer audioUri="" duration={3000} isProcessing />
      </AudioPlaybackProvider>,
    );
    expect(screen.getByTestId('voice-note-spinner')).toBeTruthy();
    await tap(0);
    expect(mockedCreate).not.toHaveBeenCalled();
  });

  test('outside a provider a player is idle and plays nothing', async () => {
    render(<Notes />);
    await tap(0);
    expect(mockedCreate).not.toHaveBeenCalled();
    expect(note(0).getByText('1:05')).toBeTruthy();
    // Outside a provider the hook returns an empty record, so both fields are undefined rather
    // than 0.
    expect(screen.getByText('progress undefined of undefined')).toBeTruthy();
  });

  test('status reports redraw only the current note', async () => {
    const redraws: string[] = [];
    const count = (id: string) => redraws.push(id);
    render(
      <AudioPlaybackProvider>
        <Profiler id="a" onRender={count}>
          <VoiceNotePlayer audioUri="file:a" duration={65000} />
        </Profiler>
        <Profiler id="b" onRender={count}>
          <VoiceNotePlayer audioUri="file:b" duration={7000} />
        </Profiler>
      </AudioPlaybackProvider>,
    );
    await tap(0);
    player().duration = 65;
    // Drops the redraws caused by the tap itself, leaving those of the three reports.
    redraws.length = 0;
    for (const second of [1, 2, 3]) {
      player().currentTime = second;
      player().report();
    }
    // Each report changes the store once, so note a redraws once per second reported and note b
    // not at all.
    expect(redraws).toEqual(['a', 'a', 'a']);
  });

  test('leaving the chat lets the player go', async () => {
    const view = renderNotes();
    // A player is created on the first play, so without this tap there would be nothing to
    // release.
    await tap(0);
    view.unmount();
    expect(player().remove).toHaveBeenCalledTimes(1);
  });
});
