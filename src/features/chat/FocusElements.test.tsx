/*
 * Exercises the long-press focus of a chat bubble: where the buttons appear, what record is held,
 * and what Copy, Reply and a tap on the overlay do with it. The bubble, overlay and buttons share
 * one `ChatViewProvider`, and a probe inside it prints the focus state as text for the tests to
 * read. A bubble needs a layout event before its long press counts, and its place on screen comes
 * from a mocked window measure. The last tests cover the bar above the input that names the
 * message being answered.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import * as Haptics from 'expo-haptics';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { AnalyticsService } from '@/platform/analytics';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import { Timestamp } from '@/platform/backend';
import type { ChatMessage } from '@/services/chat';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';

import { ChatBubble } from './ChatBubble';
import { ChatFocusOverlay } from './ChatFocusOverlay';
import { ChatViewProvider, useChatViewContext } from './ChatViewProvider';
import { FocusElements } from './FocusElements';
import { ReplyToMessageInputHelper } from './ReplyToMessageInputHelper';

// Jest lifts these mocks above the imports, so the components and the tests get the same mocked
// functions.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The real exports are kept because an expectation below needs `NotificationFeedbackType`; just
// the call to the device is replaced.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  notificationAsync: jest.fn(async () => undefined),
}));

// Every mocked native view shares one window measure; a test says where the pressed bubble stands.
const { measureInWindow: measure } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { measureInWindow: jest.Mock };

/**
 * Holds no more than these two fields, hence the cast. A component that starts to read another
 * field of the app data gets undefined here.
 */
const store = {
  user: { uid: 'ann', email: null },
  chatUsersMap: {},
} as unknown as AppDataContextValue;

let events: string[];

beforeEach(() => {
  events = [];
  // Records the event names and drops their parameters, so these tests prove which events were
  // sent and in what order, not what they carried.
  const recorder: AnalyticsService = {
    logEvent: async (name) => {
      events.push(name);
    },
  };
  setAnalytics(recorder);
  // Clearing forgets earlier calls but keeps the mocked result, so the call counts below start
  // from zero in each test.
  jest.mocked(Clipboard.setStringAsync).mockClear();
  jest.mocked(Haptics.notificationAsync).mockClear();
});

// The analytics service and the measure mock are shared beyond a single test. Resetting the mock
// also removes its answer, so no bubble position carries over.
afterEach(() => {
  setAnalytics(consoleAnalytics);
  measure.mockReset();
});

/**
 * The sender is `bob` while the member is `ann`, so by default this is a partner's message. The
 * given fields win over the defaults.
 */
const aMessage = (fields: Partial<ChatMessage> = {}): ChatMessage => ({
  id: 'm1',
  message: 'See you at 8?',
  uid: 'bob',
  firstName: 'Bob',
  type: 'text',
  timestamp: Timestamp.fromDate(new Date(2025, 2, 4, 18, 30)),
  ...fields,
});

function FocusProbe() {
  const { focusedMessage, focusOut } = useChatViewContext();
  // The id is printed in quotes so that an empty id, `focused ""`, differs from no focus at all,
  // `focused none`. The field names are sorted, so the order in which the record was built does
  // not matter.
  return (
    <>
      <Text>{`focused ${focusedMessage ? `"${focusedMessage.id}"` : 'none'}, out ${String(focusOut)}`}</Text>
      <Text>{`fields ${focusedMessage ? Object.keys(focusedMessage).sort().join(',') : ''}`}</Text>
    </>
  );
}

/**
 * Replying takes two steps: the host gets the id and returns the function that starts the reply.
 * The default keeps that shape, as a plain no-op would return nothing to call.
 */
function ChatWithFocus({
  message,
  onReplyToMessage = () => () => undefined,
  below,
}: {
  message: ChatMessage;
  onReplyToMessage?: (id: string) => () => void;
  below?: ReactNode;
}) {
  return (
    <AppDataContext.Provider value={store}>
      <ChatViewProvider>
        {below}
        <ChatBubble
          {...message}
          myUID="ann"
          index={0}
          hasNextMessage={false}
          onLikeMessage={() => undefined}
          onUnlikeMessage={() => undefined}
          read={[]}
          recipientUID="bob"
        />
        <ChatFocusOverlay />
        <FocusElements onReplyToMessage={onReplyToMessage} />
        <FocusProbe />
      </ChatViewProvider>
    </AppDataContext.Provider>
  );
}

/**
 * Answers at once, with a fixed left edge of 12 and a size of 200 by 40, so `top` is the one value
 * that varies between tests.
 */
function placeBubbleAt(top: number) {
  measure.mockImplementation((answer: (x: number, y: number, w: number, h: number) => void) =>
    answer(12, top, 200, 40),
  );
}

/** Lays the bubble out at `top` on screen and holds it for the long press. */
function longPress(top: number, testID = 'chat-bubble-recipient') {
  // The position is set before the press, because the long press is what asks for it. The layout
  // event below reports y 0 within the parent; the place on screen comes from the measure.
  placeBubbleAt(top);
  const bubble = screen.getByTestId(testID);
  fireEvent(bubble, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
  act(() => {
    fireEvent(bubble, 'longPress');
  });
}

function pillTop(): unknown {
  // The style may be a nested list; flattening merges it, so `top` is found whichever entry sets
  // it.
  const style = StyleSheet.flatten(screen.getByTestId('chat-focus-pill').props.style) as {
    top?: unknown;
  };
  return style.top;
}

describe('the long-press focus', () => {
  // The expected values are the bubble's top less 16: 400 gives 384, 4 gives -12 and 830 gives
  // 814. The last two show that the result is not held within the screen.
  test.each<{ title: string; top: number; pill: number }>([
    { title: 'in the middle of the screen', top: 400, pill: 384 },
    { title: 'at the very top, unclamped', top: 4, pill: -12 },
    { title: 'near the bottom, unclamped', top: 830, pill: 814 },
  ])("puts the pill's top 16 points above the bubble's $title", ({ top, pill }) => {
    render(<ChatWithFocus message={aMessage()} />);
    longPress(top);
    expect(pillTop()).toBe(pill);
    expect(screen.getByText('focused "m1", out false')).toBeTruthy();
  });

  test('a bubble that is not laid out yet ignores the long press', () => {
    render(<ChatWithFocus message={aMessage()} />);
    // The measure is ready to answer here, so the missing layout event is the one thing that can
    // explain the ignored press.
    placeBubbleAt(300);
    act(() => {
      fireEvent(screen.getByTestId('chat-bubble-recipient'), 'longPress');
    });
    expect(screen.queryByTestId('chat-focus-pill')).toBeNull();
    expect(screen.getByText('focused none, out true')).toBeTruthy();
  });

  test('a tap on the layer ends the focus, keeps the message and triggers nothing below', () => {
    const underneath = jest.fn();
    render(
      <ChatWithFocus
        message={aMessage()}
        below={
          <Pressable accessibilityRole="button" accessibilityLabel="Below" onPress={underneath} />
        }
      />,
    );
    longPress(300);
    fireEvent.press(screen.getByTestId('chat-focus-overlay'));
    expect(screen.queryByTestId('chat-focus-pill')).toBeNull();
    expect(screen.queryByTestId('chat-focus-overlay')).toBeNull();
    // A tap on the overlay turns `focusOut` back to true but leaves the record in place, whereas
    // Copy and Reply also clear it to `none`.
    expect(screen.getByText('focused "m1", out true')).toBeTruthy();
    expect(underneath).not.toHaveBeenCalled();
    expect(events).toEqual([]);
  });

  test('Copy puts exactly the text on the clipboard, with the error haptic and one event', async () => {
    // The outer spaces and the line break would be lost if the text were trimmed or tidied on its
    // way to the clipboard.
    render(<ChatWithFocus message={aMessage({ message: '  Dinner at 8?\nOr 9 ' })} />);
    longPress(300);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    // The clipboard module arrives on the first copy.
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(1));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('  Dinner at 8?\nOr 9 ');
    expect(Haptics.notificationAsync).toHaveBeenCalledWith(Haptics.NotificationFeedbackType.Error);
    expect(events).toEqual(['copy_message']);
    expect(screen.queryByTestId('chat-focus-pill')).toBeNull();
    expect(screen.getByText('focused none, out true')).toBeTruthy();
  });

  // The second case guards the empty id of a message still being sent: a plain truthiness check on
  // the id would drop the reply.
  test.each<{ title: string; message: ChatMessage; testID: string; id: string }>([
    {
      title: "a partner's stored message",
      message: aMessage(),
      testID: 'chat-bubble-recipient',
      id: 'm1',
    },
    {
      title: "the member's pending copy, with an empty id",
      message: aMessage({ id: '', uid: 'ann', firstName: 'Ann', sending: true }),
      testID: 'chat-bubble-sender',
      id: '',
    },
  ])('Reply on $title hands the host its id and logs one event', ({ message, testID, id }) => {
    // Two mocks follow the two steps: the outer one must receive the id, and the function it
    // returns must then be called once.
    const startReply = jest.fn();
    const onReplyToMessage = jest.fn(() => startReply);
    render(<ChatWithFocus message={message} onReplyToMessage={onReplyToMessage} />);
    longPress(300, testID);
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(onReplyToMessage).toHaveBeenCalledWith(id);
    expect(startReply).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['reply_to_message']);
    expect(screen.queryByTestId('chat-focus-pill')).toBeNull();
    expect(screen.getByText('focused none, out true')).toBeTruthy();
  });

  // `sending` is given as false on purpose: the test looks at which keys exist, so a falsy value
  // left in the record would still fail it. `replyingTo` has to survive. The `FocusedMessage` type
  // cannot ensure this, as types are gone at run time.
  test('the focus holds the message without its like and sending state', () => {
    render(
      <ChatWithFocus message={aMessage({ likes: ['ann'], sending: false, replyingTo: 'm0' })} />,
    );
    longPress(300);
    expect(
      screen.getByText('fields firstName,id,message,replyingTo,timestamp,type,uid'),
    ).toBeTruthy();
  });
});

describe('ReplyToMessageInputHelper', () => {
  test.each<{ title: string; message: ChatMessage; lines: string[] }>([
    {
      title: 'a voice note of 7 s',
      message: aMessage({ type: 'audio', audioDurationMs: 7000, message: 'Voice note (0:07)' }),
      lines: ['Bob', 'Voice note (0:07)'],
    },
    {
      title: "the member's own message, by first name",
      message: aMessage({ uid: 'ann', firstName: 'Ann', message: 'Running late' }),
      lines: ['Ann', 'Running late'],
    },
  ])('shows $title', ({ message, lines }) => {
    render(
      <AppDataContext.Provider value={store}>
        <ReplyToMessageInputHelper message={message} onClose={() => undefined} />
      </AppDataContext.Provider>,
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The member's own message is headed by the first name, `Ann`, and not by a word for oneself.
    expect(screen.queryByText('You')).toBeNull();
  });

  test('shows nothing without a message, and its close button ends the reply', () => {
    const onClose = jest.fn();
    // No app data provider is mounted here, so the helper has to draw with the context's default
    // value.
    const { rerender } = render(<ReplyToMessageInputHelper message={null} onClose={onClose} />);
    expect(screen.queryByTestId('chat-reply-helper')).toBeNull();
    // Rendering into the same tree shows that the message prop alone brings the bar up, with no
    // remount.
    rerender(<ReplyToMessageInputHelper message={aMessage()} onClose={onClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
