/*
 * Renders chat bubbles the way a chat screen lays them out and checks what a member sees: date
 * lines, receipts, hearts and quotes, and which bubbles a new snapshot redraws. Messages come from
 * a builder, pass through the Chat component, which derives each bubble's neighbours and quoted
 * message, and are read back from the screen. The two text bubbles are wrapped in counting mocks
 * that still draw the real thing, so the same setup serves the redraw tests. Their call records
 * last across tests and must be cleared before counting.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns/format';
import type { ReactNode } from 'react';

import { Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { ChatMessage } from '@/services/chat';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';

import { ChatBubble } from './ChatBubble';
import { ChatViewProvider } from './ChatViewProvider';
import { RecipientTextMessage } from './components/RecipientTextMessage';
import { SenderTextMessage } from './components/SenderTextMessage';
import { likeMessage } from './messages';

// Render probes: the real bubbles, counted, to see which ones a snapshot redraws.
jest.mock('./components/SenderTextMessage', () => {
  // Jest moves this call above the imports, so the real module is loaded inside the factory.
  // Wrapping the real component keeps its output on screen while the mock records the props of
  // each call.
  const actual = jest.requireActual('./components/SenderTextMessage');
  return { SenderTextMessage: jest.fn(actual.SenderTextMessage) };
});
jest.mock('./components/RecipientTextMessage', () => {
  const actual = jest.requireActual('./components/RecipientTextMessage');
  return { RecipientTextMessage: jest.fn(actual.RecipientTextMessage) };
});

const ME = 'ann';
const PARTNER = 'bob';

/**
 * Holds just the signed-in user and an empty user map; the cast stands in for the rest of the
 * context's fields.
 */
const store = {
  user: { uid: ME, email: null },
  chatUsersMap: {},
} as unknown as AppDataContextValue;

function Providers({ children }: { children: ReactNode }) {
  return (
    <AppDataContext.Provider value={store}>
      <ChatViewProvider>{children}</ChatViewProvider>
    </AppDataContext.Provider>
  );
}

let counter = 0;
function aMessage(fields: Partial<ChatMessage> = {}): ChatMessage {
  // Counts on across tests, so ids, which serve as keys and as reply targets, do not clash unless
  // a test sets them itself.
  counter += 1;
  return {
    id: `m${counter}`,
    message: `Message ${counter}`,
    uid: PARTNER,
    firstName: 'Bob',
    type: 'text',
    timestamp: Timestamp.fromDate(new Date(2025, 2, 4, 18, 30)),
    ...fields,
  };
}

interface ChatOptions {
  /**
   * Typed unknown so that a case can pass a value that is not a list.
   */
  read?: unknown;
  readonly?: boolean;
  onLike?: (message: ChatMessage) => void;
  onUnlike?: (message: ChatMessage) => void;
}

/** The bubbles as a chat screen lays them out: oldest first, keyed by id. */
function Chat({
  messages,
  read = [],
  readonly = false,
  onLike,
  onUnlike,
}: ChatOptions & {
  messages: ChatMessage[];
}) {
  return (
    <>
      {messages.map((message, index) => (
        <ChatBubble
          key={message.id}
          {...message}
          myUID={ME}
          index={index}
          previousMessageTimestamp={messages[index - 1]?.timestamp}
          hasNextMessage={index < messages.length - 1}
          onLikeMessage={() => onLike?.(message)}
          onUnlikeMessage={() => onUnlike?.(message)}
          readonly={readonly}
          read={read}
          recipientUID={PARTNER}
          replyingToMessage={messages.find((item) => item.id === message.replyingTo)}
        />
      ))}
    </>
  );
}

function renderChat(messages: ChatMessage[], options: ChatOptions = {}) {
  const view = render(<Chat messages={messages} {...options} />, { wrapper: Providers });
  return {
    ...view,
    // Keeps the first render's options unless new ones are given, and updates the mounted tree, so
    // a bubble with the same id keeps its state, such as a tapped heart.
    rerenderChat: (next: ChatMessage[], nextOptions: ChatOptions = options) =>
      view.rerender(<Chat messages={next} {...nextOptions} />),
  };
}

function dateLines(): string[] {
  return screen.queryAllByTestId('chat-date-line').map((line) => {
    // A date line's children may be one value or an array of strings and nested elements; concat
    // turns both into an array, and the parts are then joined into one readable string.
    const parts: unknown[] = ([] as unknown[]).concat(line.props.children);
    return parts
      .map((part) =>
        typeof part === 'string'
          ? part
          : String((part as { props: { children: string } }).props.children),
      )
      .join('');
  });
}

/**
 * Month 2 is March, and the times are local, as are the days that separate the date lines.
 */
const at = (day: number, hours: number, minutes: number) =>
  Timestamp.fromDate(new Date(2025, 2, day, hours, minutes));

/** A timestamp after the phone's message cache stored it as JSON text and read it back. */
const cached = (day: number, hours: number, minutes: number) =>
  JSON.parse(JSON.stringify(at(day, hours, minutes))) as ChatMessage['timestamp'];

describe('date lines', () => {
  // A line is expected where the local day differs from that of the message before, so 09:05 and
  // 23:59 share one while 23:50 and 00:10 do not. The missing time is formatted in the test
  // because the local date of time 0 depends on the time zone. The cached times are plain objects
  // without Timestamp's methods, since JSON keeps data alone.
  test.each<{ title: string; times: ChatMessage['timestamp'][]; lines: string[] }>([
    { title: 'the first message opens one', times: [at(4, 18, 30)], lines: ['Tue, 04 Mar 18:30'] },
    {
      title: 'two messages on one local day share it',
      times: [at(4, 9, 5), at(4, 23, 59)],
      lines: ['Tue, 04 Mar 09:05'],
    },
    {
      title: 'a message after midnight opens a new one',
      times: [at(4, 23, 50), at(5, 0, 10)],
      lines: ['Tue, 04 Mar 23:50', 'Wed, 05 Mar 00:10'],
    },
    {
      title: 'a missing time reads as time 0, and the next message opens its own line',
      times: [undefined as unknown as ChatMessage['timestamp'], at(4, 18, 30)],
      lines: [format(new Date(0), 'eee, dd MMM HH:mm'), 'Tue, 04 Mar 18:30'],
    },
    {
      title: "messages read back from the phone's copy keep their day",
      times: [cached(4, 9, 5), cached(4, 10, 0), at(4, 11, 0)],
      lines: ['Tue, 04 Mar 09:05'],
    },
  ])('$title', ({ times, lines }) => {
    renderChat(times.map((timestamp) => aMessage({ timestamp })));
    expect(dateLines()).toEqual(lines);
  });

  test("a cached message shows its own time in the bubble's corner", () => {
    renderChat([aMessage({ timestamp: cached(4, 14, 3) })]);
    expect(screen.getAllByText('14:03').length).toBeGreaterThan(0);
    expect(dateLines()).toEqual(['Tue, 04 Mar 14:03']);
  });
});

describe('receipts', () => {
  const mine = (fields: Partial<ChatMessage> = {}) =>
    aMessage({ uid: ME, firstName: 'Ann', ...fields });

  test.each<{ title: string; messages: () => ChatMessage[]; read: unknown; receipts: string[] }>([
    {
      title: 'a pending last message reads "Sending"',
      // The pending copy has an empty id. The partner is already in read here, yet "Sending" must
      // win over "Seen".
      messages: () => [aMessage(), mine({ id: '', sending: true })],
      read: [PARTNER],
      receipts: ['Sending'],
    },
    {
      title: 'a stored last message the partner has not opened reads "Delivered"',
      // Two own messages but one expected receipt: it belongs under the last one.
      messages: () => [mine(), mine()],
      read: [ME],
      receipts: ['Delivered'],
    },
    {
      title: 'once read holds the partner it reads "Seen"',
      messages: () => [mine(), mine()],
      read: [ME, PARTNER],
      receipts: ['Seen'],
    },
    {
      title: 'a read value that is not a list reads "Delivered"',
      // The bare string 'bob' would pass an includes check for the partner, so this case fails if
      // the value is not first tested to be a list.
      messages: () => [mine()],
      read: PARTNER,
      receipts: ['Delivered'],
    },
    {
      title: "the partner's answer leaves no receipt anywhere",
      // The partner has read everything, but the member's message is no longer the last, so even
      // "Seen" is gone.
      messages: () => [mine(), aMessage()],
      read: [PARTNER],
      receipts: [],
    },
  ])('$title', ({ messages, read, receipts }) => {
    renderChat(messages(), { read });
    // The pattern covers the three possible receipts, and queryAll gives an empty list instead of
    // throwing, which the case without a receipt relies on.
    expect(
      screen.queryAllByText(/^(Sending|Delivered|Seen)$/).map((item) => item.props.children),
    ).toEqual(receipts);
  });

  test('the receipt follows the stored copy and the chat being opened', () => {
    const pending = mine({ id: '', message: 'On my way', sending: true });
    const { rerenderChat } = renderChat([pending], { read: [] });
    expect(screen.getByText('Sending')).toBeTruthy();
    // The id changes from empty to 'stored', and with it the key, so the stored copy mounts as a
    // new bubble instead of updating the pending one.
    const stored = { ...pending, id: 'stored', sending: undefined };
    rerenderChat([stored], { read: [] });
    expect(screen.getByText('Delivered')).toBeTruthy();
    // The copy has equal fields, so the change in read must be enough to turn "Delivered" into
    // "Seen".
    rerenderChat([{ ...stored }], { read: [PARTNER] });
    expect(screen.getByText('Seen')).toBeTruthy();
    rerenderChat([{ ...stored }, aMessage({ message: 'See you' })], { read: [PARTNER] });
    expect(screen.queryByText('Seen')).toBeNull();
  });
});

describe('likes', () => {
  test("tapping a partner's message twice likes it, then takes the like back", () => {
    const onLike = jest.fn();
    const onUnlike = jest.fn();
    const message = aMessage();
    const { rerenderChat } = renderChat([message], { onLike, onUnlike });
    fireEvent.press(screen.getByRole('button', { name: 'Like message' }));
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Unlike message' })).toBeTruthy();
    // Later stored likes do not move the heart: it follows the member's taps.
    rerenderChat([{ ...message, likes: [] }], { onLike, onUnlike });
    // Finding "Unlike message" after the rerender with empty likes shows that the heart kept the
    // tapped state; the press then has to call onUnlike, not onLike again.
    fireEvent.press(screen.getByRole('button', { name: 'Unlike message' }));
    expect(onUnlike).toHaveBeenCalledTimes(1);
    expect(onLike).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Like message' })).toBeTruthy();
  });

  test('a message the member liked before starts filled', () => {
    // The member's own uid in likes decides how the heart starts when the bubble mounts.
    renderChat([aMessage({ likes: [ME] })]);
    expect(screen.getByRole('button', { name: 'Unlike message' })).toBeTruthy();
  });

  describe('with the stored like', () => {
    let local: FreshBackend;

    beforeEach(() => {
      local = installFreshLocalBackend();
      local.signInAs(local.createAccount('ann@example.com', undefined, ME));
    });

    test('a failing write leaves the heart as the member set it', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      local.seed('chats/c1/messages/m-fail', { message: 'Hi', uid: PARTNER });
      // Queued after the seed and before the tap, so that the failure hits the update made by the
      // like.
      local.failNext('update', new Error('offline'));
      renderChat([aMessage({ id: 'm-fail' })], {
        // The handler catches the rejection itself; the bubble calls it without learning that the
        // write failed, which is why the heart has nothing to go back on.
        onLike: (message) => {
          likeMessage('c1', message.id, true).catch((failure: unknown) =>
            console.error('Could not like message', failure),
          );
        },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Like message' }));
      // The write fails asynchronously, so the log and the stored document can be checked only
      // after it has settled.
      await local.settle();
      expect(error).toHaveBeenCalledWith('Could not like message', expect.any(Error));
      // The document has gained no likes field, while the heart below still reads as liked: screen
      // and store differ here on purpose.
      expect(local.read('chats/c1/messages/m-fail')).toEqual({ message: 'Hi', uid: PARTNER });
      expect(screen.getByRole('button', { name: 'Unlike message' })).toBeTruthy();
      error.mockRestore();
    });
  });

  test('a read-only chat has no heart buttons and draws the own bubbles as usual', () => {
    renderChat([aMessage(), aMessage({ uid: ME, likes: [PARTNER] })], { readonly: true });
    // Ignoring case, this pattern also matches "Unlike message", so one query rules out both
    // states of the heart.
    expect(screen.queryByRole('button', { name: /like message/i })).toBeNull();
    expect(screen.getByTestId('chat-bubble-liked-badge')).toBeTruthy();
  });

  test.each<{ title: string; likes?: string[]; badge: boolean }>([
    { title: 'liked by the partner shows the small heart', likes: [PARTNER], badge: true },
    { title: 'without likes shows none', likes: [], badge: false },
    { title: 'with no likes field shows none', badge: false },
  ])("the member's own message $title and no like button", ({ likes, badge }) => {
    // In the case without the field, likes is passed as undefined and overrides nothing, because
    // the builder sets no likes of its own.
    renderChat([aMessage({ uid: ME, likes })]);
    expect(screen.queryByTestId('chat-bubble-liked-badge') !== null).toBe(badge);
    expect(screen.queryByRole('button', { name: /like message/i })).toBeNull();
  });
});

describe('quotes', () => {
  test.each<{
    title: string;
    quoted: Partial<ChatMessage>;
    reply: Partial<ChatMessage>;
    lines: string[];
  }>([
    {
      title: 'a voice note of 65 s',
      quoted: { type: 'audio', audioDurationMs: 65000, message: 'Voice note (1:05)' },
      reply: { uid: ME },
      lines: ['Bob', 'Voice note (1:05)'],
    },
    {
      title: "the member's own message inside the partner's bubble",
      quoted: { uid: ME, firstName: 'Ann', message: 'Dinner on Friday?' },
      reply: { uid: PARTNER, message: 'Yes please' },
      lines: ['You', 'Dinner on Friday?'],
    },
    {
      title: 'a voice note without a length',
      quoted: { type: 'audio', message: 'Voice note (0:00)' },
      reply: {},
      lines: ['Bob', 'Voice note (0:00)'],
    },
  ])('$title', ({ quoted, reply, lines }) => {
    const first = aMessage(quoted);
    // The reply points to the quoted message by id, and Chat looks it up among the messages it was
    // given.
    renderChat([first, aMessage({ ...reply, replyingTo: first.id })]);
    for (const line of lines) {
      // The quote repeats the quoted content once more than the bubble that holds it.
      expect(screen.getAllByText(line).length).toBeGreaterThan(0);
    }
    // A quoted text appears twice, in its own bubble and in the quote. A voice note's bubble does
    // not print the message text, so its line appears once, in the quote.
    expect(screen.getAllByText(lines[1]!)).toHaveLength(quoted.type === 'audio' ? 1 : 2);
  });

  test('a reply whose quoted message is missing shows no quote', () => {
    renderChat([aMessage({ message: 'Only me', replyingTo: 'gone' })]);
    // The reply's own text is the single match; a quote box falling back to the reply itself would
    // make two.
    expect(screen.getAllByText('Only me')).toHaveLength(1);
    expect(screen.queryByText('You')).toBeNull();
  });
});

describe('redraws', () => {
  /** The chat as each snapshot hands it over: new records, new times, new callbacks. */
  function Snapshot({ messages, read }: { messages: ChatMessage[]; read: string[] }) {
    return (
      <>
        {messages.map((original, index) => {
          // Times, likes and callbacks are new objects with equal contents on each render, so a
          // bubble comparing its props by identity would redraw every time. The index serves as
          // the minute, which keeps all messages on one day and their times stable between
          // renders.
          const message = {
            ...original,
            timestamp: at(4, 18, index),
            likes: [...(original.likes ?? [])],
          };
          return (
            <ChatBubble
              key={message.id}
              {...message}
              myUID={ME}
              index={index}
              previousMessageTimestamp={index > 0 ? at(4, 18, index - 1) : undefined}
              hasNextMessage={index < messages.length - 1}
              onLikeMessage={() => undefined}
              onUnlikeMessage={() => undefined}
              read={[...read]}
              recipientUID={PARTNER}
            />
          );
        })}
      </>
    );
  }

  function redrawn(): string[] {
    // Calls are gathered per component, not in screen order, so the names are sorted to make the
    // comparison stable.
    return [jest.mocked(SenderTextMessage), jest.mocked(RecipientTextMessage)]
      .flatMap((bubble) => bubble.mock.calls.map(([props]) => props.message))
      .sort();
  }

  function forgetRedraws() {
    // Clearing drops the recorded calls but keeps the wrapped component, so the bubbles go on
    // drawing.
    jest.mocked(SenderTextMessage).mockClear();
    jest.mocked(RecipientTextMessage).mockClear();
  }

  test('a snapshot redraws only the bubbles whose message changed', () => {
    // Each message's text equals its id, so the recorded props name the bubble. r1 and r3 are the
    // partner's, r2 and r4 the member's.
    const messages = ['r1', 'r2', 'r3', 'r4'].map((id, index) =>
      aMessage({ id, message: id, uid: index % 2 === 0 ? PARTNER : ME }),
    );
    // The tests above rendered through the same mocks, so their calls have to go first.
    forgetRedraws();
    const view = render(<Snapshot messages={messages} read={[]} />, { wrapper: Providers });
    expect(redrawn()).toEqual(['r1', 'r2', 'r3', 'r4']);
    forgetRedraws();
    view.rerender(<Snapshot messages={messages} read={[]} />);
    expect(redrawn()).toEqual([]);

    // Every other record is passed on as it is; r2 gains a like from the partner, which shows as
    // the small heart on the member's own bubble.
    const liked = messages.map((item) => (item.id === 'r2' ? { ...item, likes: [PARTNER] } : item));
    view.rerender(<Snapshot messages={liked} read={[]} />);
    expect(redrawn()).toEqual(['r2']);

    forgetRedraws();
    // The partner opening the chat changes the receipt under the member's last message alone.
    view.rerender(<Snapshot messages={liked} read={[PARTNER]} />);
    // r4 is the member's last message and carries the receipt. r2 is the member's too, but a
    // message follows it, so the new reader changes nothing there.
    expect(redrawn()).toEqual(['r4']);
    expect(screen.getByText('Seen')).toBeTruthy();
  });
});
