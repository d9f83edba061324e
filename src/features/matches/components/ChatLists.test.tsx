/*
 * Renders the waiting, active and ended lists together over a local backend and checks what the
 * member sees and what a press does. Each test seeds its chats through showChats, which then
 * renders Lists; the list functions divide the live data among the components as they would in
 * use. Presses on chats that may open end up in the shared opened array, while alerts go to a
 * mock.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { Chat } from '@/services/chat';
import { useAppData } from '@/state/AppDataProvider';
import { signInAnn } from '@/test/signedInMember';

import { getActiveConversations, getEndedChats, getWaitingRoomChats } from '../chatLists';
import type { ChatFields } from '../testHarness';
import { renderMatches, seedChat, seedMember } from '../testHarness';
import { ActiveMatches } from './ActiveMatches';
import { EndedChats } from './EndedChats';
import { WaitingRoomMatches } from './WaitingRoomMatches';

// Jest lifts this call above the imports, so the components also receive the mock.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;
let opened: string[];

beforeEach(() => {
  // The mock is shared by the whole file; without clearing, calls from an earlier test would still
  // count.
  jest.mocked(showAlert).mockClear();
  local = installFreshLocalBackend();
  signInAnn(local);
  opened = [];
});

/**
 * Has the shape of onOpenChatModal: calling it with a chat happens at render and records nothing,
 * while the function it returns records the id on a press.
 */
const openerOf = (chat: Chat) => () => opened.push(chat.id);

/** The three lists of the member's live chat list, as the tab lays them out. */
function Lists() {
  const { chats, user } = useAppData();
  return (
    <>
      <WaitingRoomMatches matches={getWaitingRoomChats(chats)} onOpenChatModal={openerOf} />
      <ActiveMatches
        matches={getActiveConversations(chats, user?.uid, 7)}
        onOpenChatModal={openerOf}
      />
      <EndedChats matches={getEndedChats(chats)} onOpenChatModal={openerOf} />
    </>
  );
}

/**
 * Seeds everything before rendering. A partner's name is the id in capitals, so 'bo' is found on
 * screen as 'BO'.
 */
async function showChats(chats: Record<string, ChatFields>) {
  for (const [id, fields] of Object.entries(chats)) {
    // A partner used by several chats is seeded once. 'gone' gets no member record, which stands
    // for a deleted partner.
    if (local.read(`users/${fields.partner}`) === undefined && fields.partner !== 'gone') {
      seedMember(local, fields.partner, fields.partner.toUpperCase());
    }
    seedChat(local, id, fields);
  }
  await renderMatches(local, <Lists />);
}

describe('WaitingRoomMatches', () => {
  test('every chat ready: the ring avatars open their chats and the link counts none unready', async () => {
    // Both partners are ready, so both avatars show with the toggle off. Only the empty message of
    // c1 gives a badge; c2 shows its text in a bubble.
    await showChats({
      c1: { partner: 'bo', ready: ['bo'], lastMessage: { uid: 'bo', message: '' } },
      c2: { partner: 'cy', ready: ['cy'], lastMessage: { uid: 'cy', message: 'Hi Ann' } },
    });
    expect(screen.getByText('Show unready chats (0)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('match-preview-ready')).toHaveLength(2);
    // An empty last message shows the chat-bubble badge instead of the bubble.
    expect(screen.getAllByTestId('match-preview-badge')).toHaveLength(1);
    expect(screen.getByText('Hi Ann')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('CY'));
    expect(opened).toEqual(['c2']);
  });

  test('none ready and the toggle off: only the link; on, the greyed chats tell they are not ready', async () => {
    // In c1 only the member herself is ready and in c2 nobody is; both count as unready, hence the
    // 2 in the link.
    await showChats({
      c1: { partner: 'bo', ready: ['ann'] },
      c2: { partner: 'cy', ready: [] },
    });
    expect(screen.queryByText('BO')).toBeNull();
    fireEvent.press(screen.getByText('Show unready chats (2)'));
    expect(screen.getByText('Hide unready chats')).toBeOnTheScreen();
    expect(screen.queryByTestId('match-preview-ready')).toBeNull();
    fireEvent.press(screen.getByText('BO'));
    // An unready chat must explain itself through the alert and never reach the opener.
    expect(opened).toEqual([]);
    expect(showAlert).toHaveBeenCalledWith(
      'Conversation not ready',
      'This conversation will become available once BO has wrapped up their current conversations.',
    );
  });

  test('every partner deleted: neither strip nor link', async () => {
    await showChats({ c1: { partner: 'gone', ready: ['gone'] } });
    // The pattern fits both the "Show" and the "Hide" wording of the link.
    expect(screen.queryByText(/unready chats/)).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ChatPreview', () => {
  type Row = { title: string; fields: Omit<ChatFields, 'partner'>; shows: string[] };
  const mine = { uid: 'ann', message: 'See you then', type: 'text' };
  const theirs = { uid: 'bo', message: 'How was it?', type: 'text' };
  // The two day counts sit on either side of the limit: 5.5 days count as 5 whole days and keep
  // the done mark, 6.2 count as 6 and lose it. The last two rows differ only in status, which
  // shows that "Your turn" needs an active chat.
  test.each<Row>([
    {
      title: 'my last message 5 days ago',
      fields: { lastMessage: mine, daysAgo: 5.5 },
      shows: ['done'],
    },
    { title: 'my last message 6 days ago', fields: { lastMessage: mine, daysAgo: 6.2 }, shows: [] },
    { title: 'their unread message', fields: { lastMessage: theirs }, shows: ['dot'] },
    {
      title: 'their read message, active',
      fields: { lastMessage: theirs, read: ['ann'] },
      shows: ['pill'],
    },
    {
      title: 'their read message, no status',
      fields: { lastMessage: theirs, read: ['ann'], status: undefined },
      shows: [],
    },
  ])('$title shows $shows', async ({ fields, shows }) => {
    await showChats({ c1: { partner: 'bo', ready: ['ann', 'bo'], ...fields } });
    expect(screen.getByText('BO')).toBeOnTheScreen();
    // Each marker is compared with the expected list in both directions, so a marker that appears
    // unasked fails the test too.
    expect(screen.queryByTestId('chat-preview-done') !== null).toBe(shows.includes('done'));
    expect(screen.queryByTestId('chat-preview-unread') !== null).toBe(shows.includes('dot'));
    expect(screen.queryByText('Your turn') !== null).toBe(shows.includes('pill'));
  });

  test('an ended chat read by the member: behind its heading, without dot or pill', async () => {
    await showChats({
      c1: {
        partner: 'bo',
        ready: ['ann', 'bo'],
        status: 'ended',
        lastMessage: theirs,
        read: ['ann'],
      },
    });
    // The list starts closed, so the row must be absent before the heading is pressed.
    expect(screen.queryByText('How was it?')).toBeNull();
    fireEvent.press(screen.getByText('Ended conversations'));
    expect(screen.getByText('How was it?')).toBeOnTheScreen();
    expect(screen.queryByTestId('chat-preview-unread')).toBeNull();
    expect(screen.queryByText('Your turn')).toBeNull();
    fireEvent.press(screen.getByText('BO'));
    expect(opened).toEqual(['c1']);
  });

  test('a voice note of 65.4 seconds reads 1:05, with the update time beside the name', async () => {
    await showChats({
      c1: {
        partner: 'bo',
        ready: ['ann', 'bo'],
        daysAgo: 2,
        lastMessage: {
          uid: 'bo',
          message: 'Voice note (1:05)',
          type: 'audio',
          audioDurationMs: 65400,
        },
      },
    });
    expect(screen.getByText('1:05')).toBeOnTheScreen();
    expect(screen.getByText('2d ago')).toBeOnTheScreen();
    // The message text of an audio message must not appear beside the player row, or the length
    // would be shown twice.
    expect(screen.queryByText('Voice note (1:05)')).toBeNull();
  });
});
