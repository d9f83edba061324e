/*
 * Checks how the list functions sort chats into waiting, active and ended, and how the partner is
 * found among the participants. One mixed set of chats goes through all three list functions, so a
 * chat that lands in the wrong list or in two of them shows up. The crash reporter is swapped for
 * a recorder before each test, which lets the tests check the logged counts as well.
 */
import { ChatStatus, ChatType } from '@/constants';
import type { CrashReporter } from '@/platform/crashReporter';
import { consoleCrashReporter, setCrashReporter } from '@/platform/crashReporter';
import type { Chat } from '@/services/chat';

import {
  getActiveConversations,
  getEndedChats,
  getRecipientProfile,
  getWaitingRoomChats,
  isReadyChat,
} from './chatLists';

const ME = 'me';

/**
 * The given fields are spread last, so an explicit undefined replaces a default: type: undefined
 * yields a chat without a type, not an individual one.
 */
function aChat(id: string, fields: Partial<Chat> = {}): Chat {
  return {
    id,
    participants: [ME, `partner-${id}`],
    status: ChatStatus.Active,
    type: ChatType.Individual,
    lastMessage: { uid: '', message: '' },
    ...fields,
  };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // Keeps the console reporter's other members and replaces just log, so the lines can be
  // compared.
  const recorder: CrashReporter = { ...consoleCrashReporter, log: (line) => lines.push(line) };
  setCrashReporter(recorder);
});
// The reporter set above outlives a test, so it is put back after each one.
afterEach(() => setCrashReporter(consoleCrashReporter));

const ids = (chats: Chat[]) => chats.map((chat) => chat.id);

describe('the three chat lists', () => {
  // Latest update first, as the chat-list query delivers them.
  const chats: Chat[] = [
    aChat('mine-only', { ready: [ME] }),
    aChat('empty', { ready: [] }),
    aChat('partner-only', { ready: ['partner-partner-only'] }),
    aChat('both', { ready: [ME, 'partner-both'] }),
    aChat('group', { ready: ['partner-group'], type: ChatType.Group }),
    aChat('ended-both', { ready: [ME, 'partner-ended-both'], status: ChatStatus.Ended }),
    aChat('no-ready'),
    aChat('others-only', { ready: ['x', 'y'] }),
    aChat('untyped', { ready: ['partner-untyped'], type: undefined }),
    aChat('no-status', { ready: [ME, 'partner-no-status'], status: undefined }),
  ];

  test('each chat lands in the list its ready and status fields call for', () => {
    // The first three have one ready entry and keep their input order; 'empty' has none and sorts
    // last. 'no-ready' and 'others-only' belong to no list: the first lacks the field, the second
    // has two entries but not the member's.
    expect(ids(getWaitingRoomChats(chats))).toEqual([
      'mine-only',
      'partner-only',
      'untyped',
      'empty',
    ]);
    expect(ids(getActiveConversations(chats, ME, 7))).toEqual(['both', 'no-status']);
    expect(ids(getEndedChats(chats))).toEqual(['ended-both']);
    // The lines follow the order of the three calls above.
    expect(lines).toEqual([
      'Found 4 chats in the waiting room',
      'Found 2 active chats out of a maximum of 7',
      'Found 1 ended chats',
    ]);
  });

  test('only the seven most recently updated of eight active chats show', () => {
    const eight = Array.from({ length: 8 }, (_, index) =>
      aChat(`a${index}`, { ready: [ME, `partner-a${index}`] }),
    );
    expect(ids(getActiveConversations(eight, ME, 7))).toEqual([
      'a0',
      'a1',
      'a2',
      'a3',
      'a4',
      'a5',
      'a6',
    ]);
    // The count is taken after the cut, so eight matching chats log 7.
    expect(lines).toEqual(['Found 7 active chats out of a maximum of 7']);
  });

  test('an absent list gives three empty lists', () => {
    expect(getWaitingRoomChats(undefined)).toEqual([]);
    expect(getActiveConversations(undefined, ME, 7)).toEqual([]);
    expect(getEndedChats(null)).toEqual([]);
    expect(lines).toEqual([
      'Found 0 chats in the waiting room',
      'Found 0 active chats out of a maximum of 7',
      'Found 0 ended chats',
    ]);
  });
});

describe('isReadyChat', () => {
  test.each<{ title: string; ready: string[] | undefined; expected: boolean }>([
    { title: 'only the member', ready: [ME], expected: false },
    { title: 'only the partner', ready: ['p'], expected: true },
    { title: 'nobody', ready: [], expected: false },
    { title: 'both', ready: [ME, 'p'], expected: true },
    { title: 'no list', ready: undefined, expected: false },
  ])('ready holding $title gives $expected', ({ ready, expected }) => {
    expect(isReadyChat({ ready }, ME)).toBe(expected);
  });
});

test('the recipient is the first participant who is not the member', () => {
  const map = { b: { uid: 'b', firstName: 'Bea' }, c: { uid: 'c', firstName: 'Cy' } };
  // Both b and c differ from the member, so this pins down that order decides. Below, z is a
  // participant without a profile in the map.
  expect(getRecipientProfile([ME, 'b', 'c'], ME, map)?.firstName).toBe('Bea');
  expect(getRecipientProfile([ME, 'z'], ME, map)).toBeUndefined();
});
