import type { ComponentType } from 'react';

import { OnboardingStep0 } from './steps/OnboardingStep0';
import { OnboardingStep1 } from './steps/OnboardingStep1';
import { OnboardingStep2 } from './steps/OnboardingStep2';
import { OnboardingStep3 } from './steps/OnboardingStep3';
import { OnboardingStep4 } from './steps/OnboardingStep4';
import { OnboardingStep5 } from './steps/OnboardingStep5';
import { OnboardingStep6 } from './steps/OnboardingStep6';
import { OnboardingStep7 } from './steps/OnboardingStep7';
import { OnboardingStep8 } from './steps/OnboardingStep8';
import { OnboardingStep9 } from './steps/OnboardingStep9';
import { OnboardingStep10 } from './steps/OnboardingStep10';
import { OnboardingStep11 } from './steps/PhotosStep';
import { OnboardingStep12 } from './steps/OnboardingStep12';
import { OnboardingStep13 } from './steps/LocationStep';
import { OnboardingStep14 } from './steps/NotificationsStep';
import { OnboardingStep15 } from './steps/LinkedInStep';
import { OnboardingStep16 } from './steps/OnboardingStep16';
import { OnboardingStep17 } from './steps/OnboardingStep17';
import { OnboardingStep18 } from './steps/OnboardingStep18';

/** The pages of the onboarding, each at the index of its step. */
export const ONBOARDING_STEPS: readonly ComponentType[] = [
  OnboardingStep0,
  OnboardingStep1,
  OnboardingStep2,
  OnboardingStep3,
  OnboardingStep4,
  OnboardingStep5,
  OnboardingStep6,
  OnboardingStep7,
  OnboardingStep8,
  OnboardingStep9,
  OnboardingStep10,
  OnboardingStep11,
  OnboardingStep12,
  OnboardingStep13,
  OnboardingStep14,
  OnboardingStep15,
  OnboardingStep16,
  OnboardingStep17,
  OnboardingStep18,
];
