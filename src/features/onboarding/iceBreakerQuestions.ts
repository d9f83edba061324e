/*
 * Holds four fixed question banks, draws random sets from them, and turns the chosen answers into
 * the list that is stored. Three of the banks are built by small helper functions, which keep the
 * question text and its options in step. The question text is the only link between a question and
 * its answer, since there is no separate id. Rewording a question therefore detaches it from
 * answers stored under the old text. The banks are shared module constants, so the draw works on a
 * copy.
 */
import type { IceBreakerAnswer } from '@/services/user';

export type { IceBreakerAnswer } from '@/services/user';

/** One question of a bank with its options; answers are matched to it by its exact text. */
export interface IceBreakerQuestion {
  /**
   * Becomes the `question` of a stored answer and the key of the answers map, so two questions
   * with the same text would share one answer.
   */
  question: string;
  /**
   * An option must not be the empty string, because `toIceBreakerAnswers` drops an empty answer as
   * blank.
   */
  options: readonly string[];
}

/** Open sentences that the chosen option completes. */
export const pollQuestions: readonly IceBreakerQuestion[] = [
  { question: 'My ideal first date is...', options: ['Dinner', 'Drinks', 'A walk', 'An activity'] },
  {
    question: 'On a free Sunday I am usually...',
    options: ['Outdoors', 'At home', 'With friends'],
  },
  {
    question: 'My love language is...',
    options: ['Words', 'Quality time', 'Gifts', 'Acts of service', 'Touch'],
  },
  { question: 'When I travel I prefer...', options: ['Cities', 'Beaches', 'Mountains'] },
  { question: 'My work style is...', options: ['Early bird', 'Night owl', 'Nine to five'] },
  {
    question: 'The way to my heart is...',
    options: ['Food', 'Humour', 'Ambition', 'Kindness', 'Music', 'Adventure'],
  },
  {
    question: 'After work I unwind with...',
    options: ['Exercise', 'A book', 'A series', 'Cooking'],
  },
  { question: 'My texting style is...', options: ['Instant', 'Thoughtful', 'Voice notes'] },
  {
    question: 'My favourite cuisine is...',
    options: ['Italian', 'Indian', 'Japanese', 'Mexican', 'Thai', 'Home cooking'],
  },
  { question: 'I would describe myself as...', options: ['Introvert', 'Extrovert', 'Ambivert'] },
  { question: 'My dream holiday is...', options: ['Safari', 'Road trip', 'City break', 'Island'] },
  { question: 'On a night out I am the one...', options: ['Dancing', 'Talking', 'Ordering food'] },
  {
    question: 'The music I play most is...',
    options: ['Pop', 'Hip hop', 'Rock', 'Jazz', 'Electronic', 'Classical'],
  },
  { question: 'My perfect weekend starts with...', options: ['A lie-in', 'A run', 'Brunch'] },
  { question: 'In a relationship I value...', options: ['Trust', 'Fun', 'Growth', 'Space'] },
  { question: 'My friends call me...', options: ['The planner', 'The joker', 'The listener'] },
  {
    question: 'I am happiest when I am...',
    options: ['Learning', 'Creating', 'Exploring', 'Relaxing'],
  },
];

/**
 * Derives the question from its options: 'Beach' and 'Mountains' give "Beach or Mountains?" with
 * the options ['Beach', 'Mountains']. Editing an option here also changes the question text, and
 * with it the key of its answers.
 */
function thisOrThat(first: string, second: string): IceBreakerQuestion {
  return { question: `${first} or ${second}?`, options: [first, second] };
}

/** Two options joined by " or ". */
export const thisOrThatQuestions: readonly IceBreakerQuestion[] = [
  thisOrThat('Beach', 'Mountains'),
  thisOrThat('Coffee', 'Tea'),
  thisOrThat('Night in', 'Night out'),
  thisOrThat('Dogs', 'Cats'),
  thisOrThat('Sunrise', 'Sunset'),
  thisOrThat('Books', 'Films'),
  thisOrThat('City', 'Countryside'),
  thisOrThat('Sweet', 'Savoury'),
  thisOrThat('Summer', 'Winter'),
  thisOrThat('Texting', 'Calling'),
  thisOrThat('Planner', 'Spontaneous'),
  thisOrThat('Gym', 'Yoga'),
  thisOrThat('Wine', 'Beer'),
  thisOrThat('Cook at home', 'Eat out'),
  thisOrThat('Early bird', 'Night owl'),
  thisOrThat('Road trip', 'Flight'),
  thisOrThat('Pizza', 'Sushi'),
  thisOrThat('Concert', 'Theatre'),
  thisOrThat('Podcasts', 'Music'),
  thisOrThat('Hotel', 'Camping'),
];

/**
 * The bare statement is the question, with nothing added: 'Brunch' stays "Brunch". The verdict is
 * stored as the full word, so changing either word affects the matching of answers already stored.
 */
function rated(statement: string): IceBreakerQuestion {
  return { question: statement, options: ['Underrated', 'Overrated'] };
}

/** Statements the member calls underrated or overrated. */
export const underratedOverratedQuestions: readonly IceBreakerQuestion[] = [
  rated('Brunch'),
  rated('Pineapple on pizza'),
  rated('Running marathons'),
  rated('Reality TV'),
  rated('Working from home'),
  rated('Online dating'),
  rated('Valentine’s Day'),
  rated('Going to bed early'),
  rated('Staying in on a Friday'),
  rated('Long weekends away'),
  rated('Karaoke'),
  rated('Board game nights'),
  rated('Sending voice notes'),
  rated('Cold showers'),
  rated('Five-year plans'),
  rated('Small talk'),
  rated('Hiking'),
  rated('Avocado toast'),
  rated('Surprise parties'),
  rated('Meeting the parents early'),
];

/**
 * Takes the whole question because the short options can't be derived from it: "cook dinner or
 * wash the dishes" has 'Cook' and 'Wash up'. The options follow the order in which the question
 * names them.
 */
function wouldIRather(question: string, first: string, second: string): IceBreakerQuestion {
  return { question, options: [first, second] };
}

/** Two choices, each given its short form as the option. */
export const wouldYouRatherQuestions: readonly IceBreakerQuestion[] = [
  wouldIRather('Would I rather travel to the past or to the future?', 'The past', 'The future'),
  wouldIRather('Would I rather live by the sea or in the mountains?', 'The sea', 'The mountains'),
  wouldIRather('Would I rather cook dinner or wash the dishes?', 'Cook', 'Wash up'),
  wouldIRather('Would I rather read the book or watch the film?', 'The book', 'The film'),
  wouldIRather('Would I rather have a big wedding or elope?', 'Big wedding', 'Elope'),
  wouldIRather(
    'Would I rather speak every language or play every instrument?',
    'Languages',
    'Instruments',
  ),
  wouldIRather(
    'Would I rather never use social media again or never watch TV again?',
    'No social media',
    'No TV',
  ),
  wouldIRather('Would I rather be famous or be rich?', 'Famous', 'Rich'),
  wouldIRather(
    'Would I rather have breakfast for dinner or dinner for breakfast?',
    'Breakfast for dinner',
    'Dinner for breakfast',
  ),
  wouldIRather('Would I rather go on a safari or on a cruise?', 'Safari', 'Cruise'),
  wouldIRather('Would I rather work four long days or five short ones?', 'Four long', 'Five short'),
  wouldIRather('Would I rather have a dog or a cat?', 'Dog', 'Cat'),
  wouldIRather('Would I rather go to a festival or a quiet retreat?', 'Festival', 'Retreat'),
  wouldIRather(
    'Would I rather know the future or change the past?',
    'Know the future',
    'Change the past',
  ),
  wouldIRather('Would I rather give up coffee or give up chocolate?', 'Coffee', 'Chocolate'),
  wouldIRather('Would I rather live in a big city or a small town?', 'Big city', 'Small town'),
  wouldIRather('Would I rather have a picnic or a fancy dinner?', 'Picnic', 'Fancy dinner'),
  wouldIRather('Would I rather fly or be invisible?', 'Fly', 'Be invisible'),
  wouldIRather('Would I rather sing on stage or dance on stage?', 'Sing', 'Dance'),
  wouldIRather(
    'Would I rather spend a day at a museum or at a theme park?',
    'Museum',
    'Theme park',
  ),
];

/** `count` distinct questions of the bank, every selection equally likely (a partial shuffle). */
export function drawQuestions(
  bank: readonly IceBreakerQuestion[],
  count: number,
  random: () => number = Math.random,
): IceBreakerQuestion[] {
  // The swaps below would otherwise reorder the shared bank for every later caller.
  const shuffled = [...bank];
  // Asking for more than the bank holds gives the whole bank in random order: a `count` of 25 on
  // 20 questions takes 20.
  const taken = Math.min(count, shuffled.length);
  // Before each round the slots below `index` hold the questions already drawn, and the slots from
  // `index` on hold those still available.
  for (let index = 0; index < taken; index += 1) {
    // Picks from the undrawn part only, which keeps the draw free of repeats. With 5 questions,
    // `index` 1 and a random value of 0.6, the pick is 1 + floor(0.6 * 4) = 3. `random` must stay
    // below 1, as `Math.random` does, or the pick lands past the end. A pick equal to `index`
    // leaves the question where it is.
    const pick = index + Math.floor(random() * (shuffled.length - index));
    const chosen = shuffled[pick];
    const current = shuffled[index];
    // Narrows the types for the swap; with `random` in the range from 0 up to but excluding 1,
    // both slots are filled.
    if (chosen === undefined || current === undefined) continue;
    shuffled[index] = chosen;
    // The displaced question moves to the picked slot, so it can still be drawn in a later round
    // and none is lost.
    shuffled[pick] = current;
  }
  // The slots after `taken` hold the undrawn rest. With the bank A, B, C, D, a `count` of 2 and a
  // constant random value of 0.5, the first round gives C, B, A, D and the second C, A, B, D, so
  // the result is C, A.
  return shuffled.slice(0, taken);
}

/** The answers as stored, in the order the questions were first answered; blanks left out. */
export function toIceBreakerAnswers(answers: ReadonlyMap<string, string>): IceBreakerAnswer[] {
  // A map iterates in insertion order, and setting an existing key again keeps its place, so a
  // changed answer does not move. Only the exact empty string counts as blank; a single space
  // would be kept.
  return [...answers]
    .filter(([, answer]) => answer !== '')
    .map(([question, answer]) => ({ question, answer }));
}
