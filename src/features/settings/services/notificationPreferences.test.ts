/*
 * Checks the preference service against a local backend by comparing the whole stored document
 * after each call. Reading is tested for its side effect too, since a first read writes the
 * defaults. The add and remove cases share one table, in which a row gives the document before,
 * the change and the document after. The last test signs out first and expects the same error from
 * all three functions.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import type { NotificationChannel, NotificationPreference } from './notificationPreferences';
import {
  addNotificationPreference,
  getNotificationPreferences,
  removeNotificationPreference,
} from './notificationPreferences';

const PATH = 'notification_preferences/ann';
let local: FreshBackend;

// The functions take the document path from the current user, so an account must be signed in
// before any call.
beforeEach(() => {
  local = installFreshLocalBackend();
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.signInAs('ann');
});

describe('getNotificationPreferences', () => {
  test('the first read of a member without choices stores and answers every category on both channels', async () => {
    const defaults = {
      email: ['General', 'Interactions', 'Offers'],
      push: ['General', 'Interactions', 'Offers'],
    };
    await expect(getNotificationPreferences()).resolves.toEqual(defaults);
    expect(local.read(PATH)).toEqual(defaults);
  });

  test('stored choices are answered as they are and not overwritten', async () => {
    // An empty email list is a choice, not a missing one: the document still has two keys, so the
    // defaults must not replace it.
    local.seed(PATH, { push: ['Offers'], email: [] });
    await expect(getNotificationPreferences()).resolves.toEqual({ push: ['Offers'], email: [] });
    expect(local.read(PATH)).toEqual({ push: ['Offers'], email: [] });
  });

  test('a failed read is passed on and writes nothing', async () => {
    // If a failed read were taken for an empty document, the defaults would be written over the
    // member's real choices.
    local.failNext('get', new Error('offline'));
    await expect(getNotificationPreferences()).rejects.toThrow('offline');
    expect(local.read(PATH)).toBeUndefined();
  });
});

describe('adding and removing a category', () => {
  type Row = {
    title: string;
    /**
     * Left out when the member has no document yet, which differs from a document with empty
     * lists.
     */
    stored?: Record<string, string[]>;
    change: 'add' | 'remove';
    preference: NotificationPreference;
    channel: NotificationChannel;
    expected: Record<string, string[]>;
  };
  // Each expected value is the full document, so a write that disturbed the other channel would
  // fail. Removing push Offers from General and Offers on both channels leaves push with General
  // and email with both.
  test.each<Row>([
    {
      title: 'adding one the channel holds leaves it once',
      stored: { push: ['General', 'Offers'], email: ['General'] },
      change: 'add',
      preference: 'Offers',
      channel: 'push',
      expected: { push: ['General', 'Offers'], email: ['General'] },
    },
    {
      title: 'removing one the channel lacks changes nothing',
      stored: { push: ['General'], email: ['General'] },
      change: 'remove',
      preference: 'Offers',
      channel: 'email',
      expected: { push: ['General'], email: ['General'] },
    },
    {
      title: 'removing a push category leaves the same e-mail category',
      stored: { push: ['General', 'Offers'], email: ['General', 'Offers'] },
      change: 'remove',
      preference: 'Offers',
      channel: 'push',
      expected: { push: ['General'], email: ['General', 'Offers'] },
    },
    {
      title: 'adding without a document creates only that channel',
      change: 'add',
      preference: 'Interactions',
      channel: 'email',
      expected: { email: ['Interactions'] },
    },
    {
      title: 'removing without a document creates only that channel, empty',
      change: 'remove',
      preference: 'General',
      channel: 'push',
      expected: { push: [] },
    },
  ])('$title', async ({ stored, change, preference, channel, expected }) => {
    if (stored) local.seed(PATH, stored);
    const write = change === 'add' ? addNotificationPreference : removeNotificationPreference;
    await write(preference, channel);
    expect(local.read(PATH)).toEqual(expected);
  });
});

// The calls are wrapped in functions so that they run after the sign-out. The service functions
// are async, so the error arrives as a rejection rather than a throw.
test.each([
  ['getNotificationPreferences', () => getNotificationPreferences()],
  ['addNotificationPreference', () => addNotificationPreference('General', 'push')],
  ['removeNotificationPreference', () => removeNotificationPreference('General', 'push')],
])('%s fails signed out with the fixed text', async (_name, call) => {
  await local.backend.auth.signOut();
  await expect(call()).rejects.toThrow('Not logged in: cannot update notifications');
});
