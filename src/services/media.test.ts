/*
 * Tests picking an image, uploading files and the photo records that the local backend makes from
 * uploaded images. The picker and fetch are mocked, while uploads run through the real media code
 * into a fresh local backend, where the tests look up stored files and the member's profile. Tests
 * start signed out, and those that need a member call signIn first. The last group reads the
 * finished records through the helpers of the photos module, so it covers upload, processing and
 * reading together.
 */
import * as ImagePicker from 'expo-image-picker';

import { fileStore } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import {
  PickImage,
  randomFileName,
  RequestPermissions,
  UploadImageAsync,
  UploadRecordingAsync,
} from './media';
import { getImageSources, getProfilePhoto, hasFace, isPhotoBlurry } from './photos';
import type { UserProfile } from './user';
import { pngBlob } from '@/test/images';

// Only the permission request and the picker launch are replaced; the media code gets these mocks
// through its dynamic import.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

// A tiny local file, read with fetch as the phone reads a picked image.
const LOCAL_FILE = 'data:image/png;base64,iVBORw0KGgo=';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  // Jest's fetch does not read data addresses; a picked file reads as a small PNG here.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(
      async (input) => ({ blob: async () => pngBlob(String(input)) }) as Response,
    );
  // Picking and uploading warn before they throw, so the failure tests would otherwise fill the
  // output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  requestPermission.mockReset();
  launchPicker.mockReset();
});

afterEach(() => jest.restoreAllMocks());

/**
 * Creates the account, seeds its profile and signs it in. The uid is the third argument, ann,
 * which is why paths such as images/ann/other can be written out.
 */
function signIn(): string {
  const uid = local.createAccount('ann@example.com', 'secret', 'ann');
  local.seed(`users/${uid}`, { uid, firstName: 'Ann' });
  local.signInAs(uid);
  return uid;
}

function grant(status: 'granted' | 'denied'): void {
  requestPermission.mockResolvedValue({ status } as ImagePicker.MediaLibraryPermissionResponse);
}

describe('picking', () => {
  test('a refused permission fails with its text and opens no picker', async () => {
    grant('denied');
    await expect(RequestPermissions()).rejects.toThrow(
      'Sorry, we need camera roll permissions to make this work!',
    );
    // PickImage asks for the permission itself before it launches anything, so the refusal comes
    // out with the same text and the picker stays closed.
    await expect(PickImage()).rejects.toThrow(
      'Sorry, we need camera roll permissions to make this work!',
    );
    expect(launchPicker).not.toHaveBeenCalled();
  });

  // Passing undefined counts as leaving the argument out, so the first row gets the default of 3
  // by 4.
  test.each([
    { title: 'default 3 by 4', aspect: undefined, expected: [3, 4] },
    { title: 'a square for groups', aspect: [1, 1] as [number, number], expected: [1, 1] },
  ])('opens the library for one cropped image, $title', async ({ aspect, expected }) => {
    grant('granted');
    launchPicker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.jpg', width: 3, height: 4 }],
    });
    await expect(PickImage(aspect)).resolves.toBe('file:///picked.jpg');
    expect(launchPicker).toHaveBeenCalledWith({
      mediaTypes: 'images',
      allowsEditing: true,
      aspect: expected,
      quality: 1,
    });
  });

  test('a closed picker fails with "cancelled"', async () => {
    grant('granted');
    launchPicker.mockResolvedValue({ canceled: true, assets: null });
    // The pattern is anchored at both ends because callers tell a closed picker from a real
    // failure by this exact text.
    await expect(PickImage()).rejects.toThrow(/^cancelled$/);
  });
});

describe('uploads', () => {
  // The sign-in check runs before the check for a stored address, so an address that needs no
  // upload is refused as well.
  test.each([
    { title: 'an image', upload: UploadImageAsync },
    { title: 'a recording', upload: UploadRecordingAsync },
  ])(
    'signed out, $title fails with "Not signed in", even for a stored address',
    async ({ upload }) => {
      await expect(upload(LOCAL_FILE, 'x')).rejects.toThrow('Not signed in');
      await expect(upload(`data:;base64,#${fileStore.serviceName}/x`, 'x')).rejects.toThrow(
        'Not signed in',
      );
    },
  );

  test('an address already in the file store comes back unchanged', async () => {
    signIn();
    const stored = await UploadRecordingAsync(LOCAL_FILE, 'audio-prompt-1');
    // The stored address is returned before a path is built, so neither the new name nor the
    // images folder comes into play and no second file appears.
    await expect(UploadImageAsync(stored, 'other')).resolves.toBe(stored);
    expect(local.fileUrl('images/ann/other')).toBeUndefined();
  });

  test("puts the file in the member's folder and answers its download address", async () => {
    const uid = signIn();
    const url = await UploadRecordingAsync(LOCAL_FILE, 'vn-chat1-msg1');
    // The path is folder, uid and name; the uid comes from the signed-in user and not from the
    // caller.
    expect(url).toBe(local.fileUrl(`recordings/${uid}/vn-chat1-msg1`));
    expect(fileStore.isStoreUrl(url)).toBe(true);
  });

  // The path has no part that differs between uploads, so the same member, folder and name lead to
  // the same place.
  test('a second upload to the same name replaces the first file', async () => {
    const uid = signIn();
    await UploadRecordingAsync('data:audio/mp4;base64,AAAA', 'audio-prompt-1');
    const second = await UploadRecordingAsync('data:audio/mp4;base64,BBBB', 'audio-prompt-1');
    expect(local.fileUrl(`recordings/${uid}/audio-prompt-1`)).toBe(second);
  });

  test('a picked file that is no image (a text file named .jpg) is refused: no file, no photo', async () => {
    const uid = signIn();
    // The profile is seeded again with the uid alone, so the exact comparison at the end would
    // show any photo field that was added.
    local.seed(`users/${uid}`, { uid });
    // The blob calls itself a JPEG but holds plain text, so its declared type is not enough to be
    // accepted. The one-time answer takes the place of the PNG that beforeEach provides.
    jest.mocked(global.fetch).mockResolvedValueOnce({
      blob: async () => new Blob(['hello'], { type: 'image/jpeg' }),
    } as Response);
    await expect(UploadImageAsync('file:///notes.jpg', 'notes')).rejects.toThrow(
      'Could not upload image',
    );
    expect(local.fileUrl(`images/${uid}/notes`)).toBeUndefined();
    expect(local.read(`users/${uid}`)).toEqual({ uid });
  });

  test('an unreadable local file fails with "Network request failed"', async () => {
    signIn();
    // Reading the local file has its own catch, so the original message, offline, is replaced by
    // the network text and not by the upload text.
    const fetchSpy = jest.spyOn(global, 'fetch').mockRejectedValueOnce(new TypeError('offline'));
    await expect(UploadImageAsync('file:///gone.jpg', randomFileName())).rejects.toThrow(
      'Network request failed',
    );
    fetchSpy.mockRestore();
  });

  // In the last row the upload itself succeeds and fetching the address fails. Both steps share
  // one try block, so the caller sees the same text either way.
  test.each([
    {
      title: 'image',
      operation: 'upload' as const,
      upload: UploadImageAsync,
      text: 'Could not upload image',
    },
    {
      title: 'recording',
      operation: 'upload' as const,
      upload: UploadRecordingAsync,
      text: 'Could not upload recording',
    },
    {
      title: 'image',
      operation: 'download-url' as const,
      upload: UploadImageAsync,
      text: 'Could not upload image',
    },
  ])('a failed $operation of an $title fails with "$text"', async ({ operation, upload, text }) => {
    signIn();
    local.failNext(operation, new Error('store down'));
    await expect(upload(LOCAL_FILE, 'name')).rejects.toThrow(text);
  });

  // The first two names contain a slash and the third is the parent folder itself. With the uid
  // ann, the first would otherwise give /images/ann/../bo.
  test.each(['../bo', 'a/b', '..'])(
    'a name that is not one path segment ("%s") is refused',
    async (name) => {
      signIn();
      await expect(UploadImageAsync(LOCAL_FILE, name)).rejects.toThrow('Could not upload image');
      // The name is checked before the file is read or uploaded, so the store holds no paths at
      // all.
      expect(local.backend.files.paths()).toEqual([]);
    },
  );

  test('upload names are 36 characters of 0-9 and a-z', () => {
    expect(randomFileName()).toMatch(/^[0-9a-z]{36}$/);
  });
});

describe("the local backend's photo processing", () => {
  test('a profile photo becomes a record with four slots that passes the checks', async () => {
    const uid = signIn();
    const name = randomFileName();
    await UploadImageAsync(LOCAL_FILE, name);

    const profile = local.read<UserProfile>(`users/${uid}`);
    expect(profile?.photos).toHaveLength(1);
    const photo = profile?.photos?.[0];
    expect(photo?.name).toBe(name);
    expect(isPhotoBlurry(photo)).toBe(false);
    expect(hasFace(photo)).toBe(true);
    // Slots count from 1 while the photo index before them counts from 0; each slot has to hold an
    // address of the file store.
    for (const slot of [1, 2, 3, 4]) {
      expect(fileStore.isStoreUrl(getProfilePhoto(profile, 0, slot))).toBe(true);
    }
    // The gallery cuts the upload's name out of slot 1.
    expect(getProfilePhoto(profile, 0, 1)).toContain(`thumbnails/${name}_`);
    expect(getImageSources(profile)).toMatchObject({ isBlurry: false, hasFace: true });
  });

  test('each upload appends one entry; the list keeps its order', async () => {
    const uid = signIn();
    const names = [randomFileName(), randomFileName()];
    // The uploads are awaited one by one, so the expected order is fixed; started together, they
    // could finish in either order.
    for (const name of names) await UploadImageAsync(LOCAL_FILE, name);
    const photos = local.read<UserProfile>(`users/${uid}`)?.photos ?? [];
    expect(photos.map((photo) => photo.name)).toEqual(names);
  });

  // The group photo goes to the same folder as a profile photo, so its name alone keeps it out of
  // the profile. The verification image goes to a folder of its own.
  test.each([
    { title: 'a group photo', name: `group-book-club-${randomFileName()}`, folder: 'images' },
    { title: 'a verification image', name: 'Selfie', folder: 'verification' },
  ])('$title adds no profile photo', async ({ name, folder }) => {
    const uid = signIn();
    await UploadImageAsync(LOCAL_FILE, name, folder);
    // The seeded profile has no photos field, and it must still be missing, not present as an
    // empty list.
    expect(local.read<UserProfile>(`users/${uid}`)?.photos).toBeUndefined();
  });
});
