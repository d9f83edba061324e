import type { IcebreakersPickerProps } from './IcebreakersPicker';
import { IcebreakersPicker } from './IcebreakersPicker';
import type { IceBreakerQuestion } from './iceBreakerQuestions';
import {
  pollQuestions,
  thisOrThatQuestions,
  underratedOverratedQuestions,
  wouldYouRatherQuestions,
} from './iceBreakerQuestions';

/** A variant's own title and bank win over any that a caller passes. */
export type IceBreakerVariantProps = Omit<IcebreakersPickerProps, 'title' | 'options'> &
  Partial<Pick<IcebreakersPickerProps, 'title' | 'options'>>;

function variant(title: string, bank: readonly IceBreakerQuestion[]) {
  function IceBreakerVariant(props: IceBreakerVariantProps) {
    return <IcebreakersPicker {...props} title={title} options={bank} />;
  }
  return IceBreakerVariant;
}

/** The four ice-breaker pickers, each with its title and question bank. */
export const IceBreakers = {
  Poll: variant('Things I prefer', pollQuestions),
  ThisOrThat: variant('This or that!', thisOrThatQuestions),
  Rated: variant('Overrated or underrated?', underratedOverratedQuestions),
  WouldIRather: variant('Would I rather?', wouldYouRatherQuestions),
};
