/*
 * Configures the shared text step for the employer: the validity rule, the field that the answer
 * belongs to and step 8 as the next one; it holds no state itself.
 */
import { TextFieldStep } from '../components/TextFieldStep';
import { FIELD_NAME_EMPLOYER } from '../onboardingRules';
import { isValidEmployer } from '../profileFieldRules';

/** Step 7: the employer, which the verification checks. */
export function OnboardingStep7() {
  return (
    <TextFieldStep
      title="Where do you work?"
      subtitle="We need this to verify your profile"
      placeholder="Enter a company"
      accessibilityLabel="Employer"
      autoComplete="organization"
      isValidText={isValidEmployer}
      field={FIELD_NAME_EMPLOYER}
      nextStep={8}
    />
  );
}
