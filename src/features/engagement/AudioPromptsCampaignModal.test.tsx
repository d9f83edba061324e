/*
 * Renders the campaign screen with a small fake editor passed in through the `Editor` prop, so
 * that what the campaign hands to an editor and how it reacts to each way of closing can be
 * checked without the real one. The fake records its opening props in `opened`, and the `onClose`
 * mock shows when the campaign itself asks to be closed. Both are renewed before each test, and
 * `show` reads the mock at call time, so it must run after that setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text } from 'react-native';

import { INTRODUCING_AUDIO_PROMPTS_IMAGE_URL } from '@/constants/settings';

import { AudioPromptsCampaignModal } from './AudioPromptsCampaignModal';
import type { AudioPromptsEditorProps } from './audioPromptsEditor';

// The test renderer has no native animation driver; the script-thread driver shows the opacity.
jest.mock('@/components/animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Initial props of each visible editor render, in order. A second render while open would add a
 * second entry, so a one-element match also shows that the editor rendered once.
 */
const opened: Omit<AudioPromptsEditorProps, 'onClose' | 'visible'>[] = [];

/** An editor that reports a save or a plain leave, as the real one does. */
function StandInEditor({ visible, onClose, ...initial }: AudioPromptsEditorProps) {
  // Returning before the push keeps hidden renders out of `opened`; the editor is mounted, though
  // invisible, from the first render.
  if (!visible) return null;
  opened.push(initial);
  return (
    <>
      <Text>Editor open</Text>
      <Pressable accessibilityRole="button" onPress={() => onClose()}>
        <Text>Leave editor</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => onClose(true)}>
        <Text>Save prompt</Text>
      </Pressable>
    </>
  );
}

let onClose: jest.Mock;

function show() {
  render(<AudioPromptsCampaignModal visible onClose={onClose} Editor={StandInEditor} />);
}

beforeEach(() => {
  onClose = jest.fn();
  // Emptied in place because the binding is constant and the fake editor pushes into this same
  // array.
  opened.length = 0;
});

test('the screen shows its texts and the illustration', () => {
  show();
  expect(screen.getByText('Introducing Audio Prompts!')).toBeOnTheScreen();
  expect(
    screen.getByText('Audio prompts are a fun new way to add more personality to your profile!'),
  ).toBeOnTheScreen();
  expect(screen.getByLabelText('Introducing Audio Prompts!').props.source).toEqual({
    uri: INTRODUCING_AUDIO_PROMPTS_IMAGE_URL,
  });
});

test('the buttons fade in 500 ms after the screen shows', () => {
  // The fake clock must be in place before rendering, or the delay would start on the real one and
  // advancing would not move it.
  jest.useFakeTimers();
  try {
    show();
    const buttons = () => screen.getByTestId('audio-prompts-campaign-buttons');
    expect(buttons()).toHaveStyle({ opacity: 0 });
    // 490 ms stops just short of the 500 ms delay, so nothing may have faded yet. The next 2000 ms
    // bring the clock to 2490 ms, enough for the delay and the fade together.
    act(() => jest.advanceTimersByTime(490));
    expect(buttons()).toHaveStyle({ opacity: 0 });
    act(() => jest.advanceTimersByTime(2000));
    expect(buttons()).toHaveStyle({ opacity: 1 });
  } finally {
    // Runs even when an expectation throws, so later tests do not inherit the fake clock.
    jest.useRealTimers();
  }
});

test('leaving the editor returns to the campaign, which stays and can open it again', () => {
  show();
  fireEvent.press(screen.getByRole('button', { name: 'Try it out!' }));
  expect(opened).toEqual([
    { initialQuestion: '', initialAnswer: '', initialAudioUri: undefined, initialWaveform: [] },
  ]);
  fireEvent.press(screen.getByRole('button', { name: 'Leave editor' }));
  expect(screen.queryByText('Editor open')).toBeNull();
  expect(screen.getByText('Introducing Audio Prompts!')).toBeOnTheScreen();
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Try it out!' }));
  expect(screen.getByText('Editor open')).toBeOnTheScreen();
});

test('a saved prompt closes the editor and the campaign', () => {
  show();
  fireEvent.press(screen.getByRole('button', { name: 'Try it out!' }));
  fireEvent.press(screen.getByRole('button', { name: 'Save prompt' }));
  expect(screen.queryByText('Editor open')).toBeNull();
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('"Not now" closes; the system back action does not', () => {
  show();
  // The handler is called through the prop, since no element stands for the system back action.
  act(() => {
    screen.UNSAFE_getByType(Modal).props.onRequestClose?.();
  });
  expect(onClose).not.toHaveBeenCalled();
  fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
