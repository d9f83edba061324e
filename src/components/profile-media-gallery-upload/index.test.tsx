/*
 * Runs the upload gallery against a local backend with one signed-in member and checks what is
 * shown, what is stored and which callbacks fire. The image picker, fetch and alerts are replaced,
 * while uploads, deletes and order writes reach the local backend, so a test can make the next one
 * fail or stub a backend function. Photos are stored through uploads before rendering, and their
 * addresses go in as initialPhotos. Results are read from both the rendered images and the stored
 * profile, because the two can differ: a fresh upload shows the picked address while the profile
 * holds a generated name.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Alert } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { FreshBackend } from '@/platform/backend/testing';
import { FunctionError, installFreshLocalBackend } from '@/platform/backend/testing';
import { getPhotoFromIndex, PhotoSlot } from '@/services/photos';
import type { UserProfile } from '@/services/user';

import { WIDTH } from './config';
import type { ProfileMediaGalleryUploadProps } from './index';
import { ProfileMediaGalleryUpload } from './index';
import { pngBlob } from '@/test/images';

// Just the permission request and the library launch become mocks; the rest of the module stays
// real. Jest hoists this call above the imports, so the code under test receives the mocked module
// too.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

// What the browser's picker answers: the image itself, as a data address.
const PICKED = 'data:image/png;base64,iVBORw0KGgo=';

let local: FreshBackend;
let alert: jest.SpyInstance;
let errors: jest.SpyInstance;

beforeEach(() => {
  // Installed before anything is seeded, so no account, profile or photo carries over from one
  // test to the next.
  local = installFreshLocalBackend();
  // Jest's fetch does not read data addresses; a picked file reads as a small PNG here.
  jest
    .spyOn(global, 'fetch')
    .mockImplementation(
      async (input) => ({ blob: async () => pngBlob(String(input)) }) as Response,
    );
  // The two picker mocks are created once for all tests, so the reset drops recorded calls and
  // overridden answers before the defaults below are set.
  requestPermission.mockReset();
  launchPicker.mockReset();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The gallery logs its failures; the spy keeps them out of the output and lets a test wait for a
  // failure that shows nowhere else.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  requestPermission.mockResolvedValue({
    status: 'granted',
  } as ImagePicker.MediaLibraryPermissionResponse);
  launchPicker.mockResolvedValue({
    canceled: false,
    assets: [{ uri: PICKED, width: 3, height: 4 }],
  });
  // The uid, the profile path and the folder used by storePhotos all have to say "ann", or uploads
  // would not end up in the profile the tests read. The profile starts without a photos field.
  local.createAccount('ann@example.com', 'secret', 'ann');
  local.seed('users/ann', { uid: 'ann' });
  local.signInAs('ann');
});

afterEach(() => jest.restoreAllMocks());

/**
 * Title and text of each alert; the buttons are cut off so a comparison need not spell them out.
 */
function alertsShown(): unknown[][] {
  return alert.mock.calls.map((call: unknown[]) => call.slice(0, 2));
}

/** Stores photos the way the app does: uploads that the backend's processing turns into photos. */
async function storePhotos(...names: string[]): Promise<string[]> {
  // One upload at a time, each awaited to its end, so the photos enter the profile in the order of
  // the names and can be read straight after.
  for (const name of names) {
    await local.backend.files.upload(`/images/ann/${name}`, pngBlob(name)).done;
  }
  return storedAddresses();
}

/**
 * Falls back to an empty list, since the seeded profile has no photos until an upload is
 * processed.
 */
function storedPhotos() {
  return local.read<UserProfile>('users/ann')?.photos ?? [];
}

/**
 * Full-size addresses in stored order, fit to be passed as initialPhotos and compared with what
 * shownPhotos returns.
 */
function storedAddresses(): string[] {
  const photos = storedPhotos();
  return photos.map((_photo, index) => getPhotoFromIndex(photos, index, PhotoSlot.Full));
}

function storedNames(): (string | undefined)[] {
  return storedPhotos().map((photo) => photo.name);
}

/**
 * In slot order; queryAll gives an empty list instead of throwing when no photo is shown.
 */
function shownPhotos(): string[] {
  return screen
    .queryAllByTestId('gallery-photo')
    .map((image) => (image.props.source as { uri: string }).uri);
}

function renderGallery(props: ProfileMediaGalleryUploadProps) {
  return render(<ProfileMediaGalleryUpload {...props} />);
}

describe('adding a photo', () => {
  test('three empty slots, each with an add button', () => {
    renderGallery({ rows: 1 });
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(3);
    expect(shownPhotos()).toEqual([]);
  });

  test('an upload goes under a new 36-character name and shows from the picked file', async () => {
    const onUpdating = jest.fn();
    const onUpdateComplete = jest.fn();
    renderGallery({ rows: 1, onUpdating, onUpdateComplete });

    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]!);
    await waitFor(() => expect(onUpdateComplete).toHaveBeenCalledTimes(1));

    expect(onUpdating).toHaveBeenCalledTimes(1);
    // The gallery appends the picked address itself to its list, so the image does not wait for a
    // stored address. The stored name is random, hence the pattern in the next check.
    expect(shownPhotos()).toEqual([PICKED]);
    expect(storedNames()).toEqual([expect.stringMatching(/^[0-9a-z]{36}$/)]);
    expect(local.fileUrl(`images/ann/${storedNames()[0] ?? ''}`)).toBeDefined();
    expect(launchPicker).toHaveBeenCalledWith(expect.objectContaining({ aspect: [3, 4] }));
    expect(alert).not.toHaveBeenCalled();
  });

  test('a closed picker shows nothing and tells the owner nothing', async () => {
    launchPicker.mockResolvedValue({ canceled: true, assets: null });
    const onUpdating = jest.fn();
    const onUpdateFailed = jest.fn();
    renderGallery({ rows: 1, onUpdating, onUpdateFailed });

    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]!);
    // A closed picker changes nothing on the screen, so the logged error is what tells the test
    // that the handler has reached its catch.
    await waitFor(() => expect(errors).toHaveBeenCalled());
    expect(alert).not.toHaveBeenCalled();
    expect(onUpdating).not.toHaveBeenCalled();
    expect(onUpdateFailed).not.toHaveBeenCalled();
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(3);
  });

  test('a failed transfer alerts the member and tells the owner it failed', async () => {
    // Arms a failure for the next upload: the pick succeeds and the transfer fails after
    // onUpdating. The alert is raised before onUpdateFailed is called, which is why waiting for
    // the callback is enough for the checks below.
    local.failNext('upload', new Error('store down'));
    const onUpdateComplete = jest.fn();
    const onUpdateFailed = jest.fn();
    renderGallery({ rows: 1, onUpdateComplete, onUpdateFailed });

    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]!);
    await waitFor(() => expect(onUpdateFailed).toHaveBeenCalledTimes(1));
    expect(alertsShown()).toEqual([['Oh oh!', 'Could not upload photo, please try again.']]);
    expect(onUpdateComplete).not.toHaveBeenCalled();
    expect(shownPhotos()).toEqual([]);
    expect(screen.getAllByRole('button', { name: 'Add photo' })).toHaveLength(3);
  });

  test('a refused library permission alerts the member', async () => {
    requestPermission.mockResolvedValue({
      status: 'denied',
    } as ImagePicker.MediaLibraryPermissionResponse);
    renderGallery({ rows: 1 });
    fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]!);
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Oh oh!', 'Could not upload photo, please try again.']]),
    );
    // Like a closed picker, a refusal ends before any photo is picked, but this one alerts the
    // member. The picker must not open without the permission.
    expect(launchPicker).not.toHaveBeenCalled();
  });
});

describe('deleting a photo', () => {
  test('a stored photo is deleted through the backend; the rest move up', async () => {
    const addresses = await storePhotos('first', 'second');
    const onDeleteComplete = jest.fn();
    renderGallery({ rows: 1, initialPhotos: addresses, onDeleteComplete });

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete photo' })[0]!);
    await waitFor(() => expect(onDeleteComplete).toHaveBeenCalledTimes(1));
    expect(storedNames()).toEqual(['second']);
    expect(shownPhotos()).toEqual([addresses[1]]);
    expect(alert).not.toHaveBeenCalled();
  });

  test('while the delete runs its slot spins and no slot offers an action', async () => {
    const addresses = await storePhotos('first', 'second');
    // Holds the delete open: finish becomes the promise's resolve once the stub is called, so the
    // test decides when the backend answers.
    let finish: () => void = () => undefined;
    local.stubFunction(
      'storage-deleteImage',
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    renderGallery({ rows: 1, initialPhotos: addresses });

    fireEvent.press(screen.getAllByRole('button', { name: 'Delete photo' })[0]!);
    expect(await screen.findByTestId('gallery-delete-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Delete photo' })).toBeNull();
    // With "first" taken off the list, slots 1 and 2 are empty and would offer "Add photo" again
    // if the gallery did not count as busy.
    expect(screen.queryByRole('button', { name: 'Add photo' })).toBeNull();
    // Resolving inside act lets the state updates that follow the answer run before the spinner is
    // looked up.
    await act(async () => finish());
    expect(screen.queryByTestId('gallery-delete-spinner')).toBeNull();
  });

  test('a failed delete puts the photo back where it was and tells the member', async () => {
    const addresses = await storePhotos('first', 'second', 'third');
    local.stubFunction('storage-deleteImage', () => {
      throw new FunctionError('internal', 'INTERNAL');
    });
    const onDeleteComplete = jest.fn();
    renderGallery({ rows: 1, initialPhotos: addresses, onDeleteComplete });

    // The middle photo is the telling choice: it leaves index 1 and has to return there. Appending
    // it instead would give first, third, second and fail the order check.
    fireEvent.press(screen.getAllByRole('button', { name: 'Delete photo' })[1]!);
    await waitFor(() =>
      expect(alertsShown()).toEqual([['Oh oh!', 'Could not delete photo, please try again.']]),
    );
    expect(shownPhotos()).toEqual(addresses);
    expect(storedNames()).toEqual(['first', 'second', 'third']);
    expect(onDeleteComplete).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledWith(expect.stringMatching(/^Could not delete image /));
  });

  test.each([
    { title: 'a photo still uploading on a phone', address: 'file:///picked.jpg', shown: [] },
    { title: 'a photo still uploading in the browser', address: PICKED, shown: [] },
  ])('$title only leaves the grid', async ({ address, shown }) => {
    const calls = jest.fn();
    local.stubFunction('storage-deleteImage', calls);
    const onDeleteComplete = jest.fn();
    renderGallery({ rows: 1, initialPhotos: [address], onDeleteComplete });

    fireEvent.press(screen.getByRole('button', { name: 'Delete photo' }));
    await waitFor(() => expect(shownPhotos()).toEqual(shown));
    expect(calls).not.toHaveBeenCalled();
    expect(onDeleteComplete).not.toHaveBeenCalled();
  });

  test('an address without a photo id stays and the member is told', async () => {
    const calls = jest.fn();
    local.stubFunction('storage-deleteImage', calls);
    // Without "thumbnails/" in the address, cutPhotoId throws before the photo is taken off the
    // list. The catch then tries to put it back, and withAddressAt returns the list unchanged
    // because the address is still in it, so exactly one copy is shown.
    renderGallery({ rows: 1, initialPhotos: ['https://files.example/plain.jpg'] });

    fireEvent.press(screen.getByRole('button', { name: 'Delete photo' }));
    await waitFor(() => expect(alert).toHaveBeenCalled());
    expect(shownPhotos()).toEqual(['https://files.example/plain.jpg']);
    expect(calls).not.toHaveBeenCalled();
  });

  test('the gallery follows the profile: a new list replaces the shown one', async () => {
    const addresses = await storePhotos('first', 'second');
    const view = renderGallery({ rows: 1, initialPhotos: addresses.slice(0, 1) });
    expect(shownPhotos()).toEqual(addresses.slice(0, 1));
    // The joined addresses differ from those of the first render, and that difference makes the
    // gallery replace its own list.
    view.rerender(<ProfileMediaGalleryUpload rows={1} initialPhotos={addresses} />);
    expect(shownPhotos()).toEqual(addresses);
  });
});

describe('verdict badges', () => {
  // A face verdict that is missing counts as a face in the row, as none in the grid.
  test.each([
    { layout: 'row', rows: 1, faceBadge: false },
    { layout: 'grid', rows: 2, faceBadge: true },
  ])('in the $layout a photo without a face verdict', async ({ rows, faceBadge }) => {
    const addresses = await storePhotos('first');
    renderGallery({ rows, initialPhotos: addresses, blurrinessMap: [false], facesMap: [] });
    // In the two-row grid the five empty slots have no face verdict either. queryByRole throws on
    // more than one match, so this also demands that empty slots show no badge.
    expect(screen.queryByRole('button', { name: 'Face not clear' }) !== null).toBe(faceBadge);
  });

  test('a blurry photo offers its replacement, which deletes it', async () => {
    const addresses = await storePhotos('first', 'second');
    // Presses the alert's first button at once, as a member accepting the replacement would.
    alert.mockImplementation((_title, _text, buttons?: { onPress?: () => void }[]) =>
      buttons?.[0]?.onPress?.(),
    );
    renderGallery({
      rows: 1,
      initialPhotos: addresses,
      blurrinessMap: [true, false],
      facesMap: [true, true],
    });
    fireEvent.press(screen.getByRole('button', { name: 'Blurry image detected' }));
    await waitFor(() => expect(storedNames()).toEqual(['second']));
    expect(shownPhotos()).toEqual([addresses[1]]);
  });
});

describe('the sortable grid', () => {
  // Long-presses the cell of a slot. A pan alone trades no cells, so a test that expects a new
  // order has to lift first.
  function lift(slot: number): void {
    act(() => {
      fireGestureHandler(getByGestureTestId(`gallery-column-image-${slot}-long-press`), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
      ]);
    });
  }

  // Pans a cell through the given horizontal translations. Each step is measured from where the
  // pan began, not from the step before: [WIDTH, 2 * WIDTH] passes one cell to the right and ends
  // two cells to the right. The end event repeats the last step.
  function drag(slot: number, steps: number[]): void {
    act(() => {
      fireGestureHandler(getByGestureTestId(`gallery-column-image-${slot}-pan`), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: 0, translationY: 0 },
        ...steps.map((x) => ({ state: State.ACTIVE, translationX: x, translationY: 0 })),
        { state: State.END, translationX: steps.at(-1) ?? 0, translationY: 0 },
      ]);
    });
  }

  test('a photo is lifted by a press held 300 ms', async () => {
    const addresses = await storePhotos('a', 'b');
    renderGallery({ rows: 2, initialPhotos: addresses });
    // The cast opens up the handler's config, where the minimum press time can be read without
    // waiting for it.
    const longPress = getByGestureTestId('gallery-column-image-0-long-press') as unknown as {
      config: { minDurationMs?: number };
    };
    expect(longPress.config.minDurationMs).toBe(300);
  });

  test('dragging the first photo over the second and on to the third stores b, c, a', async () => {
    const addresses = await storePhotos('a', 'b', 'c');
    renderGallery({ rows: 2, showButton: true, initialPhotos: addresses });

    lift(0);
    // Step WIDTH reads as order 1 and trades a with b, giving b, a, c. Step 2 * WIDTH reads as
    // order 2 and trades a with c, giving b, c, a.
    drag(0, [WIDTH, 2 * WIDTH]);
    await waitFor(() => expect(storedNames()).toEqual(['b', 'c', 'a']));
  });

  test('a pan without a long press moves nothing but still writes the order', async () => {
    const addresses = await storePhotos('a', 'b', 'c');
    renderGallery({ rows: 2, initialPhotos: addresses });
    // A refused write shows that a write was made.
    local.failNext('update', new Error('write refused'));

    drag(0, [WIDTH, 2 * WIDTH]);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The first pan used up the armed failure, so this write goes through. One logged error in
    // total and unchanged names show that the order written was the one already stored.
    drag(0, [WIDTH, 2 * WIDTH]);
    await local.settle();
    await waitFor(() => expect(errors).toHaveBeenCalledTimes(1));
    expect(storedNames()).toEqual(['a', 'b', 'c']);
  });

  test('empty slots cannot be dragged', async () => {
    const addresses = await storePhotos('a');
    renderGallery({ rows: 2, initialPhotos: addresses });
    // A gesture is looked up by its test id, and the lookup throws when none is registered. Slot 1
    // lies past the single photo, so it has no pan.
    expect(() => getByGestureTestId('gallery-column-image-1-pan')).toThrow();
  });

  test('a failed write tells the member and the grid goes back to the stored order', async () => {
    const addresses = await storePhotos('a', 'b', 'c');
    renderGallery({ rows: 2, initialPhotos: addresses });

    local.failNext('update', new Error('write refused'));
    lift(0);
    drag(0, [WIDTH]);
    // The grid is set back before the alert is raised, so once the alert is seen the next drag
    // starts from the restored order.
    await waitFor(() =>
      expect(alertsShown()).toEqual([
        ['Oh oh!', 'Could not save the new order of your photos, please try again.'],
      ]),
    );
    expect(storedNames()).toEqual(['a', 'b', 'c']);

    // From the stored order, dragging the third photo to the first slot trades it with the
    // first photo: c, b, a. From the failed order (b, a, c) it would have stored c, a, b.
    lift(2);
    drag(2, [-2 * WIDTH]);
    await waitFor(() => expect(storedNames()).toEqual(['c', 'b', 'a']));
  });

  test('"Add media" uploads into the grid', async () => {
    renderGallery({ rows: 2, showButton: true });
    fireEvent.press(screen.getByRole('button', { name: 'Add media' }));
    // The picked address shows in the grid as well; the stored name is random, so just the number
    // of names is checked.
    await waitFor(() => expect(shownPhotos()).toEqual([PICKED]));
    expect(storedNames()).toHaveLength(1);
  });
});
