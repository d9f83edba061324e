/*
 * Explains the selfie with instructions and an example image, then hands control back through
 * `onProceed` when the member confirms. It keeps no state and requests no camera access itself.
 */
import { Image, Text, View, useWindowDimensions } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { SELFIE_EXAMPLE_URL } from '@/constants';

import { SecurityNote } from '../components/SecurityNote';
import { selfieStyles, verificationPictureSize } from './selfieStyles';

/** Page 2: what the selfie should show. */
export function SelfieVerificationIntro({ onProceed }: { onProceed: () => void }) {
  // The hook re-renders the page when the window changes size, so the example picture is measured
  // again after a rotation.
  const { width } = useWindowDimensions();
  return (
    <View style={selfieStyles.page}>
      <Text role="heading" style={selfieStyles.title}>
        Selfie Verification
      </Text>
      <Text style={selfieStyles.text}>
        Take a selfie of yourself with today’s date written on a piece of paper. Avoid any face
        coverings like shades or hats.
      </Text>
      <Image
        accessibilityLabel="Example selfie"
        source={{ uri: SELFIE_EXAMPLE_URL }}
        style={[selfieStyles.picture, verificationPictureSize(width)]}
      />
      <View style={selfieStyles.actions}>
        <SecurityNote />
        <PrimaryButton title="Got it" onPress={onProceed} />
      </View>
    </View>
  );
}
