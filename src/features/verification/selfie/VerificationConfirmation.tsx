/*
 * Draws a fixed confirmation: an icon, a title, a text on the waiting time and one button. It
 * keeps no state, so the waiting time is static copy and not a live estimate. Pressing Done only
 * calls `onProceed`, which leaves the choice of the next step to the parent.
 */
import { MaterialCommunityIcons } from '@/components/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { PrimaryButton } from '@/components/PrimaryButton';
import { palette } from '@/theme/palette';

import { selfieStyles } from './selfieStyles';

/** Page 4: the pictures are with the moderators. */
export function VerificationConfirmation({ onProceed }: { onProceed: () => void }) {
  return (
    <View style={selfieStyles.page}>
      <MaterialCommunityIcons name="check-decagram" size={64} color={palette.misc.linkedInBlue} />
      <Text role="heading" style={selfieStyles.title}>
        Great stuff! Our team is reviewing your profile.
      </Text>
      <Text style={selfieStyles.text}>
        We’ll let you know once all your profile checks are complete. This usually takes between 15
        minutes to an hour, but can sometimes take up to 24 hours.
      </Text>
      <View style={selfieStyles.actions}>
        <PrimaryButton title="Done" onPress={onProceed} />
      </View>
    </View>
  );
}
