/*
 * Uploads pictures as one member and deletes them through the server function, then checks the
 * photos on the profile and the files in the folder. The uploads go through the backend's own file
 * interface, whose processing adds the photo to the profile, so the tests start from entries made
 * the same way as in use. Two members exist so that one can try to delete what belongs to the
 * other.
 */
import type { FreshBackend } from '../../testing';
import { installFreshLocalBackend } from '../../testing';
import { pngBlob } from '@/test/images';

type StoredPhoto = { name?: string; processedFiles: { url: string }[] };
type StoredProfile = { photos?: StoredPhoto[] };

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  local.createAccount('ann@example.com', 'secret', 'ann');
  local.createAccount('bob@example.com', 'secret', 'bob');
  local.seed('users/ann', { uid: 'ann' });
  local.seed('users/bob', { uid: 'bob' });
});

/** Uploads a picture into the member's images folder, which the processing turns into a photo. */
async function upload(uid: string, name: string): Promise<void> {
  // The file interface takes no uid, unlike callAs, so the member must be signed in before the
  // upload.
  local.signInAs(uid);
  await local.backend.files.upload(`/images/${uid}/${name}`, pngBlob()).done;
}

function photoNames(uid: string): (string | undefined)[] {
  return (local.read<StoredProfile>(`users/${uid}`)?.photos ?? []).map((photo) => photo.name);
}

describe('storage-deleteImage', () => {
  test('removes the caller photo with that upload name, and its file', async () => {
    await upload('ann', 'first');
    await upload('ann', 'second');
    await expect(local.callAs('ann', 'storage-deleteImage', { id: 'first' })).resolves.toEqual({
      success: true,
    });
    expect(photoNames('ann')).toEqual(['second']);
    expect(local.fileUrl('images/ann/first')).toBeUndefined();
    expect(local.fileUrl('images/ann/second')).toBeDefined();
  });

  test("another member's photo cannot be deleted by its id", async () => {
    await upload('bob', 'bobs');
    // The id is looked up among ann's own photos and in images/ann, where bob's upload name does
    // not occur, so the answer is not-found rather than permission-denied.
    await expect(local.callAs('ann', 'storage-deleteImage', { id: 'bobs' })).rejects.toMatchObject({
      code: 'functions/not-found',
    });
    expect(photoNames('bob')).toEqual(['bobs']);
    expect(local.fileUrl('images/bob/bobs')).toBeDefined();
  });

  test.each([
    { title: 'a path', id: '../bob/bobs' },
    { title: 'a missing id', id: undefined },
    { title: 'a number', id: 7 },
  ])('$title is refused', async ({ id }) => {
    // bob's photo exists here so that the path row, which would join to images/ann/../bob/bobs,
    // has a real target to miss.
    await upload('bob', 'bobs');
    await expect(local.callAs('ann', 'storage-deleteImage', { id })).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
    expect(photoNames('bob')).toEqual(['bobs']);
  });

  test('an anonymous caller is refused', async () => {
    await upload('ann', 'first');
    await expect(local.callAs(null, 'storage-deleteImage', { id: 'first' })).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
    expect(photoNames('ann')).toEqual(['first']);
  });

  test('an id with no photo and no file is not found', async () => {
    // Not-found needs both to be absent: when just the photo entry or just the file is left, the
    // function removes that one and succeeds.
    await expect(
      local.callAs('ann', 'storage-deleteImage', { id: 'nothing' }),
    ).rejects.toMatchObject({ code: 'functions/not-found' });
  });
});
