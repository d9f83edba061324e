/*
 * Shows a slide with a heart badge and a short text, and moves to step 10 when the member
 * acknowledges it. It collects no answer, so it takes only the forward handler from the context.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';
import { pagerStyles } from '@/theme/styles';

import { OnboardingSlide } from '../components/OnboardingSlide';
import { useOnBoardingContext } from '../OnboardingContext';

/** Step 9: the first information slide, also where a member with every answer resumes. */
export function OnboardingStep9() {
  const { handleGoForwards } = useOnBoardingContext();
  return (
    <OnboardingSlide
      image={
        <View style={[pagerStyles.educationIcon, styles.badge]}>
          <Ionicons name="heart" size={40} color={palette.grey.c0} />
        </View>
      }
      title="Date people you can relate to"
      text="Quillmere is all about finding people you can relate to. We match you with people close to you who have a similiar lifestyle to you."
      onGotIt={() => handleGoForwards(10)}
    />
  );
}

/**
 * Comes second in the style array, so this background wins over one set by the shared icon style.
 */
const styles = StyleSheet.create({
  badge: { backgroundColor: palette.primary.c400 },
});
