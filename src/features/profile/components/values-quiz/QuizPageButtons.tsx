import { View } from 'react-native';

import type { ButtonProps } from '@/components/buttonCommon';
import { PrimaryButton } from '@/components/PrimaryButton';
import { SecondaryButton } from '@/components/SecondaryButton';

import { quizPageStyles } from './quizPageStyles';
import { RevealBlock } from './reveal';

// The foot of every quiz page comes in last.
const BUTTONS_DELAY_MS = 600;

/** The two buttons side by side at the foot of a quiz page: the way back, then the way on. */
export function QuizPageButtons({ back, forward }: { back: ButtonProps; forward: ButtonProps }) {
  return (
    <RevealBlock delay={BUTTONS_DELAY_MS} style={quizPageStyles.buttons}>
      <View style={quizPageStyles.button}>
        <SecondaryButton {...back} />
      </View>
      <View style={quizPageStyles.button}>
        <PrimaryButton {...forward} />
      </View>
    </RevealBlock>
  );
}
