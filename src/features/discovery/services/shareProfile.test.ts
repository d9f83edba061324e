/*
 * Checks the possessive helper and the whole share path: the record written to the local backend,
 * the content handed to the native sheet, the order of analytics events and the busy flag. The
 * sheet is a spy, while the helpers between the handler and that sheet run as they are. Each test
 * starts signed out, with a fresh backend and an empty list of events, and signs in itself when it
 * needs a member.
 */
import { Platform, Share } from 'react-native';

import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { getApostropheName, handleShareProfile } from './shareProfile';

let local: FreshBackend;
let events: string[];

beforeEach(() => {
  local = installFreshLocalBackend();
  events = [];
  // Keeps just the event names, in the order they are logged, so that a test can compare the whole
  // sequence.
  setAnalytics({
    logEvent: async (name) => {
      events.push(name);
    },
  });
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  jest.restoreAllMocks();
});

function signIn(): void {
  local.signInAs(local.createAccount('ann@example.com', 'secret', 'ann'));
}

const viewer = { firstName: 'Ann', uid: 'ann' };
const james = { firstName: 'James', uid: 'james' };

describe('getApostropheName', () => {
  test.each([
    { name: 'James', possessive: "James'" },
    { name: 'Anna', possessive: "Anna's" },
    { name: 'JAMES', possessive: "JAMES'" },
    { name: 'Ross', possessive: "Ross'" },
  ])('$name gives $possessive', ({ name, possessive }) => {
    expect(getApostropheName(name)).toBe(possessive);
  });
});

describe('handleShareProfile', () => {
  test.each([
    { os: 'android' as const, withLink: true },
    { os: 'ios' as const, withLink: false },
  ])('on $os the link is in the message: $withLink', async ({ os, withLink }) => {
    // The message is built during the call, so the platform must be replaced before it;
    // `restoreAllMocks` puts the old value back afterwards.
    jest.replaceProperty(Platform, 'OS', os);
    signIn();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await handleShareProfile(viewer, james, () => undefined);

    const [stored] = local.readCollection('shares');
    expect(stored).toEqual({
      id: expect.any(String),
      sharerName: 'Ann',
      firstName: 'James',
      uid: 'james',
      type: 'userProfile',
    });
    // The link ends in the stored document's own id, which ties the shared address to the record
    // just written.
    const link = `https://quillmere.app/u/${stored?.id}`;
    const text = "View James' profile here:\n\n";
    expect(share).toHaveBeenCalledWith({ message: withLink ? text + link : text, url: link });
  });

  test('a dismissed sheet still logs "share_profile" after "share_dismiss"', async () => {
    signIn();
    jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await handleShareProfile(viewer, james, () => undefined);
    // The handler logs its own event once `handleShare` resolves, and a dismissal resolves instead
    // of throwing.
    expect(events).toEqual(['attempt_share', 'share_dismiss', 'share_profile']);
  });

  test('each share adds its own document and link', async () => {
    signIn();
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await handleShareProfile(viewer, james, () => undefined);
    await handleShareProfile(viewer, james, () => undefined);
    const urls = share.mock.calls.map(([content]) => (content as { url: string }).url);
    expect(local.readCollection('shares')).toHaveLength(2);
    expect(new Set(urls).size).toBe(2);
  });

  test.each([
    { title: 'nobody is signed in', prepare: () => undefined },
    { title: 'the write fails', prepare: () => (signIn(), local.failNext('add')) },
  ])(
    'when $title no sheet opens, nothing is logged and the flag is cleared',
    async ({ prepare }) => {
      prepare();
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const share = jest.spyOn(Share, 'share');
      const flags: boolean[] = [];
      await handleShareProfile(viewer, james, (value) => flags.push(value));
      // Both failures come before the sheet opens; the handler's catch logs once and its finally
      // clears the flag, hence true, then false.
      expect(flags).toEqual([true, false]);
      expect(share).not.toHaveBeenCalled();
      expect(events).toEqual([]);
      expect(error).toHaveBeenCalledTimes(1);
    },
  );
});
