/*
 * Exercises reOrderMedia against a local backend that is installed anew before each test. A case
 * stores some photos, signs in, passes the new slots with the addresses the grid showed, and reads
 * the stored names back. The first table covers plain drags and lists that changed after the grid
 * mounted; the second covers failures, which must answer false and log instead of throwing. The
 * builders at the top have to agree with one another, because photos are matched by address alone.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { ProfilePhoto } from '@/services/photos';
import type { UserProfile } from '@/services/user';

import { reOrderMedia } from './reOrderMedia';

/** A processed photo as the backend stores it, named by its upload. */
function photo(name: string): ProfilePhoto {
  // The three addresses differ only in their slot suffix, so a match on the wrong slot would find
  // no photo and the order would stay as stored.
  const url = (slot: number) => `https://files.example/u/thumbnails/${name}_${slot}`;
  return { processedFiles: [{ url: url(0) }, { url: url(1) }, { url: url(2) }], name };
}

/**
 * Must build the same text as slot 1 of `photo`, since this is what the code under test compares
 * with the stored photo's full-size address.
 */
function address(name: string): string {
  return `https://files.example/u/thumbnails/${name}_1`;
}

let local: FreshBackend;
let errors: jest.SpyInstance;

beforeEach(() => {
  local = installFreshLocalBackend();
  // Keeps the expected failure logs out of the test output while still recording them for the
  // assertions.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => errors.mockRestore());

/**
 * Null signs in an account that has no profile document, which differs from a profile with an
 * empty photo list.
 */
function signInWithPhotos(names: string[] | null): void {
  const uid = local.createAccount('ann@example.com', 'secret', 'ann');
  if (names !== null) local.seed(`users/${uid}`, { uid, photos: names.map(photo) });
  local.signInAs(uid);
}

function storedNames(): (string | undefined)[] | undefined {
  return local.read<UserProfile>('users/ann')?.photos?.map((entry) => entry.name);
}

describe('reOrderMedia', () => {
  test.each<{
    title: string;
    /**
     * Differs from `shown` where the list changed after mounting. With a, c stored, a, b, c shown
     * and orders [2, 0, 1], slot 0 asks for b, which is gone, so slots 1 and 2 give c, a.
     */
    stored: string[];
    shown: string[];
    /**
     * Entry k is the new slot of shown photo k, not the photo that goes into slot k: [2, 0, 1]
     * sends a to 2, b to 0 and c to 1, which reads b, c, a.
     */
    orders: number[];
    after: string[];
  }>([
    {
      title: 'a drag from slot 0 to slot 2',
      stored: ['a', 'b', 'c'],
      shown: ['a', 'b', 'c'],
      orders: [2, 0, 1],
      after: ['b', 'c', 'a'],
    },
    {
      title: 'an unchanged order',
      stored: ['a', 'b', 'c'],
      shown: ['a', 'b', 'c'],
      orders: [0, 1, 2],
      after: ['a', 'b', 'c'],
    },
    {
      title: 'a photo beyond the grid stays, after the shown ones',
      stored: ['a', 'b', 'c', 'd'],
      shown: ['a', 'b', 'c'],
      orders: [1, 0, 2],
      after: ['b', 'a', 'c', 'd'],
    },
    {
      title: 'a photo added since the grid mounted is kept',
      stored: ['a', 'b', 'e'],
      shown: ['a', 'b'],
      orders: [1, 0],
      after: ['b', 'a', 'e'],
    },
    {
      title: 'a photo added in front since the grid mounted is kept',
      stored: ['e', 'a', 'b'],
      shown: ['a', 'b'],
      orders: [1, 0],
      after: ['b', 'a', 'e'],
    },
    {
      title: 'a photo deleted since the grid mounted is not brought back',
      stored: ['a', 'c'],
      shown: ['a', 'b', 'c'],
      orders: [2, 0, 1],
      after: ['c', 'a'],
    },
  ])('$title', async ({ stored, shown, orders, after }) => {
    signInWithPhotos(stored);
    await expect(reOrderMedia(orders, shown.map(address))).resolves.toBe(true);
    await local.settle();
    expect(storedNames()).toEqual(after);
  });

  test('records move whole and unchanged', async () => {
    signInWithPhotos(['a', 'b']);
    local.update('users/ann', {
      photos: [
        { ...photo('a'), faces: 0, blurriness: { isBlurry: true, variance: 3 } },
        photo('b'),
      ],
    });
    await reOrderMedia([1, 0], [address('a'), address('b')]);
    await local.settle();
    // Photo a has moved from index 0 to 1, and its extra fields must have moved with it.
    expect(local.read<UserProfile>('users/ann')?.photos?.[1]).toEqual({
      ...photo('a'),
      faces: 0,
      blurriness: { isBlurry: true, variance: 3 },
    });
  });

  // `kept` is left out where no profile document exists; the stored names then read as undefined.
  test.each<{ title: string; arrange: () => void; logged: string; kept?: string[] }>([
    {
      title: 'signed out',
      arrange: () => undefined,
      logged: 'Not logged in: cannot get user profile',
    },
    {
      title: 'without a profile document',
      arrange: () => signInWithPhotos(null),
      logged: 'No profile document to reorder',
    },
    {
      title: 'when the write fails',
      arrange: () => {
        signInWithPhotos(['a', 'b']);
        // The read still succeeds here, so the failure strikes after the new order has been worked
        // out.
        local.failNext('update', new Error('write refused'));
      },
      logged: 'write refused',
      kept: ['a', 'b'],
    },
    {
      title: 'when the read fails',
      arrange: () => {
        signInWithPhotos(['a', 'b']);
        local.failNext('get', new Error('read refused'));
      },
      logged: 'read refused',
      kept: ['a', 'b'],
    },
  ])(
    '$title it answers false, logs and keeps the stored order',
    async ({ arrange, logged, kept }) => {
      arrange();
      await expect(reOrderMedia([1, 0], [address('a'), address('b')])).resolves.toBe(false);
      await local.settle();
      expect(errors).toHaveBeenCalledWith(
        'Could not reorder media',
        expect.objectContaining({ message: logged }),
      );
      expect(storedNames()).toEqual(kept);
    },
  );
});
