export { OnboardingProvider, useOnBoardingContext } from './OnboardingProvider';
