/*
 * Hosts a four-question game and passes its answers to the onboarding context, then opens step 17
 * once they are saved.
 */
import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import type { IceBreakerAnswer } from '../iceBreakerQuestions';
import { IceBreakers } from '../IceBreakers';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_THIS_OR_THAT } from '../onboardingRules';

/**
 * The game is given an onClose handler, but closing it has no effect on this page.
 */
const doNothing = () => undefined;

/** Step 16: four this-or-that questions, saved before the flow goes on. */
export function OnboardingStep16() {
  const { handleGoForwards, patchValues } = useOnBoardingContext();

  const handleSubmit = async (answers: IceBreakerAnswer[]) => {
    // Awaited, so a rejected save skips the next line and the flow stays on this step.
    await patchValues({ [FIELD_NAME_THIS_OR_THAT]: answers }, true, true);
    handleGoForwards(17);
  };

  return (
    <OnboardingStepFrame
      header={{ hideBackButton: true }}
      title="Let's get to know you"
      subtitle="A quick game: This or that?"
      layout="fill"
    >
      <IceBreakers.ThisOrThat count={4} onSubmit={handleSubmit} onClose={doNothing} />
    </OnboardingStepFrame>
  );
}
