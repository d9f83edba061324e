import { useAppData } from '@/state/AppDataProvider';

import { TextFieldStep } from '../components/TextFieldStep';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_OCCUPATION } from '../onboardingRules';
import { isValidOccupation } from '../profileFieldRules';

/** Step 8: the job title at the employer of step 7. */
export function OnboardingStep8() {
  const { values } = useOnBoardingContext();
  const { userProfile } = useAppData();
  // A resumed run holds no employer of its own; the stored one then names the company.
  const employer =
    typeof values.employer === 'string' && values.employer !== ''
      ? values.employer
      : (userProfile?.employer ?? '');

  return (
    <TextFieldStep
      title={`What do you do at ${employer}?`}
      subtitle="We need this to verify your profile"
      placeholder="Job title"
      accessibilityLabel="Job title"
      autoComplete="organization-title"
      isValidText={isValidOccupation}
      field={FIELD_NAME_OCCUPATION}
      nextStep={9}
    />
  );
}
