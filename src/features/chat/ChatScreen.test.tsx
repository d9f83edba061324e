import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Alert, Modal, Pressable, Text } from 'react-native';

import type { RecordingProviderProps } from '@/components/RecordingProvider';
import { RecordingProvider } from '@/components/RecordingProvider';
import { SnackbarProvider } from '@/components/SnackbarProvider';
import { Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { Chat, ChatMessage } from '@/services/chat';
import { useAppData } from '@/state/AppDataProvider';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { ChatDraftsProvider } from './ChatDraftsProvider';
import { ChatScreen } from './ChatScreen';
import { chatTabLabels } from './chatTabs';
import { getMessageDictionary } from './getMessageDictionary';

// Every mocked native view shares one window measure; a long-pressed bubble reads where it stands.
const { measureInWindow: measure } = jest.requireActual(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default as { measureInWindow: jest.Mock };

/**
 * The clock is frozen here, at noon on 20 June 2025 local time (months count from zero). Ages of
 * chats and message times are all measured from it.
 */
const NOW = new Date(2025, 5, 20, 12, 0, 0);
/**
 * Counts back in calendar days and keeps noon, so daysAgo(3) is 17 June. A negative count lies in
 * the future: daysAgo(-5) is 25 June.
 */
const daysAgo = (days: number) => Timestamp.fromDate(new Date(2025, 5, 20 - days, 12, 0, 0));

type Row = Record<string, unknown> & { id: string };

/**
 * Replaced before each test, so helpers must read it when called and never keep a copy from an
 * earlier test.
 */
let local: FreshBackend;

/** The matches tab as the chat screen lives in it: drafts above the loading switch. */
function Tab() {
  const { isChatLoading } = useAppData();
  return (
    <ChatDraftsProvider>
      {isChatLoading ? <Text>Loading chats</Text> : <Chats />}
    </ChatDraftsProvider>
  );
}

/**
 * Renders one open button per chat, the button that hides the screen, and the in-memory saved
 * messages of c1 as JSON text. That text sits outside the chat screen, so tests can still read the
 * store while the screen is hidden.
 */
function Chats() {
  const { chats, savedMessages } = useAppData();
  // As the matches tab does, the screen gets the record of the tap.
  const [tapped, setTapped] = useState<Chat | null>(null);
  // Kept apart from the tapped chat, so hiding the screen leaves it mounted with the same chat.
  // Both states are lost when the loading switch unmounts this component, which means a reload
  // closes the chat.
  const [visible, setVisible] = useState(false);
  return (
    <>
      {chats.map((chat) => (
        <Pressable
          key={chat.id}
          accessibilityRole="button"
          onPress={() => {
            setTapped(chat);
            setVisible(true);
          }}
        >
          <Text>{`open ${chat.id}`}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" onPress={() => setVisible(false)}>
        <Text>hide</Text>
      </Pressable>
      <Text testID="store-entry">{JSON.stringify(savedMessages?.c1?.map((m) => m.message))}</Text>
      <ChatScreen visible={visible} onClose={() => setVisible(false)} chat={tapped} />
    </>
  );
}

/**
 * The overrides are spread last, so they win over the defaults. By default the partner wrote last,
 * the chat is one day old, and there is neither a read nor a ready list.
 */
function seedChat(id: string, fields: Record<string, unknown> = {}) {
  local.seed(`chats/${id}`, {
    participants: ['bob', 'ann'],
    status: 'active',
    createdAt: daysAgo(1),
    updatedAt: Timestamp.now(),
    lastMessage: { uid: 'bob', message: 'Hi', type: 'text' },
    ...fields,
  });
}

/**
 * The id doubles as the message text unless overridden, which lets tests look a bubble up by its
 * id. The time is one minute before the frozen clock, and the partner is the writer by default.
 */
function seedMessage(chatId: string, id: string, fields: Record<string, unknown> = {}) {
  local.seed(`chats/${chatId}/messages/${id}`, {
    message: id,
    uid: 'bob',
    firstName: 'Bob',
    type: 'text',
    timestamp: Timestamp.fromDate(new Date(NOW.getTime() - 60000)),
    ...fields,
  });
}

/**
 * Wrapped in act so that state updates caused by backend answers are applied to the tree before
 * the next check.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

async function renderTab() {
  const view = await renderSignedIn(
    local,
    <SnackbarProvider>
      <Tab />
    </SnackbarProvider>,
  );
  await settle();
  return view;
}

/**
 * Waits for the button, since it is absent while the chats load, for example after a new chat
 * triggers a reload. It can also switch chats while the screen is already open.
 */
async function open(chatId: string) {
  fireEvent.press(await screen.findByRole('button', { name: `open ${chatId}` }));
  await settle();
  // The slide-in ends.
  const modal = screen.UNSAFE_getAllByType(Modal).find((each) => each.props.visible === true);
  // The test renderer plays no slide-in, so the show event is fired by hand. Without a visible
  // modal the step is skipped.
  if (modal) act(() => fireEvent(modal, 'show'));
}

function composer() {
  return screen.getByPlaceholderText('Type a message ...');
}

/** Lays the partner's bubble out on screen and holds it, which opens Reply and Copy. */
function longPressBubble() {
  // Answers with x 12, y 300, width 200 and height 40, so the bubble has a known place in the
  // window when the long press measures it.
  measure.mockImplementation((answer: (...args: number[]) => void) => answer(12, 300, 200, 40));
  // This lookup throws when several partner bubbles are drawn, so a test using this helper must
  // seed exactly one partner message.
  const bubble = screen.getByTestId('chat-bubble-recipient');
  fireEvent(bubble, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
  act(() => {
    fireEvent(bubble, 'longPress');
  });
}

function messages(): Row[] {
  return local.readCollection<Row>('chats/c1/messages');
}

beforeEach(async () => {
  // Faking starts before any seeding, because Timestamp.now in the seeds should read the frozen
  // clock. Microtasks, nextTick and setImmediate stay real so that pending promises can still make
  // progress under fake timers.
  jest.useFakeTimers({ now: NOW, doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  // Saved message lists live in this storage and would otherwise leak from one test into the next.
  await AsyncStorage.clear();
  local = installFreshLocalBackend();
  signInAnn(local);
  local.createAccount('bob@example.com', undefined, 'bob');
  local.seed('users/bob', { uid: 'bob', firstName: 'Bob', onboardingComplete: true });
  seedChat('c1');
  // Keeps expected failure logs out of the output, and also makes console.error a spy that the
  // failure tests can inspect.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the message list', () => {
  test('a saved list shows at once, then the first snapshot replaces it, on the phone too', async () => {
    seedMessage('c1', 'stored');
    const saved: Partial<ChatMessage>[] = [
      { id: 'old', message: 'saved copy', uid: 'bob', type: 'text' },
    ];
    // Written before rendering, so the saved list is already on the phone when the app starts. Its
    // id differs from the stored message's, which lets the test tell a replaced list from a merged
    // one.
    await AsyncStorage.setItem('chat_c1', JSON.stringify(saved));
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'open c1' }));
    // No settle has run since the press, so what is checked here comes from the saved list rather
    // than from a snapshot.
    expect(screen.queryByTestId('chat-messages-loading')).toBeNull();
    expect(screen.getByText('saved copy')).toBeTruthy();
    await settle();
    expect(screen.queryByText('saved copy')).toBeNull();
    expect(screen.getByText('stored')).toBeTruthy();
    // The first snapshot must overwrite the phone's copy too, or the outdated list would be shown
    // at the next start.
    const phone = JSON.parse((await AsyncStorage.getItem('chat_c1')) ?? '[]') as ChatMessage[];
    expect(phone.map(({ id, message }) => ({ id, message }))).toEqual([
      { id: 'stored', message: 'stored' },
    ]);
    expect(screen.getByTestId('store-entry')).toHaveTextContent('["stored"]');
  });

  test('without a saved list a spinner stands until the first snapshot', async () => {
    seedMessage('c1', 'first');
    await renderTab();
    fireEvent.press(screen.getByRole('button', { name: 'open c1' }));
    // Checked straight after the press, before the first snapshot can arrive. The test above holds
    // the opposite: a saved list means no spinner.
    expect(screen.getByTestId('chat-messages-loading')).toBeTruthy();
    await settle();
    expect(screen.queryByTestId('chat-messages-loading')).toBeNull();
    expect(screen.getByText('first')).toBeTruthy();
  });

  test('keeps a message arriving while the screen is hidden', async () => {
    await renderTab();
    await open('c1');
    fireEvent.press(screen.getByRole('button', { name: 'hide' }));
    // Arrives after the screen was hidden, so finding it in the store proves that hiding does not
    // stop the chat's messages from being received.
    seedMessage('c1', 'while away');
    await settle();
    expect(screen.getByTestId('store-entry')).toHaveTextContent('["while away"]');
  });
});

describe('tabs', () => {
  // The fuller tabs need both exchanged contacts and enough age: with contacts, 3 days still gives
  // "View profile" while 4 days gives "Profile" and "Review". Ten days without contacts changes
  // nothing. A letter adds its tab only in the smaller set, so at 4 days with contacts it is
  // dropped. A start in the future (-5) counts as old enough.
  test.each([
    { days: 3, contacts: true, letter: false, labels: ['Chat', 'View profile'] },
    { days: 3, contacts: true, letter: true, labels: ['Chat', 'View profile', 'Letter'] },
    { days: 4, contacts: true, letter: true, labels: ['Chat', 'Profile', 'Review'] },
    { days: 4, contacts: false, letter: false, labels: ['Chat', 'View profile'] },
    { days: 10, contacts: false, letter: true, labels: ['Chat', 'View profile', 'Letter'] },
    { days: -5, contacts: true, letter: false, labels: ['Chat', 'Profile', 'Review'] },
  ])(
    '$days days old, contacts $contacts, letter $letter: $labels',
    ({ days, contacts, letter, labels }) => {
      // No letter is given as an empty array rather than a missing field, so the rows also hold
      // that an empty letter gets no tab.
      const chat = {
        createdAt: daysAgo(days),
        contactsExchanged: contacts,
        datingCoachLetter: letter ? [{ paragraphTitle: 'Hi', paragraphContent: 'Meet up' }] : [],
      };
      expect(chatTabLabels(chat, NOW)).toEqual(labels);
    },
  );

  // Contacts are exchanged here, so the missing start alone is what keeps the smaller set of tabs.
  test('a chat without a start counts as new', () => {
    expect(chatTabLabels({ contactsExchanged: true }, NOW)).toEqual(['Chat', 'View profile']);
  });

  test('"Review" opens the endorsement form; once sent, the profile tab is the chosen one', async () => {
    // Four days with contacts is the youngest case in the table above that offers "Review".
    seedChat('c1', { createdAt: daysAgo(4), contactsExchanged: true });
    await renderTab();
    await open('c1');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByRole('tab', { name: 'Review' }));
    expect(screen.getByRole('tab', { name: 'Review' })).toBeSelected();
    fireEvent.changeText(screen.getByPlaceholderText('Leave a comment'), 'Kind and curious.');
    fireEvent.press(screen.getByRole('button', { name: 'Endorse' }));
    await settle();
    expect(local.readCollection('endorsements')).toHaveLength(1);
    // The form's tab gives up the selection after a successful send, so the member lands on the
    // partner's profile instead of an already used form.
    expect(screen.getByRole('tab', { name: 'Profile' })).toBeSelected();
  });
});

describe('opening', () => {
  // Opening adds the member to the read list only when the partner wrote last: ['bob'] becomes
  // ['bob', 'ann']. After the member's own message, or with no last message, the list stays as it
  // was.
  test.each([
    { title: 'the partner', lastMessage: { uid: 'bob', message: 'Hi' }, read: ['bob', 'ann'] },
    { title: 'the member', lastMessage: { uid: 'ann', message: 'Hi' }, read: ['bob'] },
    { title: 'nobody (no last message)', lastMessage: undefined, read: ['bob'] },
  ])('last message from $title leaves read $read', async ({ lastMessage, read }) => {
    // Seeded by hand instead of through the helper, whose default last message would spoil the
    // third case. The field is left out entirely there, not set to undefined.
    local.seed('chats/c1', {
      participants: ['bob', 'ann'],
      status: 'active',
      updatedAt: Timestamp.now(),
      read: ['bob'],
      ...(lastMessage ? { lastMessage } : {}),
    });
    await renderTab();
    await open('c1');
    expect(local.read<Row>('chats/c1')?.read).toEqual(read);
    expect(composer()).toBeTruthy();
  });

  // The line shows only while the member is ready and the partner is not. Both ready, only the
  // partner ready, or no list at all leave it hidden.
  test.each([
    { ready: ['ann'], queued: true },
    { ready: ['ann', 'bob'], queued: false },
    { ready: ['bob'], queued: false },
    { ready: undefined, queued: false },
  ])('ready $ready shows the queued line: $queued', async ({ ready, queued }) => {
    seedChat('c1', ready ? { ready } : {});
    await renderTab();
    await open('c1');
    expect(screen.queryByText('This chat is queued') !== null).toBe(queued);
  });

  test("a deleted partner's chat shows only the header and the messages", async () => {
    // A member whose account is gone has no profile left; the backend says they are deleted.
    local.remove('users/bob');
    // With a living partner this ready list would show the queued line, so its absence below is
    // due to the deletion and not to the seed.
    seedChat('c1', { ready: ['ann'] });
    seedMessage('c1', 'last words');
    await renderTab();
    await open('c1');
    expect(screen.getByText('last words')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toEqual([]);
    expect(screen.queryByPlaceholderText('Type a message ...')).toBeNull();
    expect(screen.queryByText('This chat is queued')).toBeNull();
  });
});

describe('the receipt', () => {
  test('reads "Delivered", then "Seen" once the partner opens the chat', async () => {
    seedMessage('c1', 'mine', { uid: 'ann', firstName: 'Ann' });
    // Only the member is in the read list, so the receipt starts as "Delivered". Adding the
    // partner further down is the sole change that turns it into "Seen".
    local.update('chats/c1', { read: ['ann'] });
    await renderTab();
    await open('c1');
    expect(screen.getByText('Delivered')).toBeTruthy();
    local.update('chats/c1', { read: ['ann', 'bob'] });
    await settle();
    expect(screen.getByText('Seen')).toBeTruthy();
  });
});

describe('drafts', () => {
  test('belong to their chat and outlive the tab reloading its chats', async () => {
    seedChat('c2', { participants: ['bob', 'ann'] });
    await renderTab();
    await open('c1');
    fireEvent.changeText(composer(), 'for c1');
    await open('c2');
    // The first chat's draft must not show up in the second one, although the same screen stays
    // open and merely gets another chat.
    expect(composer().props.value).toBe('');
    fireEvent.changeText(composer(), 'for c2');
    // A new chat makes the tab reload its chats, which rebuilds the chat screen.
    local.createAccount('cy@example.com', undefined, 'cy');
    // The partner's profile is seeded before the chat that names them, so it is already there when
    // the chat appears.
    local.seed('users/cy', { uid: 'cy', firstName: 'Cy' });
    seedChat('c3', { participants: ['cy', 'ann'] });
    await settle();
    // The rebuilt tab starts with its screen hidden, so the chat has to be opened again before its
    // draft can be read.
    await open('c1');
    expect(composer().props.value).toBe('for c1');
    await open('c2');
    expect(composer().props.value).toBe('for c2');
  });
});

describe('sending a text', () => {
  async function openAndType(text: string) {
    await renderTab();
    await open('c1');
    fireEvent.changeText(composer(), text);
  }

  test('keeps white space, shows the pending copy and clears the input at once', async () => {
    await openAndType('  see you at 8  ');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // Checked before any settle: the input empties and the pending copy appears without waiting
    // for the write.
    expect(composer().props.value).toBe('');
    expect(screen.getByText('  see you at 8  ')).toBeTruthy();
    expect(screen.getByText('Sending')).toBeTruthy();
    await settle();
    // The surrounding spaces must reach the backend unchanged. Matching a one-element list also
    // proves that the pending copy did not lead to a second stored message.
    expect(messages()).toEqual([
      expect.objectContaining({
        message: '  see you at 8  ',
        uid: 'ann',
        firstName: 'Ann',
        type: 'text',
      }),
    ]);
    // A plain message must lack the field altogether; an undefined or null value stored under it
    // would fail here.
    expect(messages()[0]).not.toHaveProperty('replyingTo');
    expect(screen.queryByText('Sending')).toBeNull();
  });

  test('a text past 5000 characters is not sent: the member is told and keeps it', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // One character over the limit, the smallest length that must be refused.
    const text = 'a'.repeat(5001);
    await openAndType(text);
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    expect(alert).toHaveBeenCalledWith(
      'Text too long',
      'This text is too long. Please keep it to 5,000 characters or fewer.',
    );
    // Unlike an accepted send, a refused one must not clear the input, or the member would lose
    // the text.
    expect(composer().props.value).toBe(text);
    expect(messages()).toEqual([]);
  });

  test('a reply carries the id of the message answered', async () => {
    seedMessage('c1', 'question', { message: 'Coffee or tea?' });
    await renderTab();
    await open('c1');
    longPressBubble();
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    expect(screen.getByTestId('chat-reply-helper')).toBeTruthy();
    fireEvent.changeText(composer(), 'Tea');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    // The reply helper closes at once on sending, before the write is confirmed, just like the
    // input.
    expect(screen.queryByTestId('chat-reply-helper')).toBeNull();
    await settle();
    expect(messages().find((m) => m.message === 'Tea')).toMatchObject({ replyingTo: 'question' });
  });

  test('a failed reply puts back its text and its reply target', async () => {
    seedMessage('c1', 'question', { message: 'Coffee or tea?' });
    await renderTab();
    await open('c1');
    longPressBubble();
    fireEvent.press(screen.getByRole('button', { name: 'Reply' }));
    fireEvent.changeText(composer(), 'Tea');
    // Armed right before the send, so that the reply's own write is the one that fails.
    local.failNext('add');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    await settle();
    // Text and target were both cleared optimistically, so both have to return; with the text
    // alone, a second try would go out as an ordinary message.
    expect(composer().props.value).toBe('Tea');
    expect(screen.getByTestId('chat-reply-helper')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Could not send message', expect.any(Error));
  });

  test('of two quick sends, a failing first takes back only its own copy', async () => {
    seedMessage('c1', 'earlier', { message: 'Earlier one' });
    await openAndType('one');
    // Only the next add fails, so "one" is lost and "two" goes through.
    local.failNext('add');
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    fireEvent.changeText(composer(), 'two');
    // Nothing settles between the two sends, so both pending copies exist together. Undoing the
    // first must therefore pick out its own copy instead of restoring an earlier list, which would
    // drop "two" or "Earlier one".
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two')).toBeTruthy();
    await settle();
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    expect(screen.getByText('Earlier one')).toBeTruthy();
    // The input was empty again after the second send, so the failed text can go back into it.
    expect(composer().props.value).toBe('one');
    // Order is left open here; together with the length check below, this proves that exactly
    // these two messages are stored.
    expect(messages().map((m) => m.message)).toEqual(
      expect.arrayContaining(['Earlier one', 'two']),
    );
    expect(messages()).toHaveLength(2);
  });
});

describe('sending a voice note', () => {
  const RECORDING = 'file:///cache/recording-1.m4a';

  // Set when the screen's code fetches the recording. Calling it releases the read, which lets a
  // test look at the note while it is still processing.
  let readRecording: () => void;

  beforeEach(() => {
    // The phone reads its recording with fetch; here it reads as a few bytes of audio, once the
    // test lets it.
    jest.spyOn(global, 'fetch').mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          readRecording = () =>
            resolve({ blob: async () => new Blob(['RIFF'], { type: 'audio/wav' }) } as Response);
        }),
    );
  });

  /** Opens the chat and hands the recorder's submission to the screen, as the composer does. */
  async function record(fault?: 'add' | 'upload'): Promise<void> {
    await renderTab();
    await open('c1');
    // Armed after the chat is open, so the fault is kept for the work that the submission starts.
    if (fault) local.failNext(fault);
    const { onSubmit } = screen.UNSAFE_getByType(RecordingProvider).props as RecordingProviderProps;
    act(() => {
      // Deliberately not awaited: the submission may hang on the held-back read, and the tests
      // need to look at the screen meanwhile.
      void onSubmit(RECORDING, [0.2, 0.8, 0.5], 7000);
    });
  }

  test('shows at once, is stored processing, then completes from its upload', async () => {
    await record();
    expect(screen.getByText('Sending')).toBeTruthy();
    expect(screen.getByTestId('voice-note-spinner')).toBeTruthy();
    await settle();
    const [placeholder] = messages();
    // The placeholder is stored before the audio is read. Its text comes from the duration: 7000
    // ms is 7 seconds, shown as 0:07.
    expect(placeholder).toMatchObject({
      type: 'audio',
      message: 'Voice note (0:07)',
      isProcessing: true,
      audioDurationMs: 7000,
      waveform: [0.2, 0.8, 0.5],
    });
    expect(screen.queryByText('Sending')).toBeNull();
    // The two marks are separate: "Sending" ends once the placeholder is stored, while the spinner
    // stays until the audio is ready.
    expect(screen.getByTestId('voice-note-spinner')).toBeTruthy();
    // The upload needs the bytes of the recording, so it can only go on from here.
    readRecording();
    await settle();
    await settle();
    // The file name carries the placeholder's id, which ties the upload to the one message it
    // completes.
    expect(local.fileUrl(`recordings/ann/vn-c1-${placeholder?.id}`)).toBeDefined();
    expect(messages()[0]).toMatchObject({
      isProcessing: false,
      audioUrl: local.fileUrl(`recordings/ann/vn-c1-${placeholder?.id}`),
    });
    expect(screen.queryByTestId('voice-note-spinner')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play voice note' })).toBeTruthy();
  });

  // The two faults strike at different stages: before anything is stored, or after the placeholder
  // exists and has to be deleted again. The member sees the same text for both, and only the log
  // tells them apart.
  test.each([
    { step: 'the placeholder', fault: 'add' as const, log: 'Could not send voice note' },
    {
      step: 'the upload',
      fault: 'upload' as const,
      log: 'Failed to process audio - deleting message: ',
    },
  ])('a failed $step takes the note away and says so', async ({ fault, log }) => {
    await record(fault);
    await settle();
    // Only the upload case gets as far as needing the recording; with a failed placeholder there
    // is no read to release.
    if (fault === 'upload') readRecording();
    await settle();
    await settle();
    // In the upload case this proves the clean-up, since the placeholder had been stored and would
    // otherwise remain as a note that never finishes.
    expect(messages()).toEqual([]);
    expect(screen.queryByTestId('voice-note-player')).toBeNull();
    expect(screen.getByText('Your voice note could not be sent. Please try again.')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith(log, expect.anything());
  });
});

describe('the message dictionary', () => {
  // A missing list gives an empty dictionary instead of throwing. Rows with equal ids share one
  // key, so the last case turns three rows into two keys.
  test.each([
    { title: 'no list', list: undefined, ids: [] },
    { title: 'an empty list', list: [], ids: [] },
    {
      title: 'pending copies sharing the empty id',
      list: [{ id: 'a' }, { id: '' }, { id: '' }],
      ids: ['a', ''],
    },
  ])('$title', ({ list, ids }) => {
    const dictionary = getMessageDictionary(list as ChatMessage[] | undefined);
    expect(Object.keys(dictionary)).toEqual(ids);
  });

  test('a later message of the same id wins', () => {
    const first = { id: '', message: 'one' } as ChatMessage;
    const second = { id: '', message: 'two' } as ChatMessage;
    // Compares by identity, so the dictionary must hold the given record itself and not a copy or
    // a merge of the two.
    expect(getMessageDictionary([first, second])['']).toBe(second);
  });
});
