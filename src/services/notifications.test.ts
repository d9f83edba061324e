/*
 * Runs the notifications service against a local backend that is installed anew before each test,
 * and reads the stored document back to see what a write did. Apart from the signed-out group, a
 * test signs in first, because the service builds the document path from the current user's uid.
 * The removal helpers go through updateNotifications, so its merge and its failures are exercised
 * through them too.
 */
import { UserNotificationType } from '@/constants';
import { arrayRemove, onSnapshot } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import {
  getNotificationsQuery,
  removeNotificationTypes,
  removeRoseNotification,
  updateNotifications,
} from './notifications';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
});

function signIn(): string {
  const uid = local.createAccount('ann@example.com', 'secret', 'ann');
  local.signInAs(uid);
  return uid;
}

describe('without a signed-in member', () => {
  test('getNotificationsQuery writes "Could not load messages" and answers nothing', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(getNotificationsQuery()).toBeUndefined();
    expect(error).toHaveBeenCalledWith('Could not load messages');
    error.mockRestore();
  });

  // The call goes through removeNotificationTypes, which returns the promise of
  // updateNotifications, so the throw in that async function arrives as a rejection.
  test('updateNotifications fails with its text and writes nothing', async () => {
    await expect(removeNotificationTypes(UserNotificationType.Match)).rejects.toThrow(
      'Not logged in: cannot update notifications',
    );
    expect(local.readCollection('notifications')).toEqual([]);
  });
});

test("getNotificationsQuery answers the member's document, which a listener follows", async () => {
  const uid = signIn();
  local.seed(`notifications/${uid}`, { types: ['newLike'] });
  const ref = getNotificationsQuery();
  expect(ref?.path).toBe(`notifications/${uid}`);
  const seen: unknown[] = [];
  // The listener is stopped after settle, so a pending snapshot can still reach it.
  const stop = onSnapshot(ref!, (snapshot) => seen.push(snapshot.data()));
  await local.settle();
  stop();
  expect(seen).toEqual([{ types: ['newLike'] }]);
});

describe('updateNotifications', () => {
  test('creates a missing document holding only the patched field', async () => {
    const uid = signIn();
    // Removing from a field that does not exist leaves an empty list, hence types: [] here. The
    // patch names no roses, so none appear.
    await updateNotifications({ types: arrayRemove(UserNotificationType.NewLike) });
    expect(local.read(`notifications/${uid}`)).toEqual({ types: [] });
  });

  test('removes only the named values and keeps the other field', async () => {
    const uid = signIn();
    local.seed(`notifications/${uid}`, {
      types: ['match', 'message', 'newLike', 'unmatch'],
      roses: ['bo', 'cy'],
    });
    // Two values go in one write: match and message leave the list, newLike and unmatch keep their
    // order, and the merge leaves roses alone.
    await removeNotificationTypes(UserNotificationType.Match, UserNotificationType.Message);
    expect(local.read(`notifications/${uid}`)).toEqual({
      types: ['newLike', 'unmatch'],
      roses: ['bo', 'cy'],
    });
    await removeRoseNotification('cy');
    expect(local.read(`notifications/${uid}`)).toEqual({
      types: ['newLike', 'unmatch'],
      roses: ['bo'],
    });
  });

  test('removing a type that is not listed changes nothing', async () => {
    const uid = signIn();
    local.seed(`notifications/${uid}`, { types: ['newLike'] });
    await removeNotificationTypes(UserNotificationType.SocialFeed);
    expect(local.read(`notifications/${uid}`)).toEqual({ types: ['newLike'] });
  });

  test('passes a write failure on unchanged', async () => {
    signIn();
    const failure = new Error('offline');
    local.failNext('set', failure);
    // toBe compares identity, so an error wrapped or rebuilt on the way would fail here.
    await expect(removeRoseNotification('bo')).rejects.toBe(failure);
  });
});
