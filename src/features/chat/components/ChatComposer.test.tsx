/*
 * Tests the chat composer through what a member sees and taps: the text bar, the guard against
 * double taps, voice notes and reply suggestions. Each test renders the composer inside a real
 * recording provider, with a scripted audio module, a fresh local backend and a fake clock beneath
 * it. Time moves only when a test advances it, so recordings of many seconds run at once and with
 * exact lengths. Suggestion counts go through AsyncStorage, which is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { RecordingSubmit } from '@/components/RecordingProvider';
import { RecordingProvider } from '@/components/RecordingProvider';
import type { UserBalancesContextValue } from '@/features/discovery';
import { UserBalancesContext } from '@/features/discovery';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import type { MockAudio } from '@/test/mocks/scriptedExpoAudio';

import { ChatComposer, isValidChatMessage } from './ChatComposer';

// Jest hoists this call above the imports, so the factory has to load the script with require
// rather than use an imported name.
jest.mock('expo-audio', () => require('@/test/mocks/scriptedExpoAudio').scriptedAudio);

/**
 * The same mock object that the composer's code receives, used here to steer the recorder and to
 * inspect its calls.
 */
const audio = jest.requireMock<MockAudio>('expo-audio');

/**
 * Ends in the fake clock's local day, 4 March 2025, so it has to change together with the date set
 * in beforeEach.
 */
const TODAY_KEY = 'reply_suggestions_20250304';
const SUGGESTION = 'Ask Bob about his trip to Lisbon!';

let local: FreshBackend;
let suggestionCalls: Record<string, unknown>[];

beforeEach(async () => {
  // Months count from 0 in this constructor, so 2 is March. The clock is set before anything
  // renders, because the storage key depends on the day.
  jest.useFakeTimers({ now: new Date(2025, 2, 4, 18, 30, 0) });
  audio.reset();
  await AsyncStorage.clear();
  local = installFreshLocalBackend();
  local.signInAs(local.createAccount('ann@example.com', undefined, 'ann'));
  suggestionCalls = [];
  // Keeps each request's payload so that a test can check what was asked for, and answers with a
  // fixed text.
  local.stubFunction('matches-getReplySuggestion', (data) => {
    suggestionCalls.push(data);
    return SUGGESTION;
  });
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the spied console.error back, so that errors silenced in one test still show in the next.
  jest.restoreAllMocks();
});

type ComposerOptions = { message?: string; maximumReplySuggestions?: number };

/**
 * The message stays as given, because neither onChangeText nor onSendMessage changes it here;
 * tests that need the text emptied use renderClearingHost. The large default maximum keeps the
 * daily limit out of the way.
 */
function renderComposer({ message = '', maximumReplySuggestions = 86400 }: ComposerOptions = {}) {
  const onSubmit = jest.fn<ReturnType<RecordingSubmit>, Parameters<RecordingSubmit>>(
    async () => undefined,
  );
  const onSendMessage = jest.fn();
  const onOpenReplySuggestion = jest.fn();
  // The cast lets the test supply just the one balance it is about.
  const balances = { maximumReplySuggestions } as UserBalancesContextValue;
  const view = render(
    <UserBalancesContext.Provider value={balances}>
      <RecordingProvider maxRecordingTime={45} onSubmit={onSubmit}>
        <ChatComposer
          message={message}
          isValidMessage={isValidChatMessage(message)}
          onChangeText={jest.fn()}
          onSendMessage={onSendMessage}
          chatID="chat1"
          recipientUID="bob"
          onOpenReplySuggestion={onOpenReplySuggestion}
        />
      </RecordingProvider>
    </UserBalancesContext.Provider>,
  );
  return { onSubmit, onSendMessage, onOpenReplySuggestion, unmount: view.unmount };
}

/**
 * The async timer call also lets promises settle between timers, and act applies the resulting
 * state updates. Advancing by 0 therefore just finishes pending work, such as the count read after
 * mounting.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Throws when the button is absent, so calling it is a check in itself; queryButton returns null
 * instead and serves the checks for absence.
 */
const button = (name: string) => screen.getByRole('button', { name });
const queryButton = (name: string) => screen.queryByRole('button', { name });

/**
 * Flushes the async work that the tap starts. Tests that need two taps with nothing in between
 * call fireEvent.press directly.
 */
async function press(name: string) {
  fireEvent.press(button(name));
  await advance(0);
}

/**
 * No real layout happens under test, and the waveform is drawn only once its area has reported a
 * width, so the event is sent by hand.
 */
function measureWaveformArea(width = 200) {
  fireEvent(screen.getByTestId('voice-note-waveform-area'), 'layout', {
    nativeEvent: { layout: { width, height: 32, x: 0, y: 0 } },
  });
}

describe('isValidChatMessage', () => {
  // Text made only of spaces, tabs or line breaks is invalid, while blanks around a real character
  // do no harm.
  test.each([
    { text: '', valid: false },
    { text: '   ', valid: false },
    { text: '\n\n', valid: false },
    { text: ' \n\t ', valid: false },
    { text: ' a ', valid: true },
    { text: '👋', valid: true },
  ])('$text is valid: $valid', ({ text, valid }) => {
    expect(isValidChatMessage(text)).toBe(valid);
  });
});

describe('text bar', () => {
  test.each([
    { title: 'blanks and line breaks', message: ' \n \n', shown: 'Record a voice note' },
    { title: 'a word', message: 'Hi Bob', shown: 'Send' },
  ])('$title show the $shown button', async ({ message, shown }) => {
    const { onSendMessage } = renderComposer({ message });
    await advance(0);
    expect(screen.getByPlaceholderText('Type a message ...').props.value).toBe(message);
    // Exactly one of the two buttons may show, so each row also checks that the other is absent.
    const other = shown === 'Send' ? 'Record a voice note' : 'Send';
    expect(queryButton(other)).not.toBeOnTheScreen();
    fireEvent.press(button(shown));
    expect(onSendMessage).toHaveBeenCalledTimes(shown === 'Send' ? 1 : 0);
  });
});

describe('one send per tap', () => {
  /** The chat screen's part: the text it owns, emptied by each send. */
  function renderClearingHost() {
    // Lives outside the component's state, so the test can read the sent texts after any number of
    // renders.
    const sends: string[] = [];
    function Host() {
      const [message, setMessage] = useState('Hi Bob');
      return (
        <UserBalancesContext.Provider
          value={{ maximumReplySuggestions: 0 } as UserBalancesContextValue}
        >
          <RecordingProvider maxRecordingTime={45} onSubmit={async () => undefined}>
            <ChatComposer
              message={message}
              isValidMessage={isValidChatMessage(message)}
              onChangeText={setMessage}
              onSendMessage={() => {
                sends.push(message);
                // Emptying the text swaps Send for the microphone, which is how a quick second tap
                // can land on the recorder.
                setMessage('');
              }}
              chatID="chat1"
              recipientUID="bob"
              onOpenReplySuggestion={jest.fn()}
            />
          </RecordingProvider>
        </UserBalancesContext.Provider>
      );
    }
    render(<Host />);
    return sends;
  }

  // Taps at 0 and 500 ms after the send are ignored and one at 1000 ms counts, so the pause must
  // end after 500 ms and by 1000 ms at the latest.
  test.each([
    { case: 'at once', after: 0, recording: false },
    { case: 'within the moment', after: 500, recording: false },
    { case: 'a second later', after: 1000, recording: true },
  ])(
    'a tap on the microphone $case after a send records: $recording',
    async ({ after, recording }) => {
      const sends = renderClearingHost();
      await press('Send');
      expect(sends).toEqual(['Hi Bob']);
      await advance(after);
      await press('Record a voice note');
      expect(queryButton('Send voice note') !== null).toBe(recording);
      // Checks the recorder as well as the panel, since a recording could start without the panel
      // showing it.
      expect(audio.recorder.record).toHaveBeenCalledTimes(recording ? 1 : 0);
    },
  );

  test('a new text typed at once after a send is sent by the next tap', async () => {
    const sends = renderClearingHost();
    await press('Send');
    // No time passes before the next tap, so the pause that follows a send must not hold back a
    // new text.
    fireEvent.changeText(screen.getByPlaceholderText('Type a message ...'), 'And another');
    await press('Send');
    expect(sends).toEqual(['Hi Bob', 'And another']);
  });

  test('a second tap on Send before the text is emptied sends once', async () => {
    // The text is never emptied here, so Send stays on screen and only the composer's own guard
    // can stop the second tap. After a second the same text may be sent again.
    const { onSendMessage } = renderComposer({ message: 'Hi Bob' });
    fireEvent.press(button('Send'));
    fireEvent.press(button('Send'));
    expect(onSendMessage).toHaveBeenCalledTimes(1);
    await advance(1000);
    fireEvent.press(button('Send'));
    expect(onSendMessage).toHaveBeenCalledTimes(2);
  });
});

describe('recording panel', () => {
  test('preparing shows a spinner and only send; recording shows time, dot and waveform', async () => {
    // Keeps the recorder's preparation pending until release is called, which holds the panel in
    // its preparing state.
    const release = audio.holdPrepare();
    renderComposer();
    await press('Record a voice note');
    expect(screen.getByTestId('voice-note-preparing')).toBeOnTheScreen();
    expect(button('Send voice note')).toBeOnTheScreen();
    expect(queryButton('Delete voice note')).not.toBeOnTheScreen();
    expect(queryButton('Stop recording')).not.toBeOnTheScreen();

    release();
    await advance(0);
    expect(screen.queryByTestId('voice-note-preparing')).not.toBeOnTheScreen();
    expect(screen.getByText('0:00 / 0:45')).toBeOnTheScreen();
    expect(screen.getByTestId('voice-note-recording-dot')).toBeOnTheScreen();
    // Absent until the area has been measured, even though recording has already begun.
    expect(screen.queryByTestId('voice-note-waveform')).not.toBeOnTheScreen();
    measureWaveformArea();
    expect(screen.getByTestId('voice-note-waveform')).toBeOnTheScreen();

    await advance(12000);
    expect(screen.getByText('0:12 / 0:45')).toBeOnTheScreen();
    // One bar for each 250 ms: 12000 / 250 = 48.
    expect(screen.getAllByTestId('voice-note-bar')).toHaveLength(48);
    expect(button('Delete voice note')).toBeOnTheScreen();
  });

  test('stop shows playback of the recording; send then delivers it', async () => {
    const { onSubmit } = renderComposer();
    await press('Record a voice note');
    measureWaveformArea();
    await advance(12000);
    await press('Stop recording');
    // Shows the playback position first, then the recording's length, which replaces the 45-second
    // limit.
    expect(screen.getByText('0:00 / 0:12')).toBeOnTheScreen();
    expect(queryButton('Stop recording')).not.toBeOnTheScreen();
    await press('Play');
    expect(audio.players[0]?.source).toEqual({ uri: 'file:///recording.m4a' });

    await press('Send voice note');
    expect(onSubmit).toHaveBeenCalledWith('file:///recording.m4a', expect.any(Array), 12000);
    // The submitted levels match the bars drawn, 48 for 12 seconds.
    expect(onSubmit.mock.calls[0]?.[1]).toHaveLength(48);
    expect(button('Record a voice note')).toBeOnTheScreen();
  });

  test('send while recording stops the recording and delivers it', async () => {
    const { onSubmit } = renderComposer();
    await press('Record a voice note');
    measureWaveformArea();
    await advance(3000);
    await press('Send voice note');
    // Sending has to stop the recorder itself here, as no one pressed Stop, and it must do so just
    // once.
    expect(audio.recorder.stop).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledWith('file:///recording.m4a', expect.any(Array), 3000);
    expect(button('Record a voice note')).toBeOnTheScreen();
  });

  test('the bin throws the recording away and keeps the text', async () => {
    // Blank text still offers the microphone, yet differs from an empty string, so the test can
    // tell that the text was kept.
    const { onSubmit } = renderComposer({ message: '  ' });
    await press('Record a voice note');
    await advance(2000);
    await press('Delete voice note');
    expect(audio.recorder.stop).toHaveBeenCalledTimes(1);
    // Throwing the recording away must also switch the recorder off, not merely close the panel.
    expect(audio.recorder.getStatus().isRecording).toBe(false);
    expect(screen.getByPlaceholderText('Type a message ...').props.value).toBe('  ');
    expect(onSubmit).not.toHaveBeenCalled();
  });

  test('send while preparing ends with no recording once the recorder starts late', async () => {
    // Send closes the panel while preparation is still pending. On release the recorder starts
    // late, and it must then be stopped again with nothing submitted; otherwise it would run on
    // with no panel to end it.
    const release = audio.holdPrepare();
    const { onSubmit } = renderComposer();
    await press('Record a voice note');
    await press('Send voice note');
    expect(button('Record a voice note')).toBeOnTheScreen();
    release();
    await advance(1000);
    expect(audio.recorder.record).toHaveBeenCalled();
    expect(audio.recorder.stop).toHaveBeenCalled();
    expect(audio.recorder.getStatus().isRecording).toBe(false);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(button('Record a voice note')).toBeOnTheScreen();
  });

  test('just after 45 seconds the recording stops by itself and the panel shows playback', async () => {
    renderComposer();
    await press('Record a voice note');
    measureWaveformArea();
    // The 45-second limit plus one 250 ms step, by which time the recording must have stopped
    // without a tap.
    await advance(45250);
    expect(audio.recorder.stop).toHaveBeenCalledTimes(1);
    expect(button('Play')).toBeOnTheScreen();
    expect(screen.getByText('0:00 / 0:45')).toBeOnTheScreen();
  });

  // The height is the level plus 48, but at least 3: -20 gives 28, -45 gives 3, and -60 would give
  // -12 and is raised to 3. At 0 dB the bar is 48 points high, taller than the 32-point area,
  // which clips it.
  test.each([
    { level: 0, height: 48 },
    { level: -20, height: 28 },
    { level: -45, height: 3 },
    { level: -60, height: 3 },
  ])(
    'a level of $level dB draws a $height-point bar in the 32-point area',
    async ({ level, height }) => {
      // Set before recording starts, so the first sample already carries this level.
      audio.setMetering(level);
      renderComposer();
      await press('Record a voice note');
      measureWaveformArea();
      // Long enough for exactly the first bar.
      await advance(250);
      const [bar] = screen.getAllByTestId('voice-note-bar');
      expect(StyleSheet.flatten(bar?.props.style)).toMatchObject({ height, width: 3 });
      expect(
        StyleSheet.flatten(screen.getByTestId('voice-note-waveform').props.style),
      ).toMatchObject({ height: 32, overflow: 'hidden' });
    },
  );
});

describe('reply suggestions', () => {
  test('with no entry today the button shows; a suggestion opens the card and stores "1"', async () => {
    const { onOpenReplySuggestion } = renderComposer();
    await advance(0);
    // Merely opening the chat must not write a count.
    expect(await AsyncStorage.getItem(TODAY_KEY)).toBeNull();
    await press('Suggest a reply');
    expect(suggestionCalls).toEqual([{ targetUID: 'bob', chatID: 'chat1' }]);
    expect(onOpenReplySuggestion).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dating Coach')).toBeOnTheScreen();
    expect(screen.getByText(SUGGESTION)).toBeOnTheScreen();
    // The button gives way to the open card and returns once the card is closed, provided the
    // daily maximum allows another.
    expect(queryButton('Suggest a reply')).not.toBeOnTheScreen();
    expect(await AsyncStorage.getItem(TODAY_KEY)).toBe('1');

    await press('Close suggestion');
    expect(screen.queryByText('Dating Coach')).not.toBeOnTheScreen();
    expect(button('Suggest a reply')).toBeOnTheScreen();
  });

  test('a newly opened chat reads the stored count against the daily maximum', async () => {
    const first = renderComposer({ maximumReplySuggestions: 1 });
    await advance(0);
    await press('Suggest a reply');
    await press('Close suggestion');
    // One suggestion used against a maximum of 1 leaves none, so closing the card does not bring
    // the button back.
    expect(queryButton('Suggest a reply')).not.toBeOnTheScreen();
    first.unmount();

    // The new mount reads the stored 1 and compares it with 2, so one suggestion is left.
    renderComposer({ maximumReplySuggestions: 2 });
    await advance(0);
    expect(button('Suggest a reply')).toBeOnTheScreen();
  });

  test('a new day starts its count at 0', async () => {
    // Starts the day with its single suggestion already used.
    await AsyncStorage.setItem(TODAY_KEY, '1');
    const first = renderComposer({ maximumReplySuggestions: 1 });
    await advance(0);
    expect(queryButton('Suggest a reply')).not.toBeOnTheScreen();
    first.unmount();

    // Moves the clock to one second past the next local midnight without running timers; the new
    // mount then looks under a new key.
    jest.setSystemTime(new Date(2025, 2, 5, 0, 0, 1));
    renderComposer({ maximumReplySuggestions: 1 });
    await advance(0);
    await press('Suggest a reply');
    expect(await AsyncStorage.getItem('reply_suggestions_20250305')).toBe('1');
    // Yesterday's entry is left as it was, since each day counts under its own key.
    expect(await AsyncStorage.getItem(TODAY_KEY)).toBe('1');
  });

  test('a failed request closes the card and keeps the count', async () => {
    // Silences the error that this failure is expected to log.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    local.stubFunction('matches-getReplySuggestion', () => {
      throw new FunctionError('internal', 'coach is away');
    });
    // With a maximum of 1, the button could not return if the failed request had been counted.
    renderComposer({ maximumReplySuggestions: 1 });
    await advance(0);
    await press('Suggest a reply');
    expect(screen.queryByText('Dating Coach')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('reply-suggestion-spinner')).not.toBeOnTheScreen();
    expect(button('Suggest a reply')).toBeOnTheScreen();
    expect(await AsyncStorage.getItem(TODAY_KEY)).toBeNull();
  });

  test('a failed counter keeps the card and still counts the suggestion', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderComposer({ maximumReplySuggestions: 1 });
    await advance(0);
    // Set after the first advance, so the read at mount succeeds and only the later increment
    // fails.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValue(new Error('disk gone'));
    await press('Suggest a reply');
    expect(error).toHaveBeenCalledWith('Could not increment reply_suggestions');
    expect(screen.getByText(SUGGESTION)).toBeOnTheScreen();
    await press('Close suggestion');
    // The button stays away although nothing could be stored, which shows that the open composer
    // also keeps the count in memory.
    expect(queryButton('Suggest a reply')).not.toBeOnTheScreen();
  });

  test('a failed count read at start counts 0', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Set before rendering, and for one call only, so it is the read at mount that fails. With a
    // maximum of 1, the visible button shows that the count fell back to 0.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk gone'));
    renderComposer({ maximumReplySuggestions: 1 });
    await advance(0);
    expect(button('Suggest a reply')).toBeOnTheScreen();
    expect(screen.queryByTestId('reply-suggestion-spinner')).not.toBeOnTheScreen();
  });
});
