/*
 * Drives the example button through its taps against a scripted audio module, whose players record
 * their calls and let a test send status reports. The tests cover one player being reused across
 * taps, the restart after the clip's end, and the release on unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EXAMPLE_AUDIO_PROMPT_URL } from '@/constants/settings';
import type { MockAudio } from '@/test/mocks/scriptedExpoAudio';

import { ExampleButton } from './ExampleButton';

// The mock is required inside the factory because Jest moves this call above the imports, where an
// imported name could not be used yet.
jest.mock('expo-audio', () => require('@/test/mocks/scriptedExpoAudio').scriptedAudio);

const audio = jest.requireMock<MockAudio>('expo-audio');

/**
 * The handler is asynchronous, as it may wait for a seek, so the press is wrapped in an awaited
 * act to let it finish before the assertions.
 */
const press = async () => {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Listen to an example' }));
  });
};

beforeEach(() => audio.reset());

describe('the example button', () => {
  test('loads the hosted example once, pauses it, and plays it on without a restart', async () => {
    render(<ExampleButton />);
    await press();
    const [player, ...others] = audio.players;
    expect(others).toEqual([]);
    expect(player?.source).toEqual({ uri: EXAMPLE_AUDIO_PROMPT_URL });
    expect(player?.options).toEqual({ updateInterval: 250 });
    expect(player?.play).toHaveBeenCalledTimes(1);

    await press();
    expect(player?.pause).toHaveBeenCalledTimes(1);
    // At 4 of 10 seconds there are 6000 ms left, well over the 1000 ms restart limit, so the next
    // tap must resume without seeking.
    act(() => player?.emit({ currentTime: 4, duration: 10 }));
    await press();
    expect(player?.seekTo).not.toHaveBeenCalled();
    expect(player?.play).toHaveBeenCalledTimes(2);
    expect(audio.players).toHaveLength(1);
  });

  test('a clip that has just finished clears the playing mark and plays from the start', async () => {
    render(<ExampleButton />);
    await press();
    const player = audio.players[0];
    // At 10 of 10 seconds 0 ms are left, which is under the limit, so the next tap seeks to 0
    // before playing.
    act(() => player?.emit({ currentTime: 10, duration: 10, didJustFinish: true }));
    // Not playing any more, so the next tap plays rather than pauses.
    await press();
    expect(player?.pause).not.toHaveBeenCalled();
    expect(player?.seekTo).toHaveBeenCalledWith(0);
    expect(player?.play).toHaveBeenCalledTimes(2);
  });

  test('the example stops when the button goes', async () => {
    const view = render(<ExampleButton />);
    await press();
    view.unmount();
    expect(audio.players[0]?.remove).toHaveBeenCalled();
  });
});
