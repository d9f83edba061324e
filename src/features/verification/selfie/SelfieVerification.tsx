/*
 * Moves between a live camera, the taken picture and an upload spinner, all held in local state.
 * Mounting requests the camera permission, and the camera's ready event then settles the preview's
 * ratio and height. Taking a picture swaps the camera for the still image, from which the member
 * can retake or upload. Camera failures share one alert helper, while a failed upload has its own
 * message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { CameraRatio } from 'expo-camera';
import { Camera, CameraView } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { showAlert } from '@/platform/alert';
import { UploadImageAsync } from '@/services/media';
import { palette } from '@/theme/palette';

import { chooseCameraRatio, defaultCameraRatio, ratiosOfPictureSizes } from './cameraRatio';
import { selfieStyles } from './selfieStyles';

/**
 * Counted from the moment the upload resolves, not from the press on Upload.
 */
export const SELFIE_PROCEED_DELAY_MS = 4000;

/** Page 3: the front-camera selfie and its upload. */
export function SelfieVerification({ onProceed }: { onProceed: () => void }) {
  const { width: screenWidth } = useWindowDimensions();
  // A screen 390 points wide gives a preview of 294.
  const width = screenWidth - 96;
  // Empty while the camera view is not rendered, hence the optional calls on it below.
  const camera = useRef<CameraView | null>(null);
  const [isCameraShown, setIsCameraShown] = useState(true);
  const [ratio, setRatio] = useState<CameraRatio>('4:3');
  // The height and the `4:3` above are starting values, kept if the camera offers no usable
  // choice.
  const [previewHeight, setPreviewHeight] = useState(() => defaultCameraRatio(width).height);
  const [pictureUri, setPictureUri] = useState('');
  const [isUploading, setIsUploading] = useState(false);
  const proceedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Guards the state updates that follow an awaited camera call, since the page may be gone by the
  // time it answers.
  const isMounted = useRef(true);
  // A refused permission and the camera view's own mount error are one failure: one alert.
  const hasAlerted = useRef(false);
  const alertCameraFailure = () => {
    if (hasAlerted.current) return;
    hasAlerted.current = true;
    showAlert('Could not load camera', 'We could not load the camera due to missing permissions.');
  };

  const setUpCamera = async () => {
    try {
      const permission = await Camera.requestCameraPermissionsAsync();
      if (!permission.granted) throw new Error('Camera permission refused');
      // On a retake this is what brings the camera back, so the view returns only after the
      // permission is confirmed.
      if (isMounted.current) setIsCameraShown(true);
    } catch {
      alertCameraFailure();
    }
  };

  // The camera answers its picture sizes only once it runs.
  const chooseRatio = async () => {
    try {
      const sizes = (await camera.current?.getAvailablePictureSizesAsync()) ?? [];
      // The ratio and height come from one choice and are set together, so the preview box keeps
      // matching the camera's shape. A null choice changes neither.
      const choice = chooseCameraRatio(ratiosOfPictureSizes(sizes), width);
      if (choice !== null && isMounted.current) {
        setRatio(choice.ratio);
        setPreviewHeight(choice.height);
      }
    } catch {
      alertCameraFailure();
    }
  };

  useEffect(() => {
    // Set here as well as in the initial value, because the cleanup clears it and React may run an
    // effect again on the same component, as Strict Mode does in development.
    isMounted.current = true;
    setIsUploading(false);
    void setUpCamera();
    return () => {
      isMounted.current = false;
      // Stops a pending hand-over, so `onProceed` does not fire from a timer already running when
      // the page is removed.
      if (proceedTimer.current !== null) clearTimeout(proceedTimer.current);
    };
    // The camera is set up once, when the page is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const takePicture = async () => {
    try {
      const picture = await camera.current?.takePictureAsync({ quality: 1 });
      if (picture?.uri) setPictureUri(picture.uri);
      // Unmounts the camera view and brings up the close and upload buttons in place of the
      // shutter.
      setIsCameraShown(false);
    } catch {
      alertCameraFailure();
    }
  };

  const retake = () => {
    // A new set-up may fail anew and say so.
    hasAlerted.current = false;
    // Drops the old picture first, so the preview area stays blank until the camera is shown
    // again.
    setPictureUri('');
    void setUpCamera();
  };

  const upload = async () => {
    setIsUploading(true);
    try {
      await UploadImageAsync(pictureUri, 'Selfie', 'verification');
      // `isUploading` deliberately stays true here, so the spinner remains until the caller moves
      // on.
      proceedTimer.current = setTimeout(onProceed, SELFIE_PROCEED_DELAY_MS);
    } catch {
      showAlert(
        'Something went wrong',
        'We could not upload your selfie. Please try again in a few seconds.',
      );
      // Returns to the taken picture, whose address is still in state, so the member can retry
      // without a new selfie.
      setIsUploading(false);
    }
  };

  // This early return must stay below every hook, because React needs the same hooks to run on
  // each render.
  if (isUploading) {
    return (
      <View style={[selfieStyles.page, styles.uploading]}>
        <ActivityIndicator size="large" color={palette.grey.c800} />
        <Text style={selfieStyles.text}>Uploading...</Text>
      </View>
    );
  }

  // Half the width as radius rounds the ends fully: a width of 294 gives 147, and a taller box
  // becomes an upright oval.
  const preview = { width, height: previewHeight, borderRadius: width / 2 };
  return (
    <View style={selfieStyles.page}>
      <Text role="heading" style={selfieStyles.title}>
        Verify your identity
      </Text>
      <Text style={selfieStyles.text}>
        Position your face in the oval below. Remember to include the paper with today’s date
        written on it.
      </Text>
      <View style={[styles.preview, preview]}>
        {isCameraShown ? (
          <CameraView
            ref={camera}
            style={StyleSheet.absoluteFill}
            facing="front"
            ratio={ratio}
            onCameraReady={() => void chooseRatio()}
            onMountError={alertCameraFailure}
          />
        ) : pictureUri !== '' ? (
          <Image
            accessibilityLabel="Your selfie"
            source={{ uri: pictureUri }}
            style={[StyleSheet.absoluteFill, styles.mirrored]}
          />
        ) : null}
      </View>
      {isCameraShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Take picture"
          onPress={() => void takePicture()}
          style={styles.shutterRing}
        >
          <View style={styles.shutter} />
        </Pressable>
      ) : (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Take another picture"
            onPress={retake}
            hitSlop={16}
          >
            <Ionicons name="close" size={32} color={palette.grey.c800} />
          </Pressable>
          <View style={selfieStyles.actions}>
            <PrimaryButton title="Upload" onPress={() => void upload()} />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The mirroring is a display transform on the image only, so the file at `pictureUri` is not
 * touched.
 */
const styles = StyleSheet.create({
  uploading: { justifyContent: 'center' },
  preview: { overflow: 'hidden', backgroundColor: palette.grey.c150 },
  // The preview shows the member as in a mirror; the uploaded file stays unmirrored.
  mirrored: { transform: [{ scaleX: -1 }] },
  shutterRing: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 4,
    borderColor: palette.grey.c800,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutter: { width: 64, height: 64, borderRadius: 32, backgroundColor: palette.grey.c800 },
});
