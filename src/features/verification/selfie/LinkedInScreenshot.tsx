/*
 * Lets the member pick an image, uploads it and only then offers the way on. Three pieces of state
 * drive the view: the picture shown, whether an upload has succeeded, and whether one is running.
 * The example image stands in the frame until the first successful upload replaces it.
 */
import { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { SecondaryButtonGrey } from '@/components/SecondaryButtonGrey';
import { LINKEDIN_SCREENSHOT_EXAMPLE_URL } from '@/constants';
import { showAlert } from '@/platform/alert';
import { PickImage, UploadImageAsync } from '@/services/media';
import { palette } from '@/theme/palette';

import { SecurityNote } from '../components/SecurityNote';
import { selfieStyles, verificationPictureSize } from './selfieStyles';

/** Page 1: the screenshot of the member's LinkedIn profile. */
export function LinkedInScreenshot({ onProceed }: { onProceed: () => void }) {
  const { width } = useWindowDimensions();
  // Sizes the spinner box and the image alike, so the layout does not jump when one replaces the
  // other.
  const pictureSize = verificationPictureSize(width);
  const [picture, setPicture] = useState(LINKEDIN_SCREENSHOT_EXAMPLE_URL);
  const [isUploaded, setIsUploaded] = useState(false);
  const [isBusy, setIsBusy] = useState(false);

  const upload = async () => {
    // Withdraws the Continue button as soon as a new attempt starts; it returns only after a
    // successful upload.
    setIsUploaded(false);
    try {
      const uri = await PickImage([3, 4]);
      // Set after the picker resolves, so the spinner covers the upload alone and a cancelled pick
      // never shows it.
      setIsBusy(true);
      await UploadImageAsync(uri, 'LinkedInScreenshot', 'verification');
      // Runs only once the upload has resolved, so a failed upload leaves the previous picture in
      // place.
      setPicture(uri);
      setIsUploaded(true);
    } catch (error) {
      // Closing the picker is a choice, not a failure.
      if (!(error instanceof Error && error.message === 'cancelled')) {
        showAlert('Oh oh!', 'Could not upload photo, please try again.');
      }
    } finally {
      // Runs on success, failure and cancellation alike, so the buttons cannot stay disabled once
      // an attempt has ended.
      setIsBusy(false);
    }
  };

  return (
    <View style={selfieStyles.page}>
      <Text role="heading" style={selfieStyles.title}>
        Verify your LinkedIn account
      </Text>
      <Text style={selfieStyles.text}>
        Upload a screenshot of your LinkedIn profile to help us verify your account. It should look
        something like this.
      </Text>
      {isBusy ? (
        <View style={[selfieStyles.picture, styles.busy, pictureSize]}>
          <ActivityIndicator size="large" color={palette.grey.c600} />
        </View>
      ) : (
        <Image
          accessibilityLabel="LinkedIn screenshot"
          source={{ uri: picture }}
          style={[selfieStyles.picture, pictureSize]}
        />
      )}
      {isUploaded ? (
        <View style={selfieStyles.actions}>
          <SecondaryButtonGrey
            title="Choose another screenshot"
            disabled={isBusy}
            onPress={() => void upload()}
          />
          <PrimaryButton title="Continue" disabled={isBusy} onPress={onProceed} />
        </View>
      ) : (
        <View style={selfieStyles.actions}>
          <PrimaryButton
            title="Upload a screenshot"
            disabled={isBusy}
            onPress={() => void upload()}
          />
          <SecurityNote />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { alignItems: 'center', justifyContent: 'center', backgroundColor: palette.grey.c150 },
});
