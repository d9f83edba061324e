/*
 * Runs the photo step against a fresh local backend, with the image picker, fetch and alerts
 * replaced. An upload is only noted in a list when its file is stored; the photo reaches the
 * profile when a test calls the processing helper, which makes the time between the two
 * observable. The tests cover which photo sets allow "Continue", how the wait for the third photo
 * starts and ends, and what deleting or replacing a photo does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { ProfilePhoto } from '@/services/photos';
import type { UserProfile } from '@/services/user';
import { pngBlob } from '@/test/images';

import { OnboardingStep11 } from './PhotosStep';
import { renderStep } from './stepTestContext';

// Only the two calls that would open system dialogs are replaced; the rest of the module stays
// real. Jest hoists this call above the imports, so the step already gets the mocked picker.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

/**
 * Both hints must match the texts in the step word for word. A drifted copy would let the checks
 * for an absent hint pass for the wrong reason.
 */
const BLUR_HINT = 'Please replace the blurry photos before proceeding.';
const FACE_HINT = 'Please upload at least two photos with your face clearly visible.';

type Verdicts = { blurry?: boolean; faces?: number };

/** A processed photo as the backend stores it. */
function photo(name: string, { blurry = false, faces = 1 }: Verdicts = {}): ProfilePhoto {
  // Each slot gets its own address, such as one ending in "a_1", so a test can tell which photo
  // and which processed size is shown.
  const url = (slot: number) => `https://files.example/ann/thumbnails/${name}_${slot}`;
  return {
    processedFiles: [0, 1, 2, 3, 4].map((slot) => ({ url: url(slot) })),
    blurriness: { isBlurry: blurry, variance: blurry ? 3 : 200 },
    faces,
    name,
  };
}

let local: FreshBackend;
let alert: jest.SpyInstance;

// The backend processes an upload only when the test says so, so the wait can be seen.
let pendingUploads: string[] = [];

beforeEach(() => {
  // The list lives outside the tests, so it is emptied here to keep one test's uploads from being
  // processed in the next.
  pendingUploads = [];
  local = installFreshLocalBackend({
    onFileStored: (_backend, path) => {
      // Keeps the last path segment as the photo's name; the processing helper later builds the
      // stored photo from it.
      pendingUploads.push(path.split('/').at(-1) ?? '');
    },
  });
  // The picker mocks are created once for the whole file, so earlier calls and results, such as a
  // cancelled pick, are cleared before the defaults are set.
  requestPermission.mockReset();
  launchPicker.mockReset();
  requestPermission.mockResolvedValue({
    status: 'granted',
  } as ImagePicker.MediaLibraryPermissionResponse);
  launchPicker.mockResolvedValue({
    canceled: false,
    assets: [{ uri: 'data:image/png;base64,iVBORw0KGgo=', width: 3, height: 4 }],
  });
  // Jest's fetch does not read data addresses; a picked file reads as a small PNG here.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(
      async (input) => ({ blob: async () => pngBlob(String(input)) }) as Response,
    );
  // By default an alert is recorded but no button is pressed; the test that needs an answer
  // installs its own implementation.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Gives back the real fetch, alert and console methods, which the setup spies on again for each
// test.
afterEach(() => jest.restoreAllMocks());

function signInWith(photos: ProfilePhoto[] | undefined) {
  local.createAccount('ann@example.com', 'secret', 'ann');
  // With undefined photos the field is left out entirely, which differs from a profile that holds
  // an empty list.
  local.seed('users/ann', { uid: 'ann', createdAt: new Date(), ...(photos ? { photos } : {}) });
  local.signInAs('ann');
}

/** The backend's processing of the uploads made so far. */
function processUploads(): void {
  const stored = local.read<UserProfile>('users/ann')?.photos ?? [];
  // The stored photos are spread in first, so the new ones land at the end: with "a" and "b"
  // stored, one upload becomes the third. Clearing the list afterwards keeps a second call from
  // adding them again.
  local.update('users/ann', { photos: [...stored, ...pendingUploads.map((name) => photo(name))] });
  pendingUploads = [];
}

// A count, not the elements: a failed look must not print whole element trees.
function shownPhotoCount(): number {
  return screen.queryAllByTestId('gallery-photo').length;
}

/**
 * Looks the button up anew at each call, so an assertion sees its current state and not that of an
 * earlier render.
 */
function continueButton() {
  return screen.getByRole('button', { name: 'Continue' });
}

async function showStep(photos: ProfilePhoto[] | undefined) {
  signInWith(photos);
  const harness = renderStep(<OnboardingStep11 />, 11);
  await screen.findByText('Add some photos');
  // The title can appear before the profile's photos do. Waiting for the exact count keeps a test
  // from pressing or checking too early.
  if (photos !== undefined && photos.length > 0) {
    await waitFor(() => expect(shownPhotoCount()).toBe(photos.length));
  }
  return harness;
}

describe('the checks', () => {
  // The rows pin down that blur blocks and missing faces do not. With one face in three photos the
  // button is enabled and the face hint shows; with two photos the face hint stays away, because
  // it needs three photos first.
  test.each<{
    title: string;
    photos: ProfilePhoto[] | undefined;
    enabled: boolean;
    hints: string[];
  }>([
    { title: 'no photos', photos: undefined, enabled: false, hints: [] },
    { title: 'two sharp photos', photos: [photo('a'), photo('b')], enabled: false, hints: [] },
    {
      title: 'three sharp photos with faces',
      photos: [photo('a'), photo('b'), photo('c')],
      enabled: true,
      hints: [],
    },
    {
      title: 'three sharp photos, only one with a face',
      photos: [photo('a'), photo('b', { faces: 0 }), photo('c', { faces: 0 })],
      enabled: true,
      hints: [FACE_HINT],
    },
    {
      title: 'three photos, one blurry',
      photos: [photo('a'), photo('b', { blurry: true }), photo('c')],
      enabled: false,
      hints: [BLUR_HINT],
    },
    {
      title: 'two photos, one blurry and faceless',
      photos: [photo('a'), photo('b', { blurry: true, faces: 0 })],
      enabled: false,
      hints: [BLUR_HINT],
    },
  ])('$title', async ({ photos, enabled, hints }) => {
    await showStep(photos);
    expect(screen.getByRole('button', { name: 'Continue', disabled: !enabled })).toBeOnTheScreen();
    // Filtering both hints and comparing the result proves that the expected one is shown and also
    // that the other is not.
    expect([BLUR_HINT, FACE_HINT].filter((hint) => screen.queryByText(hint) !== null)).toEqual(
      hints,
    );
  });

  test('an empty profile shows three slots to add to', async () => {
    await showStep(undefined);
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(3);
  });

  test('"Continue" goes to the interests step', async () => {
    const { goForwards } = await showStep([photo('a'), photo('b'), photo('c')]);
    fireEvent.press(continueButton());
    expect(goForwards).toHaveBeenCalledWith(12);
  });
});

describe('the wait for the third photo', () => {
  test('"Continue" spins from the third upload until the backend has processed it', async () => {
    await showStep([photo('a'), photo('b')]);
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));

    await waitFor(() => expect(pendingUploads).toHaveLength(1));
    // The third picture is visible before the profile has it, so the gallery count alone does not
    // mean that processing is done; the button must still be busy here.
    await waitFor(() => expect(shownPhotoCount()).toBe(3));
    expect(continueButton()).toBeBusy();
    expect(continueButton()).toBeDisabled();

    act(() => processUploads());
    await waitFor(() => expect(continueButton()).toBeEnabled());
    expect(continueButton()).not.toBeBusy();
  });

  test('a closed picker neither alerts nor makes "Continue" wait', async () => {
    launchPicker.mockResolvedValue({ canceled: true, assets: null });
    await showStep([photo('a'), photo('b')]);
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));

    await waitFor(() => expect(launchPicker).toHaveBeenCalled());
    // Lets work queued behind the closed picker finish first. Without it the checks below could
    // pass simply because an alert had not been raised yet.
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
    expect(continueButton()).toBeDisabled();
    expect(continueButton()).not.toBeBusy();
  });

  test('a failed third upload ends the wait', async () => {
    // Set up before the step renders, so the next upload, the one that this test starts, is the
    // one that fails.
    local.failNext('upload', new Error('store down'));
    await showStep([photo('a'), photo('b')]);
    fireEvent.press(screen.getByRole('button', { name: 'Add photo' }));

    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(continueButton()).not.toBeBusy();
    expect(continueButton()).toBeDisabled();
    // One free slot beside the two photos shows that the failed picture did not keep its place.
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(1);
  });

  test('deleting one of three photos takes the step below three again', async () => {
    await showStep([photo('a'), photo('b'), photo('c')]);
    // The first delete button belongs to "a", so "b" and "c" must remain, on screen and in the
    // stored profile.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete photo' })[0]!);
    await waitFor(() => expect(shownPhotoCount()).toBe(2));
    expect(continueButton()).toBeDisabled();
    expect(local.read<UserProfile>('users/ann')?.photos?.map((entry) => entry.name)).toEqual([
      'b',
      'c',
    ]);
  });
});

test('replacing a blurry photo through its badge deletes it; the rest move up', async () => {
  // Answers the alert by pressing its first button at once, so the replacement goes ahead without
  // a separate step in the test.
  alert.mockImplementation((_title, _text, buttons?: { onPress?: () => void }[]) =>
    buttons?.[0]?.onPress?.(),
  );
  await showStep([photo('a'), photo('b', { blurry: true }), photo('c')]);
  fireEvent.press(screen.getByRole('button', { name: 'Blurry image detected' }));

  await waitFor(() => expect(shownPhotoCount()).toBe(2));
  // The gallery shows the processed file at index 1, so the addresses prove both which photos
  // remain and their order.
  expect(
    screen
      .getAllByTestId('gallery-photo')
      .map((image) => (image.props.source as { uri: string }).uri),
  ).toEqual([photo('a').processedFiles[1]?.url, photo('c').processedFiles[1]?.url]);
  expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(1);
  expect(continueButton()).toBeDisabled();
  expect(screen.queryByText(BLUR_HINT)).toBeNull();
});
