/*
 * Drives the whole matches tab against a local backend: promoting a waiting chat, what the tab
 * shows for different chat lists, and when the rating prompt appears. A test describes its chats
 * as a record, and renderTab signs Ann in, seeds partners and chats, renders and waits. Alerts are
 * mocked, so tests read them from the recorded calls and press their buttons through a helper.
 * Stubs and seeded notifications have to be in place before renderTab where the first load should
 * see them.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';

import { SnackbarProvider } from '@/components/SnackbarProvider';
import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { signInAnn } from '@/test/signedInMember';

import { MatchesTabNavigator } from './index';
import type { ChatFields } from './testHarness';
import { renderMatches, seedChat, seedMember, settled } from './testHarness';

// Replaces the alert module for the whole file, so nothing is displayed and each alert's title,
// text and buttons can be read from the mock's calls.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
// The store review reports itself as unavailable, so these tests do not rely on the native module.
jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));

let local: FreshBackend;
/**
 * The data of each promotion call caught by recordPromotions, in order.
 */
let promotions: Record<string, unknown>[];

/**
 * Each number lies just above a value that the rating tests show to be too low: 71 against 70, 0.2
 * against 0.1 and 10 against 9.
 */
const HAPPY_PROFILE = {
  verified: true,
  completion: 71,
  mmr: 0.2,
  receivedSwipes: 10,
  flagged: false,
};

beforeEach(() => {
  // The mock is created once for the file, so alerts of an earlier test would otherwise still be
  // counted by alertTitles and found by pressAlertButton.
  jest.mocked(showAlert).mockReset();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  local = installFreshLocalBackend();
  promotions = [];
});
afterEach(() => jest.restoreAllMocks());

const alertTitles = () => jest.mocked(showAlert).mock.calls.map(([title]) => title);

/**
 * Presses a button of the latest alert, and throws if that alert has no such button, so a wrong
 * label cannot pass unnoticed. A button without onPress, such as "No", does nothing. The act
 * wrapper renders state changes the handler makes.
 */
function pressAlertButton(text: string): void {
  const buttons = (jest.mocked(showAlert).mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
  const button = buttons.find((item) => item.text === text);
  if (!button) throw new Error(`The latest alert has no "${text}" button`);
  act(() => button.onPress?.());
}

/**
 * Replaces the promotion function with one that only records its data, so a test can prove that it
 * was not called. Tests that need the chat to change leave this out and use the local backend's
 * own function.
 */
function recordPromotions(failure?: FunctionError): void {
  local.stubFunction('matches-promoteChat', (data) => {
    promotions.push(data);
    if (failure) throw failure;
    return null;
  });
}

/**
 * The keys of chats become the chat ids. Everything is seeded before the render, so the tab finds
 * it on its first load.
 */
async function renderTab(
  chats: Record<string, ChatFields>,
  profile: Record<string, unknown> = {},
): Promise<void> {
  signInAnn(local, profile);
  for (const [id, fields] of Object.entries(chats)) {
    // A partner who is not stored yet gets the upper-case id as a name, so "zoe" is found on
    // screen as "ZOE". One who is already there is left untouched.
    if (local.read(`users/${fields.partner}`) === undefined) {
      seedMember(local, fields.partner, fields.partner.toUpperCase());
    }
    seedChat(local, id, fields);
  }
  await renderMatches(
    local,
    <SnackbarProvider>
      <NavigationContainer>
        <MatchesTabNavigator />
      </NavigationContainer>
    </SnackbarProvider>,
  );
  await settled(local);
}

/**
 * Builds chats in which both sides are ready, which makes them active. Index 0 gives chat a0 with
 * p0, one day old; index 1 gives a1 with p1, two days old.
 */
function activeChats(count: number): Record<string, ChatFields> {
  return Object.fromEntries(
    Array.from({ length: count }, (_, index) => [
      `a${index}`,
      { partner: `p${index}`, ready: ['ann', `p${index}`], daysAgo: index + 1 },
    ]),
  );
}

/**
 * Only the partner is ready, so the chat waits for Ann; its last message is blank because nobody
 * has written yet.
 */
const WAITING: Record<string, ChatFields> = {
  w1: { partner: 'zoe', ready: ['zoe'], lastMessage: { uid: '', message: '' } },
};

describe('a tap on a ready waiting-room chat', () => {
  test('with seven active chats: the limit alert and no promotion', async () => {
    recordPromotions();
    // Seven active chats are the limit, so the tap must end in the alert without a question or a
    // call.
    await renderTab({ ...activeChats(7), ...WAITING });
    fireEvent.press(screen.getByText('ZOE'));
    expect(showAlert).toHaveBeenCalledWith(
      'You have unfinished conversations',
      "To encourage meaningful and thoughtful conversations, Quillmere allows chats with seven matches at a time. Please finish up an existing chat, and you'll be free to start a new one with ZOE.",
    );
    expect(promotions).toEqual([]);
  });

  test('with six: "Yes" promotes it and it joins the active list', async () => {
    // Six is the highest count that still allows a new conversation. The promotion function is not
    // stubbed here, because the test checks what it writes.
    await renderTab({ ...activeChats(6), ...WAITING });
    fireEvent.press(screen.getByText('ZOE'));
    expect(showAlert).toHaveBeenCalledWith(
      'Start a conversation',
      'Would you like to start the conversation with ZOE?',
      [
        { text: 'No', style: 'destructive' },
        { text: 'Yes', onPress: expect.any(Function) },
      ],
    );
    pressAlertButton('Yes');
    await settled(local);
    // Ann is added behind zoe, and with both ready the chat counts as active.
    expect(local.read('chats/w1')).toMatchObject({ ready: ['zoe', 'ann'] });
    // Now an active row with the chat-bubble badge gone.
    expect(screen.queryByTestId('match-preview-ready')).toBeNull();
    // The name alone would not prove the move, since the waiting room shows it too; the missing
    // badge above does.
    expect(screen.getByText('ZOE')).toBeOnTheScreen();
  });

  test('"No" calls nothing and shows no spinner', async () => {
    recordPromotions();
    await renderTab({ ...activeChats(1), ...WAITING });
    fireEvent.press(screen.getByText('ZOE'));
    pressAlertButton('No');
    await settled(local);
    expect(promotions).toEqual([]);
    expect(screen.queryByTestId('matches-promoting')).toBeNull();
  });

  test('a failed promotion shows the veil for the call, then the failure alert', async () => {
    // Holds the rejection of the pending call, so the test decides when the promotion fails. The
    // empty function only fills the variable until the stub runs.
    let finish: () => void = () => undefined;
    local.stubFunction(
      'matches-promoteChat',
      () =>
        new Promise((_, reject) => {
          finish = () => reject(new FunctionError('failed-precondition', 'Too many'));
        }),
    );
    await renderTab({ ...activeChats(1), ...WAITING });
    fireEvent.press(screen.getByText('ZOE'));
    pressAlertButton('Yes');
    await settled(local);
    // The call is still open at this point, so the veil is visible and the question is the only
    // alert so far.
    expect(screen.getByTestId('matches-promoting')).toBeOnTheScreen();
    expect(alertTitles()).toEqual(['Start a conversation']);
    // Rejecting and settling inside one act lets the veil disappear and the failure alert appear
    // before the checks.
    await act(async () => {
      finish();
      await local.settle();
    });
    expect(screen.queryByTestId('matches-promoting')).toBeNull();
    expect(showAlert).toHaveBeenLastCalledWith(
      'Something went wrong',
      'Sorry, we could not promote this chat. Please try again.',
    );
    // The failed call leaves Ann out of the ready list, so the chat is still waiting.
    expect(local.read('chats/w1')).toMatchObject({ ready: ['zoe'] });
  });
});

describe('what the tab shows', () => {
  test('an empty chat list: only the header and the empty state', async () => {
    // An unmatch is pending, yet its note must stay away while the chat list is empty.
    local.seed('notifications/ann', { types: ['unmatch'] });
    await renderTab({});
    expect(screen.getByText('Keep swiping')).toBeOnTheScreen();
    expect(
      screen.getByText('When you match with new people, you can talk to them here.'),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Help' })).toBeOnTheScreen();
    expect(screen.queryByText('View insights')).toBeNull();
    expect(screen.queryByText('Hi Ann,')).toBeNull();
  });

  // The link needs two chats, and an ended one counts: one active chat is too few, one active and
  // one ended are enough.
  test.each<{ title: string; chats: Record<string, ChatFields>; shown: boolean }>([
    { title: 'one active chat', chats: activeChats(1), shown: false },
    {
      title: 'one active and one ended chat',
      chats: {
        ...activeChats(1),
        e1: { partner: 'eve', ready: ['ann', 'eve'], status: 'ended' },
      },
      shown: true,
    },
    { title: 'two active chats', chats: activeChats(2), shown: true },
  ])('"View insights" with $title: $shown', async ({ chats, shown }) => {
    await renderTab(chats);
    expect(screen.queryByText('View insights') !== null).toBe(shown);
  });

  test('"View insights" opens the story, the help button the feedback form', async () => {
    // Null statistics lead to the message for a profile that is too new.
    local.stubFunction('user-getProfileStats', () => null);
    await renderTab(activeChats(2));
    fireEvent.press(screen.getByText('View insights'));
    await settled(local);
    expect(
      screen.getByText(
        'Your profile is too new. Please come back after a few days of activity to see your stats.',
      ),
    ).toBeOnTheScreen();
    // The story is closed first, so that the help button is pressed on the tab itself.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Help' }));
    expect(await screen.findByText('Help us improve our experience')).toBeOnTheScreen();
    // Nothing in the tab opens the search.
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
  });

  test('the unmatched note: dismissed, then shown again by a new "unmatch"', async () => {
    local.seed('notifications/ann', { types: ['unmatch'] });
    await renderTab(activeChats(1));
    expect(screen.getByText('Hi Ann,')).toBeOnTheScreen();
    expect(
      screen.getByText('We’ve gifted you a rose to help you on your journey 🌹'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Checked before the backend settles: the note disappears at once, and the stored list is
    // emptied afterwards.
    expect(screen.queryByText('Hi Ann,')).toBeNull();
    await settled(local);
    expect(local.read('notifications/ann')).toEqual({ types: [] });
    // Writing the type again proves that a dismissal covers only the notification it answered.
    local.seed('notifications/ann', { types: ['unmatch'] });
    await settled(local);
    expect(screen.getByText('Hi Ann,')).toBeOnTheScreen();
  });

  test('a new match while a chat is open: the chat shows again after the reload', async () => {
    await renderTab(activeChats(1));
    fireEvent.press(screen.getByText('P0'));
    await settled(local);
    expect(screen.getByPlaceholderText('Type a message ...')).toBeOnTheScreen();
    // The member is stored before the chat, so the partner can be found when the new chat arrives.
    seedMember(local, 'neo', 'NEO');
    seedChat(local, 'new', { partner: 'neo', ready: ['neo'] });
    await settled(local);
    // The open chat has to survive the reload of the list that the new match causes.
    expect(screen.getByPlaceholderText('Type a message ...')).toBeOnTheScreen();
    // The tab behind it now holds the new match in its waiting room.
    expect(screen.getAllByText('NEO').length).toBeGreaterThan(0);
  });
});

describe('the rating prompt', () => {
  // The base that each row varies: 30 messages, an existing though empty read list, and a last
  // update exactly four hours ago, written as 4/24 of a day.
  const GOOD_CHAT: ChatFields = {
    partner: 'bo',
    ready: ['ann', 'bo'],
    messageCount: 30,
    read: [],
    daysAgo: 4 / 24,
  };
  type Row = { title: string; profile?: object; chat?: Partial<ChatFields>; asked: boolean };
  // Each row after the first changes the chat or the profile in a small way to show one condition
  // at its edge. With 29 messages the prompt stays away unless contacts were exchanged. The time
  // row is 239 of 1440 minutes, one minute short of the four hours in the base chat.
  test.each<Row>([
    { title: 'a happy member with a good chat', asked: true },
    { title: 'completion 70', profile: { completion: 70 }, asked: false },
    { title: 'mmr 0.1', profile: { mmr: 0.1 }, asked: false },
    { title: 'receivedSwipes 9', profile: { receivedSwipes: 9 }, asked: false },
    { title: 'a flagged member', profile: { flagged: true }, asked: false },
    { title: 'messageCount 29', chat: { messageCount: 29 }, asked: false },
    {
      title: 'messageCount 29 with contacts exchanged',
      chat: { messageCount: 29, contactsExchanged: true },
      asked: true,
    },
    {
      title: 'an update 3 h 59 min ago',
      chat: { daysAgo: (3 * 60 + 59) / (24 * 60) },
      asked: false,
    },
    { title: 'no read list', chat: { read: undefined }, asked: false },
  ])('$title: asked $asked', async ({ profile, chat, asked }) => {
    // The row's values are spread last and so win over the base; an explicit undefined for read
    // removes the list in this way.
    await renderTab({ c1: { ...GOOD_CHAT, ...chat } }, { ...HAPPY_PROFILE, ...profile });
    await settled(local);
    // Looks for the title among all alerts, so another alert would not affect the result.
    expect(alertTitles().includes('Rate Quillmere')).toBe(asked);
  });
});
