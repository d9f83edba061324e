/*
 * Shows the photo gallery and decides when the member may go on to step 12. The stored profile is
 * the source for the checks and the gallery's inputs, while local state tracks finished uploads
 * and whether the step is waiting. The gallery's callbacks start or cancel that wait, and a render
 * that sees three stored photos ends it. Photos are not patched into the onboarding context here.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Error as HintBox } from '@/components/Error';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { ProfileMediaGalleryUpload } from '@/components/profile-media-gallery-upload';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import { useOnBoardingContext } from '../OnboardingContext';
import {
  bringsThirdPhoto,
  canContinue,
  countPhotoDeleted,
  countUploadDone,
  galleryInputs,
  photoStepChecks,
  REQUIRED_PHOTOS,
  showsFaceHint,
} from './photoStepRules';
import { fontFamilies } from '@/theme/fonts';

/**
 * Satisfies the header's back handler, although the back button is hidden on this step.
 */
const doNothing = () => undefined;

/** Step 11: at least three photos, none of them blurry, before the member goes on. */
export function OnboardingStep11() {
  const { userProfile } = useAppData();
  const { handleGoForwards } = useOnBoardingContext();
  // Counts uploads finished during this visit, since the stored photos can lag behind them. The
  // rules keep it between 0 and 3.
  const [completedUploads, setCompletedUploads] = useState(0);
  const [isSubmitting, setIsSubmitting] = useState(false);

  // Setting state while rendering makes React render again at once. The flag in the condition
  // stops a loop: after the reset it is false, so the next pass skips the call.
  const checks = photoStepChecks(userProfile?.photos);
  // The wait ends once the backend has processed the third photo.
  if (isSubmitting && checks.photoCount >= REQUIRED_PHOTOS) setIsSubmitting(false);
  const gallery = galleryInputs(userProfile?.photos);

  return (
    <OnboardingStepFrame
      header={{ hideBackButton: true, onGoBack: doNothing }}
      title="Add some photos"
      subtitle="Add 3 photos of yourself where your face is distinctly visible. You can change these later."
      footer={
        <View>
          <PrimaryGradientButton
            title="Continue"
            disabled={!canContinue(checks, isSubmitting)}
            isSubmitting={isSubmitting}
            onPress={() => handleGoForwards(12)}
          />
          {checks.isAnyPhotoBlurry ? (
            <HintBox text="Please replace the blurry photos before proceeding." />
          ) : null}
          {showsFaceHint(checks) ? (
            <HintBox text="Please upload at least two photos with your face clearly visible." />
          ) : null}
        </View>
      }
    >
      <View style={styles.gallery}>
        <ProfileMediaGalleryUpload
          rows={1}
          initialPhotos={gallery.initialPhotos}
          blurrinessMap={gallery.blurrinessMap}
          facesMap={gallery.facesMap}
          onUpdating={() => {
            // With two stored photos the next upload starts the wait. It also starts with none
            // stored yet but two uploads done, because 2 reaches the limit of 3 - 1; with one of
            // each it does not.
            if (bringsThirdPhoto(checks.photoCount, completedUploads)) setIsSubmitting(true);
          }}
          onUpdateComplete={() => setCompletedUploads(countUploadDone)}
          // A failed upload brings no photo, so "Continue" must not keep waiting for one.
          onUpdateFailed={() => setIsSubmitting(false)}
          onDeleteComplete={() => setCompletedUploads(countPhotoDeleted)}
        />
      </View>
      <Text style={styles.note}>
        Clear and well-captured photographs, where your face is distinctly visible, tend to yield
        better results compared to selfies and photos with sunglasses or blurriness.
      </Text>
    </OnboardingStepFrame>
  );
}

const styles = StyleSheet.create({
  gallery: { marginTop: 24 },
  note: {
    marginTop: 24,
    fontSize: 14,
    color: palette.grey.c600,
    fontFamily: fontFamilies.primary.regular,
  },
});
