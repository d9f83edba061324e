/*
 * Runs the group services against a fresh local backend and compares the stored documents
 * afterwards. Every test starts with an account for ann and with a group and a chat that share the
 * id g1, neither of which has her as a participant. The first block stays signed out, the second
 * signs her in.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';

import { createGroup, getGroups, joinGroup, leaveGroup, reportGroup } from './groups';
import type { CommunityGroup } from './groups';

let local: FreshBackend;

/**
 * A pending group of ann's own without restrictions; the seeded group g1 is a copy with another
 * owner, status and participant.
 */
const RECORD: CommunityGroup = {
  uid: 'ann',
  _geoloc: { lat: 0, lng: 0 },
  status: 'pending',
  participants: ['ann'],
  name: 'Book club',
  photoUrl: 'https://example.com/a.png',
  maxDistance: 5,
  ageRange: [21, 100],
  allowedGenders: [],
  allowedPolitics: [],
  allowedEducationLevels: [],
};

beforeEach(() => {
  local = installFreshLocalBackend();
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', { uid: 'ann', verified: true });
  local.seed('groups/g1', { ...RECORD, uid: 'cat', status: 'approved', participants: ['cat'] });
  // The chat starts with one report, so a new one must be added beside it and not replace it.
  local.seed('chats/g1', { participants: ['cat'], reports: ['bob'] });
});

afterEach(() => jest.restoreAllMocks());

describe('while nobody is signed in', () => {
  // The calls are wrapped in functions so that they run inside the test. getGroups makes its own
  // sign-in check, hence its different text.
  test.each<[string, () => Promise<unknown>, string]>([
    ['createGroup', () => createGroup('g2', RECORD), 'Not logged in'],
    ['getGroups', () => getGroups(), 'not signed in'],
    ['joinGroup', () => joinGroup('g1'), 'Not logged in'],
    ['leaveGroup', () => leaveGroup('g1'), 'Not logged in'],
    ['reportGroup', () => reportGroup('g1'), 'Not logged in'],
  ])('%s fails with "%s"', async (_name, run, text) => {
    // getGroups logs before it rethrows; the spy keeps that out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(run()).rejects.toThrow(text);
  });
});

describe('signed in', () => {
  // The outer beforeEach runs first, so the account exists by the time of this sign-in.
  beforeEach(() => local.signInAs('ann'));

  test('createGroup writes the record as the whole document', async () => {
    await createGroup('g2', RECORD);
    // Equality with the full record shows that nothing is added to it or left out.
    expect(local.read('groups/g2')).toEqual(RECORD);
  });

  test('getGroups asks with no data and logs a failure before passing it on', async () => {
    const calls: unknown[] = [];
    local.stubFunction('groups-getGroups', (data) => {
      calls.push(data);
      return [{ name: 'Book club' }];
    });
    await expect(getGroups()).resolves.toEqual([{ name: 'Book club' }]);
    expect(calls).toEqual([{}]);

    local.stubFunction('groups-getGroups', () => {
      throw new FunctionError('unavailable', 'down');
    });
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(getGroups()).rejects.toThrow('down');
    expect(error).toHaveBeenCalledWith('Could not fetch groups', expect.anything());
  });

  test('joinGroup and leaveGroup change the group and its chat together', async () => {
    // The union appends ann after cat, and the removal takes out only her.
    await joinGroup('g1');
    expect(local.read('groups/g1')?.participants).toEqual(['cat', 'ann']);
    expect(local.read('chats/g1')?.participants).toEqual(['cat', 'ann']);
    await leaveGroup('g1');
    expect(local.read('groups/g1')?.participants).toEqual(['cat']);
    expect(local.read('chats/g1')?.participants).toEqual(['cat']);
  });

  test('a failed batch changes neither document', async () => {
    // Both writes go through one batch, so a single failed commit has to leave group and chat as
    // they were.
    local.failNext('batch', new Error('offline'));
    await expect(joinGroup('g1')).rejects.toThrow('offline');
    expect(local.read('groups/g1')?.participants).toEqual(['cat']);
    expect(local.read('chats/g1')?.participants).toEqual(['cat']);
  });

  test('reportGroup adds the member to the reports, once, and passes a failure on', async () => {
    await reportGroup('g1');
    // The second report changes nothing, because a union skips a value the array already holds.
    await reportGroup('g1');
    expect(local.read('chats/g1')?.reports).toEqual(['bob', 'ann']);
    // A report is a single write, so the failure is planted on "set" and not on "batch".
    local.failNext('set', new Error('offline'));
    await expect(reportGroup('g1')).rejects.toThrow('offline');
  });
});
