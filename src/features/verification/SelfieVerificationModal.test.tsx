/*
 * Drives the selfie verification flow through its rendered modal, with the camera, image picker,
 * alert and fetch mocked and a fresh local backend taking the uploads. A test renders as a member,
 * queues the picker's answer, and then presses buttons by accessible name through press, which
 * also waits for the backend to settle. Results are read from the screen, from the backend's
 * stored data and from the alert mock. The backend and the mount-failure flag are module-level
 * state renewed in beforeEach, so a test must change them after that hook and before the step they
 * should affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Camera } from 'expo-camera';
import * as ImagePicker from 'expo-image-picker';
import type * as ReactModule from 'react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { SelfieVerificationModal } from './SelfieVerificationModal';
import { MEMBER_UID, renderAsMember, settle } from './testSupport';

// A browser without a camera also fails the camera view's own mount.
let mockCameraMountFails = false;
// Jest hoists this factory above the imports. It may refer to mockCameraMountFails because of the
// name's mock prefix, and the flag is read only when the effect runs, well after its declaration
// has been initialised.
jest.mock('expo-camera', () => {
  // React is required in here because a hoisted factory cannot use the file's own imports.
  const { forwardRef, useEffect, useImperativeHandle } =
    jest.requireActual<typeof ReactModule>('react');
  const CameraView = forwardRef(({ onMountError }: { onMountError?: () => void }, ref) => {
    // Just these two methods exist on the camera ref, so code that calls another one through the
    // ref fails under test.
    useImperativeHandle(ref, () => ({
      getAvailablePictureSizesAsync: async () => ['1920x1080'],
      takePictureAsync: async () => ({ uri: 'file:///selfie.jpg' }),
    }));
    // The failure is reported after mounting, so a test must set the flag before the selfie page
    // is built. Changing the flag alone does not run the effect again.
    useEffect(() => {
      if (mockCameraMountFails) onMountError?.();
    }, [onMountError]);
    return null;
  });
  return { Camera: { requestCameraPermissionsAsync: jest.fn() }, CameraView };
});
// Library permission is granted by default, but launching the library has no default answer: a
// test has to queue one with picks or cancelsPick before the press that opens it.
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ status: 'granted' })),
  launchImageLibraryAsync: jest.fn(),
}));
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

const requestCamera = jest.mocked(Camera.requestCameraPermissionsAsync);
const launchLibrary = jest.mocked(ImagePicker.launchImageLibraryAsync);
const alerts = jest.mocked(showAlert);
let local: FreshBackend;

/**
 * Queues an answer for one launch. Clearing mocks does not drop queued answers, so one that is
 * left unused would reach the next test.
 */
function picks(uri: string) {
  launchLibrary.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri, width: 3, height: 4 }],
  } as ImagePicker.ImagePickerResult);
}

function cancelsPick() {
  launchLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
}

/**
 * Finds the button by its exact name, so 'Upload' does not match 'Upload a screenshot', and throws
 * if it is absent. The async act flushes the handler's first promises; settling afterwards lets
 * backend work finish before the caller asserts.
 */
async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
  await settle(local);
}

beforeEach(() => {
  local = installFreshLocalBackend();
  // Clears recorded calls but keeps implementations, which is why the camera answer is set again
  // below: otherwise the refusal from one test would carry over to the next.
  jest.clearAllMocks();
  mockCameraMountFails = false;
  requestCamera.mockResolvedValue({ granted: true } as Awaited<ReturnType<typeof requestCamera>>);
  jest.spyOn(global, 'fetch').mockResolvedValue({ blob: async () => new Blob(['x']) } as Response);
});

/** The flow as its users hold it: closing hides it, and "Open" shows it again. */
function HostedFlow({ onClose }: { onClose: () => void }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open</Text>
      </Pressable>
      <SelfieVerificationModal
        visible={visible}
        onClose={() => {
          onClose();
          setVisible(false);
        }}
      />
    </>
  );
}

describe('the flow', () => {
  test('the system back on a later page closes it all; the next opening starts afresh', async () => {
    const onClose = jest.fn();
    await renderAsMember(local, {}, <HostedFlow onClose={onClose} />);
    picks('file:///shot.png');
    await press('Upload a screenshot');
    await press('Continue');
    expect(screen.getByText('Selfie Verification')).toBeVisible();

    // Several nodes in the tree can carry the same modal props, so the first match is taken. The
    // event then reaches the onRequestClose handler, as the system back would.
    const flow = screen.UNSAFE_root.findAll(
      (node) => node.props.animationType === 'slide' && node.props.visible === true,
    )[0];
    fireEvent(flow!, 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Selfie Verification')).toBeNull();

    // The flow had moved from page 0 to page 1. Hiding it unmounted the pages, so the reopened
    // flow has fresh state and shows the first page again.
    await press('Open');
    expect(screen.getByText('Verify your LinkedIn account')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Upload a screenshot' })).toBeOnTheScreen();
  });
});

describe('the screenshot page', () => {
  test('an upload lands in the verification folder and the backend records it on the profile', async () => {
    await renderAsMember(local, {}, <SelfieVerificationModal visible onClose={jest.fn()} />);
    picks('file:///shot-1.png');
    await press('Upload a screenshot');
    expect(screen.getByRole('button', { name: 'Continue' })).toBeOnTheScreen();
    // The path contains the member's id and a fixed file name; the profile check that follows
    // shows that the upload also reached the user document.
    expect(local.fileUrl(`/verification/${MEMBER_UID}/LinkedInScreenshot`)).toBeDefined();
    expect(local.read(`users/${MEMBER_UID}`)).toMatchObject({
      verificationLinkedInScreenshot: { url: expect.any(String) },
    });

    // A cancelled second pick brings the first state back quietly, the screenshot still shown.
    cancelsPick();
    await press('Choose another screenshot');
    expect(alerts).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Upload a screenshot' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    expect(screen.getByLabelText('LinkedIn screenshot').props.source).toEqual({
      uri: 'file:///shot-1.png',
    });
  });

  test('a failed upload shows the alert and leaves the example picture', async () => {
    await renderAsMember(local, {}, <SelfieVerificationModal visible onClose={jest.fn()} />);
    // Must be armed before the press, because the upload starts as soon as the picker returns.
    local.failNext('upload');
    picks('file:///shot-1.png');
    await press('Upload a screenshot');
    expect(alerts).toHaveBeenCalledWith('Oh oh!', 'Could not upload photo, please try again.');
    expect(screen.getByRole('button', { name: 'Upload a screenshot' })).toBeOnTheScreen();
  });
});

describe('the selfie page', () => {
  // Takes a freshly rendered flow from page 0 to page 2: Continue leads to the instructions and
  // Got it to the selfie page. It performs a screenshot upload on the way, so anything aimed at
  // the selfie upload must be set up after it.
  async function reachSelfiePage() {
    picks('file:///shot.png');
    await press('Upload a screenshot');
    await press('Continue');
    await press('Got it');
  }

  test('a refused camera shows the camera alert once, when the selfie page shows', async () => {
    requestCamera.mockResolvedValue({ granted: false } as Awaited<
      ReturnType<typeof requestCamera>
    >);
    // The refusal and the failed mount are two separate triggers for the same alert; using both at
    // once checks that the member still sees just one.
    mockCameraMountFails = true;
    await renderAsMember(local, {}, <SelfieVerificationModal visible onClose={jest.fn()} />);
    picks('file:///shot.png');
    await press('Upload a screenshot');
    await press('Continue');
    // Nobody is asked for the camera behind the screenshot and the instructions.
    expect(requestCamera).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();

    await press('Got it');
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith(
        'Could not load camera',
        'We could not load the camera due to missing permissions.',
      ),
    );
    // Waiting for the first alert alone would miss a late second one, so the backend settles
    // before the calls are counted.
    await settle(local);
    expect(requestCamera).toHaveBeenCalledTimes(1);
    expect(alerts).toHaveBeenCalledTimes(1);
  });

  test('the taken selfie uploads, then the confirmation follows 4000 ms later', async () => {
    const onClose = jest.fn();
    await renderAsMember(local, {}, <SelfieVerificationModal visible onClose={onClose} />);
    await reachSelfiePage();
    await press('Take picture');
    // A horizontal scale of -1 mirrors the preview, leaving its size unchanged.
    expect(screen.getByLabelText('Your selfie').props.style).toEqual(
      expect.arrayContaining([{ transform: [{ scaleX: -1 }] }]),
    );

    // Fake timers start before the upload, so that the delay it schedules is under the test's
    // control; a timer created earlier would still run on the real clock.
    jest.useFakeTimers();
    try {
      await press('Upload');
      expect(screen.getByText('Uploading...')).toBeOnTheScreen();
      expect(local.read(`users/${MEMBER_UID}`)).toMatchObject({
        verificationSelfie: { url: expect.any(String) },
      });
      // Pins the boundary: at 3999 ms the confirmation is absent, and one more millisecond makes
      // 4000 and brings it up.
      act(() => {
        jest.advanceTimersByTime(3999);
      });
      expect(screen.queryByText('Great stuff! Our team is reviewing your profile.')).toBeNull();
      act(() => {
        jest.advanceTimersByTime(1);
      });
      expect(
        screen.getByText('Great stuff! Our team is reviewing your profile.'),
      ).toBeOnTheScreen();
    } finally {
      // Restored even when an expectation throws, so that later presses and tests do not wait on a
      // stopped clock.
      jest.useRealTimers();
    }
    await press('Done');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a failed selfie upload keeps the picture for another try', async () => {
    await renderAsMember(local, {}, <SelfieVerificationModal visible onClose={jest.fn()} />);
    await reachSelfiePage();
    await press('Take picture');
    // Armed only after the screenshot has been uploaded, since that earlier upload would otherwise
    // use up the failure.
    local.failNext('upload');
    await press('Upload');
    expect(alerts).toHaveBeenCalledWith(
      'Something went wrong',
      'We could not upload your selfie. Please try again in a few seconds.',
    );
    expect(screen.getByRole('button', { name: 'Upload' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Your selfie')).toBeOnTheScreen();
  });
});
