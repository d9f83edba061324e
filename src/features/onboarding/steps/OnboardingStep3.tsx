/*
 * Configures the shared text-field step with the first-name rules and step 4 as its successor. The
 * rules come from profileFieldRules; this page adds the wording and keeps no state of its own.
 */
import { TextFieldStep } from '../components/TextFieldStep';
import { FIELD_NAME_FIRST_NAME } from '../onboardingRules';
import {
  FIRST_NAME_MAX_LENGTH,
  firstNameError,
  isValidFirstName,
  shouldWarnAboutFullName,
} from '../profileFieldRules';

/**
 * Turns the yes-or-no rule into the text to show; undefined means there is nothing to warn about.
 */
const getFullNameWarning = (text: string) =>
  shouldWarnAboutFullName(text) ? 'Please include only your first name' : undefined;

/** Step 3: the first name, shown to others and fixed afterwards. */
export function OnboardingStep3() {
  return (
    <TextFieldStep
      title="What's your first name?"
      subtitle="This is how you will appear on Quillmere, you will not be able to change this later."
      placeholder="Enter your first name"
      accessibilityLabel="First name"
      autoComplete="given-name"
      maxLength={FIRST_NAME_MAX_LENGTH}
      isValidText={isValidFirstName}
      getWarning={getFullNameWarning}
      getError={firstNameError}
      field={FIELD_NAME_FIRST_NAME}
      nextStep={4}
    />
  );
}
