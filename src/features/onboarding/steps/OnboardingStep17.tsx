/*
 * Plays the second icebreaker round, whose answers go under their own field before step 18 opens.
 * Unlike the round before it, this page offers a way back.
 */
import { OnboardingStepFrame } from '../components/OnboardingStepFrame';
import type { IceBreakerAnswer } from '../iceBreakerQuestions';
import { IceBreakers } from '../IceBreakers';
import { useOnBoardingContext } from '../OnboardingContext';
import { FIELD_NAME_RATED } from '../onboardingRules';

/**
 * Passed as onClose, so a close request from the game neither saves nor moves the flow.
 */
const doNothing = () => undefined;

/** Step 17: four overrated-or-underrated statements, saved before the flow goes on. */
export function OnboardingStep17() {
  const { handleGoForwards, handleGoBack, patchValues } = useOnBoardingContext();

  const handleSubmit = async (answers: IceBreakerAnswer[]) => {
    // The order matters: moving on first would leave this page before the save had succeeded.
    await patchValues({ [FIELD_NAME_RATED]: answers }, true, true);
    handleGoForwards(18);
  };

  return (
    <OnboardingStepFrame
      header={{ onGoBack: handleGoBack }}
      title="Let's get to know you"
      subtitle="A quick game: Overrated or underrated?"
      layout="fill"
    >
      <IceBreakers.Rated count={4} onSubmit={handleSubmit} onClose={doNothing} />
    </OnboardingStepFrame>
  );
}
