/*
 * Turns the onboarding's shared step number into the page on show. The step comes from the context
 * and the visibility from props, and a page's position in ONBOARDING_STEPS is its step number, so
 * reordering that list changes which page a step opens.
 */
import { Modal, View } from 'react-native';

import { Pager } from '@/platform/pager';
import { pagerStyles } from '@/theme/styles';

import { useOnBoardingContext } from './OnboardingContext';
import { ONBOARDING_STEPS } from './onboardingSteps';

export interface OnboardingScreenProps {
  visible: boolean;
  /**
   * The modal hides only through visible; on Android the system back button lands here.
   */
  onRequestClose: () => void;
}

/**
 * The full-screen onboarding modal. Its pages are created together each time it shows, so each
 * keeps what was entered until it hides.
 */
export function OnboardingScreen({ visible, onRequestClose }: OnboardingScreenProps) {
  // Step 1 is the one step passed to the pager with animated false.
  const { onboardingStep } = useOnBoardingContext();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      transparent={false}
      onRequestClose={onRequestClose}
    >
      {visible ? (
        <View testID="onboarding-screen" style={pagerStyles.pagerViewContainer}>
          <Pager
            page={onboardingStep}
            animated={onboardingStep !== 1}
            style={pagerStyles.pagerView}
          >
            {ONBOARDING_STEPS.map((Step, step) => (
              <Step key={step} />
            ))}
          </Pager>
        </View>
      ) : null}
    </Modal>
  );
}
