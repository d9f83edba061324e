/*
 * Shows a fixed information page that asks for no answer and saves nothing. The slide component
 * draws the picture, texts and button, and pressing the button sends the flow to step 11 through
 * the onboarding context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { OnboardingSlide } from '../components/OnboardingSlide';
import { useOnBoardingContext } from '../OnboardingContext';

/** Step 10: the second information slide, on who Quillmere is for. */
export function OnboardingStep10() {
  // Throughout the steps, movement goes through this context, so the page needs no props and must
  // be rendered inside its provider.
  const { handleGoForwards } = useOnBoardingContext();
  return (
    <OnboardingSlide
      image={
        <View style={pagerStyles.educationImageWrapper}>
          <View style={[pagerStyles.educationImage, styles.illustration]}>
            <Ionicons name="briefcase-outline" size={72} color={palette.grey.c600} />
          </View>
          <View style={pagerStyles.educationImageIcon}>
            <Ionicons name="heart" size={32} color={palette.primary.c400} />
          </View>
        </View>
      }
      title="Designed for working professionals"
      text="Quillmere is designed to help you find a romantic partner who aligns with you."
      onGotIt={() => handleGoForwards(11)}
      note="To keep our community exclusive to working professionals, we restrict access to people who meet this requirement."
    />
  );
}

/**
 * Applied after the shared educationImage style, so where both set a property the value here wins.
 */
const styles = StyleSheet.create({
  illustration: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 60,
    backgroundColor: palette.nude.c100,
  },
});
