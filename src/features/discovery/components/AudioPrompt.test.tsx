/*
 * Checks how the audio prompt loads, plays, pauses, draws its bars and lets go of its sound, with
 * expo-audio's two functions mocked and a fresh local backend behind the waveform read. The setup
 * signs in an account and empties the list of players, and by default a createAudioPlayer call
 * adds a fake one to that list. The tests press the button, move a fake's position or emit a
 * status through it, then read the outcome from the button's label, the number of bars and the
 * recorded calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AudioStatus } from 'expo-audio';
import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { AudioPrompt } from './AudioPrompt';
import { ProfileDetailsAudioPrompt } from './ProfileDetailsAudioPrompt';

/**
 * The part of a player these tests touch. Position and length are in seconds, as in expo-audio,
 * and emit takes the place of the native status events.
 */
type FakePlayer = {
  isLoaded: boolean;
  duration: number;
  currentTime: number;
  play: jest.Mock;
  pause: jest.Mock;
  seekTo: jest.Mock;
  remove: jest.Mock;
  emit: (status: Partial<AudioStatus>) => void;
};

let local: FreshBackend;
let players: FakePlayer[];

/**
 * Holds one listener in its closure: a second addListener replaces the first, and emit does
 * nothing once the subscription is removed.
 */
function fakePlayer(): FakePlayer {
  let listener: ((status: AudioStatus) => void) | null = null;
  const player: FakePlayer = {
    isLoaded: true,
    duration: 30,
    currentTime: 0,
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    remove: jest.fn(),
    // The component drops statuses that are not loaded, so isLoaded defaults to true here; a test
    // can still override it.
    emit: (status) => listener?.({ isLoaded: true, ...status } as AudioStatus),
  };
  // Object.assign returns the same object, so the player kept in the list and the one the
  // component listens to share the listener.
  return Object.assign(player, {
    addListener: (_: string, next: (status: AudioStatus) => void) => {
      listener = next;
      return { remove: () => (listener = null) };
    },
  });
}

beforeEach(() => {
  // Call counts from an earlier test would break the checks for exactly one call.
  jest.clearAllMocks();
  local = installFreshLocalBackend();
  const uid = local.createAccount('ann@example.com', 'secret', 'ann');
  local.signInAs(uid);
  players = [];
  // The cast passes through unknown because the fake has just a few of a real player's members.
  jest.mocked(createAudioPlayer).mockImplementation((() => {
    const player = fakePlayer();
    players.push(player);
    return player;
  }) as unknown as typeof createAudioPlayer);
  // Resolves at once, so the preload goes on to make its player while the backend settles; two
  // tests below replace this to hold the preload back.
  jest.mocked(setAudioModeAsync).mockResolvedValue(undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The pattern matches by prefix, so played and unplayed bars both count. The query gives an empty
 * list instead of throwing, which lets a test expect none.
 */
const bars = () => screen.queryAllByTestId(/^waveform-bar/);
const playedBars = () => screen.queryAllByTestId('waveform-bar-played');

/**
 * The props are spread last, so a caller's values win over the defaults.
 */
async function showPrompt(props: { waveform?: string; duration?: number } = {}) {
  render(
    <AudioPrompt audioUri="https://a.test/voice.m4a" waveform="w1" duration={30000} {...props} />,
  );
  // The preload and the waveform read settle.
  await act(async () => {
    await local.settle();
  });
}

describe('AudioPrompt', () => {
  test('30 s draw 120 placeholder bars until the stored samples replace them', async () => {
    local.seed('waveforms/w1', { waveform: [-10, -20, -30, -40] });
    render(<AudioPrompt audioUri="https://a.test/voice.m4a" waveform="w1" duration={30000} />);
    // Read before anything settles: 4 bars a second for 30 s make 120.
    expect(bars()).toHaveLength(120);
    await act(async () => {
      await local.settle();
    });
    expect(bars()).toHaveLength(4);
  });

  test('a missing duration draws 80 bars; a missing samples document ends with none', async () => {
    render(<AudioPrompt audioUri="https://a.test/voice.m4a" waveform="gone" duration={0} />);
    // A duration of 0 falls back to 20 s, and 4 * 20 = 80.
    expect(bars()).toHaveLength(80);
    await act(async () => {
      await local.settle();
    });
    // The component keeps its placeholder when the read rejects, so no bars means the read
    // resolved with an empty list.
    expect(bars()).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Could not get waveform', expect.anything());
  });

  test('preloads one sound with the playback mode and no playing', async () => {
    await showPrompt();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: false,
      interruptionMode: 'doNotMix',
    });
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    expect(createAudioPlayer).toHaveBeenCalledWith(
      { uri: 'https://a.test/voice.m4a' },
      { updateInterval: 250 },
    );
    expect(players[0]?.play).not.toHaveBeenCalled();
  });

  // With a length of 30 s the three positions leave 1500, 500 and 0 ms, on either side of the 1000
  // ms restart limit.
  test.each<{ title: string; position: number; restarts: boolean }>([
    { title: '1.5 s before the end continues', position: 28.5, restarts: false },
    { title: '0.5 s before the end restarts', position: 29.5, restarts: true },
    { title: 'at the end restarts', position: 30, restarts: true },
  ])('a press $title', async ({ position, restarts }) => {
    await showPrompt();
    const player = players[0] as FakePlayer;
    // Set on the player itself, because the press handler reads the position from there and not
    // from the last status.
    player.currentTime = position;
    fireEvent.press(screen.getByRole('button', { name: 'Play audio prompt' }));
    expect(await screen.findByRole('button', { name: 'Pause audio prompt' })).toBeOnTheScreen();
    expect(player.play).toHaveBeenCalledTimes(1);
    // Comparing the whole call list checks the number of seeks and their target together.
    expect(player.seekTo.mock.calls).toEqual(restarts ? [[0]] : []);
  });

  test('a second press pauses; the end of playback shows play again', async () => {
    await showPrompt();
    const player = players[0] as FakePlayer;
    fireEvent.press(screen.getByRole('button', { name: 'Play audio prompt' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Pause audio prompt' }));
    expect(player.pause).toHaveBeenCalledTimes(1);
    // This press resumes, so that the finish below arrives while the prompt is playing.
    fireEvent.press(await screen.findByRole('button', { name: 'Play audio prompt' }));
    await screen.findByRole('button', { name: 'Pause audio prompt' });
    act(() => player.emit({ duration: 30, currentTime: 30, didJustFinish: true }));
    expect(screen.getByRole('button', { name: 'Play audio prompt' })).toBeOnTheScreen();
  });

  test('the bars fill as the position moves', async () => {
    local.seed('waveforms/w1', { waveform: Array.from({ length: 8 }, () => -20) });
    await showPrompt();
    const player = players[0] as FakePlayer;
    // The status replaces the 30 s prop with a length of 8 s, so eight samples stand for one
    // second each and 3 s fill three bars.
    act(() => player.emit({ duration: 8, currentTime: 3 }));
    expect(playedBars()).toHaveLength(3);
  });

  test('a press during the preload keeps its own sound playing when the preload ends', async () => {
    // Keeps the resolver of the audio mode promise, so the preload waits until the test calls it,
    // after the press has loaded a sound.
    let finishMode: () => void = () => undefined;
    jest
      .mocked(setAudioModeAsync)
      .mockImplementation(() => new Promise<void>((resolve) => (finishMode = resolve)));
    render(<AudioPrompt audioUri="https://a.test/voice.m4a" waveform="w1" duration={30000} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play audio prompt' }));
    await screen.findByRole('button', { name: 'Pause audio prompt' });
    await act(async () => {
      finishMode();
      await local.settle();
    });
    // The resumed preload finds a sound already held and returns; a second player here would have
    // unloaded the one that is playing.
    expect(createAudioPlayer).toHaveBeenCalledTimes(1);
    const player = players[0] as FakePlayer;
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.remove).not.toHaveBeenCalled();
    expect(player.pause).not.toHaveBeenCalled();
  });

  test('a load that fails on a press leaves the loading state', async () => {
    // A promise that never settles stops the preload before it makes a player, so the error below
    // can come from the press alone.
    jest.mocked(setAudioModeAsync).mockImplementation(() => new Promise<void>(() => undefined));
    jest.mocked(createAudioPlayer).mockImplementation(() => {
      throw new Error('No such file');
    });
    render(<AudioPrompt audioUri="https://a.test/voice.m4a" waveform="w1" duration={30000} />);
    fireEvent.press(screen.getByRole('button', { name: 'Play audio prompt' }));
    expect(await screen.findByRole('button', { name: 'Play audio prompt' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('a new recording in the same body starts afresh from its own placeholder', async () => {
    local.seed('waveforms/w1', { waveform: [-20, -20, -20, -20] });
    const entry = {
      question: 'My favourite sound',
      answer: '',
      audioUri: 'https://a.test/voice.m4a',
      waveform: 'w1',
      duration: 30000,
    };
    const view = render(<ProfileDetailsAudioPrompt prompt={entry} />);
    await act(async () => {
      await local.settle();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Play audio prompt' }));
    await screen.findByRole('button', { name: 'Pause audio prompt' });

    view.rerender(
      <ProfileDetailsAudioPrompt
        prompt={{ ...entry, audioUri: 'https://a.test/new.m4a', waveform: 'w2', duration: 10000 }}
      />,
    );
    expect(players[0]?.remove).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Play audio prompt' })).toBeOnTheScreen();
    // The placeholder is built on mount from the duration, 4 * 10 = 40, so this count needs a
    // newly mounted AudioPrompt and not just new props.
    expect(bars()).toHaveLength(40);
  });

  test('going away unloads the held sound', async () => {
    await showPrompt();
    // Unmounting runs the effect's cleanup, which releases the preloaded player even though it was
    // never played.
    screen.unmount();
    expect(players[0]?.remove).toHaveBeenCalledTimes(1);
  });
});
