// The fixed content of the core-values quiz. Ids are stored in the member's answers document, and
// the value names end up on profiles, so both stay as they are between releases.

/** One answer to a question and the value names that picking it counts. */
export interface ValuesQuizChoice {
  /** The question's id, a hyphen and a short suffix; what the answers document stores. */
  id: string;
  /**
   * Wording of the answer, separate from what is recorded: the answers document holds the choice's
   * id, so rewording this line leaves an earlier answer pointing at the same choice. The change
   * still needs care, because the value names listed beside it keep counting for members who
   * picked the old wording. For example, 'handling-failure-reframe' counts Growth and Optimism,
   * which fits its sentence about the bright side and the chance to grow; a sentence with another
   * meaning would credit those two values to something the member never chose.
   */
  text: string;
  /** Value names in a fixed order; a name listed twice counts twice. */
  value: readonly string[];
}

/**
 * One page of the quiz, tied to its choices by id. Each choice id begins with the question's id,
 * which keeps choice ids distinct across questions even where suffixes repeat:
 * 'handling-failure-support' could sit beside another question's "support" without a clash. The
 * suffix may itself contain hyphens, so the question id can't be recovered by cutting at the last
 * one: 'romantic-gesture-love-letter' would give 'romantic-gesture-love', which is no question.
 * Compare against the known question id as a prefix, or look the choice up in its question's list.
 * Question ids must stay unique, since two equal ones would share one field in the answers
 * document.
 */
export interface ValuesQuizQuestion {
  /** Also the field under which the answers document stores the chosen choice's id. */
  id: string;
  /**
   * Short heading, not derived from the id and no substitute for it: 'handling-failure' is headed
   * "Handling setbacks" and 'exploration-innovation-ideal-activity' is headed "Ideal weekend". A
   * heading can therefore change without moving any stored answer, whereas bringing an id into
   * line with its heading would make answers saved under the old field name unreachable.
   */
  title: string;
  /**
   * The full question put to the member, which the texts of the choices answer. Several questions
   * cover neighbouring ground, such as a free weekend, a free evening and a perfect day, so the
   * wording has to keep them apart; a choice's value names are picked to suit this sentence
   * together with the choice's own text.
   */
  description: string;
  /**
   * The possible answers, of which one id is stored per question. The value lists differ in
   * length, so picks don't carry equal weight: 'handling-failure-reframe' adds 2 counts,
   * 'inner-beauty-gratitude' adds 8. Names add up across questions by exact spelling. Picking
   * 'inner-beauty-kindness' and 'important-qualities-kindness' gives Kindness, Compassion and
   * Respect 2 each, and Empathy, Caring, Generosity and Support 1 each. A repeat inside one list
   * works the same way: 'self-oriented-ideal-purpose-impact' gives Impact 2 from a single pick.
   * Removing a choice leaves stored ids that no longer match an entry here.
   */
  choices: readonly ValuesQuizChoice[];
}

/**
 * Keys of the question table. Because the table is a Record over this union, adding a language
 * fails to compile until the table has a list for it, but the compiler does not compare the lists
 * with each other. A further list has to reuse the same question ids, choice ids and value names
 * and translate just the texts, titles and descriptions; otherwise an answer saved in one language
 * finds no match in another, and one value is counted under two names. QUIZ_QUESTIONS reads the EN
 * list directly, so a new key alone changes nothing in what it exports.
 */
export type ValuesQuizLanguage = 'EN';

/** The quiz's questions per language, in page order. */
export const valuesQuizQuestions: Readonly<
  Record<ValuesQuizLanguage, readonly ValuesQuizQuestion[]>
> = {
  EN: [
    {
      id: 'romantic-gesture',
      title: 'Romantic gestures',
      description: 'Which romantic gesture would touch your heart the most?',
      choices: [
        {
          id: 'romantic-gesture-love-letter',
          text: 'A heartfelt love letter written just for me.',
          value: ['Romance', 'Self-expression', 'Honesty', 'Passion', 'Connection', 'Authenticity'],
        },
        {
          id: 'romantic-gesture-surprise-date',
          text: 'A surprise date planned down to the last detail.',
          value: ['Spontaneity', 'Adventure', 'Fun', 'Romance', 'Caring'],
        },
        {
          id: 'romantic-gesture-shared-experience',
          text: 'Trying something new together for the very first time.',
          value: ['Exploration', 'Connection', 'Adventure', 'Curiosity'],
        },
        {
          id: 'romantic-gesture-quality-time',
          text: 'A long, unhurried evening with their full attention on me.',
          value: [
            'Commitment',
            'Connection',
            'Mindfulness',
            'Comfort',
            'Loyalty',
            'Caring',
            'Trust',
          ],
        },
      ],
    },
    {
      id: 'inner-beauty',
      title: 'Inner beauty',
      description: 'Which inner quality do you find most attractive in someone?',
      choices: [
        {
          id: 'inner-beauty-kindness',
          text: 'A kind heart that looks out for everyone around them.',
          value: [
            'Kindness',
            'Compassion',
            'Empathy',
            'Caring',
            'Generosity',
            'Respect',
            'Support',
          ],
        },
        {
          id: 'inner-beauty-honesty',
          text: 'Honesty, even when the truth is hard to hear.',
          value: ['Honesty', 'Truth', 'Integrity', 'Courage', 'Trust', 'Authenticity'],
        },
        {
          id: 'inner-beauty-gratitude',
          text: 'Someone who notices and appreciates the small things in life.',
          value: [
            'Gratitude',
            'Contentment',
            'Happiness',
            'Optimism',
            'Mindfulness',
            'Hope',
            'Respect',
            'Grace',
          ],
        },
        {
          id: 'inner-beauty-spirituality',
          text: 'A deep sense of faith or spiritual purpose.',
          value: [
            'Spirituality',
            'Faith',
            'Purpose',
            'Inner peace',
            'Wisdom',
            'Hope',
            'Grace',
            'Wholeness',
          ],
        },
      ],
    },
    {
      id: 'spiritual-connection',
      title: 'Spiritual connection',
      description: 'Where do you feel most connected to something greater than yourself?',
      choices: [
        {
          id: 'spiritual-connection-meditation',
          text: 'In quiet meditation, with a calm and focused mind.',
          value: [
            'Mindfulness',
            'Inner peace',
            'Serenity',
            'Tranquility',
            'Balance',
            'Well-being',
            'Wholeness',
          ],
        },
        {
          id: 'spiritual-connection-nature',
          text: 'Outdoors, surrounded by mountains, forests or the sea.',
          value: [
            'Nature',
            'Environment',
            'Peace',
            'Beauty',
            'Stewardship',
            'Serenity',
            'Exploration',
          ],
        },
        {
          id: 'spiritual-connection-prayer',
          text: 'In prayer or worship, holding on to my faith.',
          value: ['Faith', 'Spirituality', 'Hope', 'Gratitude', 'Grace', 'Commitment', 'Peace'],
        },
        {
          id: 'spiritual-connection-community',
          text: 'Among people who gather to look after one another.',
          value: [
            'Community',
            'Belonging',
            'Service',
            'Support',
            'Friendship',
            'Connection',
            'Altruism',
          ],
        },
      ],
    },
    {
      id: 'self-oriented-ideal-achievement',
      title: 'Proudest achievement',
      description: 'Which achievement would make you proudest?',
      choices: [
        {
          id: 'self-oriented-ideal-achievement-success',
          text: 'Reaching the top of my career.',
          value: ['Success', 'Achievement', 'Ambition', 'Competence', 'Recognition'],
        },
        {
          id: 'self-oriented-ideal-achievement-innovation',
          text: 'Building something new that changes how people live.',
          value: ['Innovation', 'Creativity', 'Impact', 'Change', 'Leadership'],
        },
        {
          id: 'self-oriented-ideal-achievement-romance',
          text: 'Finding a love that lasts a lifetime.',
          value: ['Romance', 'Commitment', 'Loyalty', 'Passion'],
        },
        {
          id: 'self-oriented-ideal-achievement-family-happiness',
          text: 'Raising a happy and close family.',
          value: ['Family', 'Happiness', 'Belonging'],
        },
      ],
    },
    {
      id: 'exploration-innovation-ideal-activity',
      title: 'Ideal weekend',
      description: 'How would you choose to spend a free weekend?',
      choices: [
        {
          id: 'exploration-innovation-ideal-activity-adventure',
          text: 'Travelling somewhere I have never been before.',
          value: ['Adventure', 'Exploration', 'Spontaneity'],
        },
        {
          id: 'exploration-innovation-ideal-activity-art',
          text: 'Painting, writing or making music for hours on end.',
          value: ['Art', 'Creativity', 'Self-expression', 'Passion', 'Uniqueness', 'Beauty'],
        },
        {
          id: 'exploration-innovation-ideal-activity-nature',
          text: 'Camping under the stars, far from the city.',
          value: ['Nature', 'Adventure', 'Tranquility'],
        },
        {
          id: 'exploration-innovation-ideal-activity-growth',
          text: 'Taking a course to learn a new skill.',
          value: ['Growth', 'Learning', 'Curiosity', 'Education'],
        },
      ],
    },
    {
      id: 'community-oriented-ideal-relationship',
      title: 'Ideal relationship',
      description: 'What matters most in the relationship you hope to build?',
      choices: [
        {
          id: 'community-oriented-ideal-relationship-happiness',
          text: 'That we make each other laugh and feel happy.',
          value: ['Happiness', 'Laughter', 'Fun'],
        },
        {
          id: 'community-oriented-ideal-relationship-trust',
          text: 'Complete trust and openness between us.',
          value: ['Trust', 'Honesty', 'Loyalty', 'Commitment', 'Respect', 'Integrity', 'Support'],
        },
        {
          id: 'community-oriented-ideal-relationship-faith',
          text: 'A shared faith that guides our life together.',
          value: ['Faith', 'Spirituality', 'Family', 'Purpose', 'Hope', 'Commitment'],
        },
        {
          id: 'community-oriented-ideal-relationship-service',
          text: 'Working side by side to help others.',
          value: ['Service', 'Altruism', 'Community', 'Generosity'],
        },
      ],
    },
    {
      id: 'picture-perfect',
      title: 'Picture perfect',
      description: 'Which picture best shows your perfect holiday?',
      choices: [
        {
          id: 'picture-perfect-beach',
          text: 'Lying on a warm beach with a good book.',
          value: ['Relaxation', 'Leisure', 'Comfort', 'Serenity', 'Well-being'],
        },
        {
          id: 'picture-perfect-hiking',
          text: 'Hiking a mountain trail to reach the summit at sunrise.',
          value: [
            'Adventure',
            'Nature',
            'Health',
            'Perseverance',
            'Determination',
            'Exploration',
            'Courage',
          ],
        },
        {
          id: 'picture-perfect-volunteer',
          text: 'Volunteering on a project that helps a local community.',
          value: ['Service', 'Altruism', 'Compassion', 'Community', 'Impact', 'Generosity'],
        },
        {
          id: 'picture-perfect-city',
          text: 'Exploring a buzzing city full of museums and restaurants.',
          value: ['Curiosity', 'Exploration', 'Art', 'Knowledge', 'Fun', 'Spontaneity'],
        },
      ],
    },
    {
      id: 'ideal-evening',
      title: 'Ideal evening',
      description: 'How would you love to spend a free evening?',
      choices: [
        {
          id: 'ideal-evening-quiet',
          text: 'A quiet night at home with tea and a film.',
          value: [
            'Comfort',
            'Relaxation',
            'Peace',
            'Contentment',
            'Tranquility',
            'Balance',
            'Leisure',
          ],
        },
        {
          id: 'ideal-evening-social',
          text: 'Dinner and drinks with a big group of friends.',
          value: ['Friendship', 'Fun', 'Laughter', 'Connection', 'Belonging'],
        },
        {
          id: 'ideal-evening-learning',
          text: 'Reading, going to a talk or picking up a new hobby.',
          value: [
            'Learning',
            'Knowledge',
            'Curiosity',
            'Growth',
            'Education',
            'Wisdom',
            'Competence',
          ],
        },
        {
          id: 'ideal-evening-entertainment',
          text: 'Live music, theatre or a comedy show in town.',
          value: ['Fun', 'Art', 'Laughter', 'Passion', 'Spontaneity', 'Self-expression'],
        },
      ],
    },
    {
      id: 'perfect-day',
      title: 'Perfect day',
      description: 'What does a perfect day look like for you?',
      choices: [
        {
          id: 'perfect-day-relax',
          text: 'Sleeping in, a slow breakfast and nothing on the calendar.',
          value: [
            'Relaxation',
            'Leisure',
            'Comfort',
            'Well-being',
            'Contentment',
            'Balance',
            'Health',
          ],
        },
        {
          id: 'perfect-day-beauty',
          text: 'Wandering through galleries and gardens, taking in beautiful things.',
          value: [
            'Beauty',
            'Aesthetics',
            'Creativity',
            'Art',
            'Nature',
            'Grace',
            'Serenity',
            'Harmony',
          ],
        },
        {
          id: 'perfect-day-social',
          text: 'A long lunch and a party with the people I love.',
          value: [
            'Friendship',
            'Family',
            'Connection',
            'Laughter',
            'Happiness',
            'Belonging',
            'Community',
          ],
        },
        {
          id: 'perfect-day-adventure',
          text: 'Surfing, climbing or something I have never tried before.',
          value: ['Adventure', 'Courage', 'Spontaneity', 'Exploration', 'Passion'],
        },
      ],
    },
    {
      id: 'self-oriented-ideal-purpose',
      title: 'Life purpose',
      description: 'What would give your life the greatest sense of purpose?',
      choices: [
        {
          id: 'self-oriented-ideal-purpose-impact',
          text: 'Making a lasting difference in the lives of many people.',
          value: ['Impact', 'Altruism', 'Impact', 'Legacy', 'Influence', 'Change'],
        },
        {
          id: 'self-oriented-ideal-purpose-authenticity',
          text: 'Living true to myself, whatever others expect of me.',
          value: ['Authenticity', 'Uniqueness', 'Self-expression', 'Integrity', 'Courage', 'Truth'],
        },
        {
          id: 'self-oriented-ideal-purpose-love',
          text: 'Loving someone deeply and being loved in return.',
          value: ['Romance', 'Passion', 'Connection', 'Happiness'],
        },
        {
          id: 'self-oriented-ideal-purpose-family',
          text: 'Raising a family and always being there for them.',
          value: ['Family', 'Caring', 'Commitment', 'Support', 'Legacy'],
        },
      ],
    },
    {
      id: 'core-values',
      title: 'Core values',
      description: 'Which of these lies closest to your heart?',
      choices: [
        {
          id: 'core-values-beauty',
          text: 'Beauty in art, nature and everyday life.',
          value: ['Beauty', 'Aesthetics', 'Harmony'],
        },
        {
          id: 'core-values-family',
          text: 'My family, who always come first.',
          value: ['Family', 'Loyalty', 'Belonging', 'Caring', 'Support'],
        },
        {
          id: 'core-values-gratitude',
          text: 'Being thankful for what I already have.',
          value: ['Gratitude', 'Contentment', 'Happiness', 'Mindfulness', 'Optimism'],
        },
        {
          id: 'core-values-love-happiness',
          text: 'Love and happiness, shared with the people around me.',
          value: ['Happiness', 'Romance', 'Connection', 'Kindness'],
        },
      ],
    },
    {
      id: 'handling-failure',
      title: 'Handling setbacks',
      description: 'How do you usually respond when something goes wrong?',
      choices: [
        {
          id: 'handling-failure-learn',
          text: 'I work out what went wrong and learn from it.',
          value: ['Learning', 'Growth', 'Wisdom', 'Resilience'],
        },
        {
          id: 'handling-failure-support',
          text: 'I talk it through with the people I trust.',
          value: ['Support', 'Trust', 'Friendship', 'Connection'],
        },
        {
          id: 'handling-failure-reframe',
          text: 'I look for the bright side and the chance to grow.',
          value: ['Growth', 'Optimism'],
        },
        {
          id: 'handling-failure-persist',
          text: 'I pick myself up and try again until it works.',
          value: ['Perseverance', 'Determination', 'Resilience', 'Courage'],
        },
      ],
    },
    {
      id: 'exploration-innovation-ideal-joy',
      title: 'Greatest joy',
      description: 'What brings you the most joy in your free time?',
      choices: [
        {
          id: 'exploration-innovation-ideal-joy-fun',
          text: 'Games, jokes and silly moments with friends.',
          value: ['Fun', 'Laughter', 'Friendship', 'Spontaneity', 'Happiness'],
        },
        {
          id: 'exploration-innovation-ideal-joy-creativity',
          text: 'Making something with my own hands or imagination.',
          value: ['Creativity', 'Self-expression', 'Art', 'Innovation', 'Uniqueness'],
        },
        {
          id: 'exploration-innovation-ideal-joy-nature',
          text: 'Being outside in fresh air and green spaces.',
          value: ['Nature', 'Health', 'Well-being'],
        },
        {
          id: 'exploration-innovation-ideal-joy-growth',
          text: 'Getting better at something I care about.',
          value: ['Growth', 'Competence', 'Perseverance', 'Learning'],
        },
      ],
    },
    {
      id: 'important-qualities',
      title: 'Important qualities',
      description: 'Which quality matters most to you in a partner?',
      choices: [
        {
          id: 'important-qualities-honesty',
          text: 'They are always honest with me.',
          value: ['Honesty', 'Truth', 'Trust', 'Integrity'],
        },
        {
          id: 'important-qualities-kindness',
          text: 'They treat everyone with kindness.',
          value: ['Kindness', 'Respect', 'Compassion'],
        },
        {
          id: 'important-qualities-loyalty',
          text: 'They stand by me no matter what.',
          value: ['Loyalty', 'Commitment', 'Support'],
        },
        {
          id: 'important-qualities-ambition',
          text: 'They chase big goals with drive.',
          value: ['Ambition', 'Determination', 'Success'],
        },
      ],
    },
    {
      id: 'personal-success',
      title: 'Personal success',
      description: 'What does success mean to you?',
      choices: [
        {
          id: 'personal-success-wealth',
          text: 'Financial freedom and a comfortable life.',
          value: ['Wealth', 'Comfort', 'Success', 'Ambition', 'Achievement'],
        },
        {
          id: 'personal-success-fame',
          text: 'Being known and admired for my work.',
          value: ['Recognition', 'Influence', 'Success', 'Achievement', 'Leadership'],
        },
        {
          id: 'personal-success-achievement',
          text: 'Mastering my craft and reaching the goals I set myself.',
          value: [
            'Achievement',
            'Competence',
            'Determination',
            'Perseverance',
            'Ambition',
            'Growth',
            'Knowledge',
          ],
        },
        {
          id: 'personal-success-happiness',
          text: 'Waking up happy, healthy and at peace with myself.',
          value: ['Happiness', 'Health', 'Well-being', 'Inner peace', 'Balance', 'Contentment'],
        },
      ],
    },
    {
      id: 'personal-legacy',
      title: 'Personal legacy',
      description: 'How would you most like to be remembered?',
      choices: [
        {
          id: 'personal-legacy-success',
          text: 'As someone who built something great and led others to succeed.',
          value: [
            'Success',
            'Achievement',
            'Leadership',
            'Legacy',
            'Ambition',
            'Influence',
            'Innovation',
            'Recognition',
          ],
        },
        {
          id: 'personal-legacy-loving',
          text: 'As a loving partner, parent and friend.',
          value: ['Caring', 'Family', 'Friendship', 'Loyalty', 'Kindness'],
        },
        {
          id: 'personal-legacy-impact',
          text: 'As someone who left the world better than they found it.',
          value: [
            'Impact',
            'Stewardship',
            'Environment',
            'Change',
            'Service',
            'Altruism',
            'Legacy',
          ],
        },
        {
          id: 'personal-legacy-wise',
          text: 'As a wise person others came to for advice.',
          value: ['Wisdom', 'Knowledge', 'Respect', 'Truth', 'Education'],
        },
      ],
    },
  ],
};

/** The questions the quiz shows. */
export const QUIZ_QUESTIONS = valuesQuizQuestions.EN;
