/*
 * Guards the quiz's question table against accidental edits: its ids and page order, the number of
 * names per choice, the vocabulary and the length of its texts. Expected values are written out by
 * hand here, so a deliberate change to the table needs the matching change in these lists and
 * totals. A search over whole sets of answers also proves that a finished quiz yields enough
 * different names, and a small made-up table proves that the search can find a narrow set.
 */
import type { ValuesQuizQuestion } from './valuesQuizQuestions';
import { valuesQuizQuestions } from './valuesQuizQuestions';

// The quiz's fixed form: every question id in page order, each choice's suffix and how many value
// names it lists.
const FORM: readonly (readonly [string, string])[] = [
  ['romantic-gesture', 'love-letter 6, surprise-date 5, shared-experience 4, quality-time 7'],
  ['inner-beauty', 'kindness 7, honesty 6, gratitude 8, spirituality 8'],
  ['spiritual-connection', 'meditation 7, nature 7, prayer 7, community 7'],
  ['self-oriented-ideal-achievement', 'success 5, innovation 5, romance 4, family-happiness 3'],
  ['exploration-innovation-ideal-activity', 'adventure 3, art 6, nature 3, growth 4'],
  ['community-oriented-ideal-relationship', 'happiness 3, trust 7, faith 6, service 4'],
  ['picture-perfect', 'beach 5, hiking 7, volunteer 6, city 6'],
  ['ideal-evening', 'quiet 7, social 5, learning 7, entertainment 6'],
  ['perfect-day', 'relax 7, beauty 8, social 7, adventure 5'],
  ['self-oriented-ideal-purpose', 'impact 6, authenticity 6, love 4, family 5'],
  ['core-values', 'beauty 3, family 5, gratitude 5, love-happiness 4'],
  ['handling-failure', 'learn 4, support 4, reframe 2, persist 4'],
  ['exploration-innovation-ideal-joy', 'fun 5, creativity 5, nature 3, growth 4'],
  ['important-qualities', 'honesty 4, kindness 3, loyalty 3, ambition 3'],
  ['personal-success', 'wealth 5, fame 5, achievement 7, happiness 6'],
  ['personal-legacy', 'success 8, loving 5, impact 7, wise 5'],
];

/**
 * The pieces are joined before the split, so each one but the last must end in a comma and a
 * blank; otherwise two names would run together. Names with a blank inside, such as "Inner peace",
 * stay whole.
 */
const VOCABULARY = (
  'Achievement, Adventure, Aesthetics, Altruism, Ambition, Art, Authenticity, Balance, Beauty, ' +
  'Belonging, Caring, Change, Comfort, Commitment, Community, Compassion, Competence, ' +
  'Connection, Contentment, Courage, Creativity, Curiosity, Determination, Education, Empathy, ' +
  'Environment, Exploration, Faith, Family, Friendship, Fun, Generosity, Grace, Gratitude, ' +
  'Growth, Happiness, Harmony, Health, Honesty, Hope, Impact, Influence, Inner peace, ' +
  'Innovation, Integrity, Kindness, Knowledge, Laughter, Leadership, Learning, Legacy, Leisure, ' +
  'Loyalty, Mindfulness, Nature, Optimism, Passion, Peace, Perseverance, Purpose, Recognition, ' +
  'Relaxation, Resilience, Respect, Romance, Self-expression, Serenity, Service, Spirituality, ' +
  'Spontaneity, Stewardship, Success, Support, Tranquility, Trust, Truth, Uniqueness, Wealth, ' +
  'Well-being, Wholeness, Wisdom'
).split(', ');

const questions = valuesQuizQuestions.EN;
const choices = questions.flatMap((question) => question.choices);
/**
 * Repeated names are kept, so the length is the sum of all counts in FORM, while a Set of it gives
 * the distinct names.
 */
const entries = choices.flatMap((choice) => choice.value);
/**
 * Splits on blanks only, so a hyphenated word counts as one.
 */
const words = (text: string) => text.trim().split(/\s+/).length;

function choiceById(id: string) {
  return choices.find((choice) => choice.id === id);
}

/**
 * One answer per question that together cover at most `limit` distinct names, or null when none
 * does. Branches are cut as soon as they pass the limit, which keeps the 4^16 sets within reach.
 */
function narrowestAnswers(table: readonly ValuesQuizQuestion[], limit: number): string[] | null {
  // Walks the questions in order, trying each choice in turn. Every branch gets its own copies of
  // the name set and the picked ids, so a failed branch leaves nothing behind for the next choice.
  const walk = (index: number, names: ReadonlySet<string>, picked: string[]): string[] | null => {
    // Names are only ever added, so a set past the limit cannot come back under it and the cut
    // loses no solution. It has to stand before the end-of-table return, or the last question's
    // names would go unchecked.
    if (names.size > limit) return null;
    const question = table[index];
    if (question === undefined) return picked;
    for (const choice of question.choices) {
      const found = walk(index + 1, new Set([...names, ...choice.value]), [...picked, choice.id]);
      // Stops at the first set that fits, which need not be the one with the fewest names.
      if (found !== null) return found;
    }
    return null;
  };
  return walk(0, new Set(), []);
}

describe('the question table', () => {
  test('has one list, "EN", with the sixteen questions and their choices in page order', () => {
    expect(Object.keys(valuesQuizQuestions)).toEqual(['EN']);
    expect(questions.map((question) => question.id)).toEqual(FORM.map(([id]) => id));
    // Turns each row into full choice ids with their counts: "love-letter 6" under
    // "romantic-gesture" becomes ["romantic-gesture-love-letter", 6].
    const form = FORM.flatMap(([id, suffixes]) =>
      suffixes.split(', ').map((entry) => {
        const [suffix, count] = entry.split(' ');
        return [`${id}-${suffix}`, Number(count)];
      }),
    );
    // Comparing one flat list pins the order of the choices along with their counts.
    expect(choices.map((choice) => [choice.id, choice.value.length])).toEqual(form);
  });

  test('ids are unique and each choice id begins with its question id and a hyphen', () => {
    expect(new Set(questions.map((question) => question.id)).size).toBe(16);
    // Sixteen questions with four choices each give 64; a repeated id would make the Set smaller.
    expect(new Set(choices.map((choice) => choice.id)).size).toBe(64);
    for (const question of questions) {
      expect(question.choices).toHaveLength(4);
      for (const choice of question.choices)
        expect(choice.id.startsWith(`${question.id}-`)).toBe(true);
    }
  });

  test('holds 338 entries of 81 distinct names, all from the vocabulary and each used', () => {
    expect(entries).toHaveLength(338);
    expect(VOCABULARY).toHaveLength(81);
    // Equality works both ways: a name outside the vocabulary fails, and so does a vocabulary name
    // that no choice uses. A name listed twice in the vocabulary would fail too, since the other
    // side is distinct.
    expect([...new Set(entries)].sort()).toEqual([...VOCABULARY].sort());
  });

  test.each<{ id: string; value: string[] }>([
    { id: 'handling-failure-reframe', value: ['Growth', 'Optimism'] },
    {
      id: 'perfect-day-beauty',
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
      id: 'self-oriented-ideal-purpose-impact',
      value: ['Impact', 'Altruism', 'Impact', 'Legacy', 'Influence', 'Change'],
    },
  ])('$id lists exactly its given names', ({ id, value }) => {
    // An id missing from the table gives undefined, which fails the comparison.
    expect(choiceById(id)?.value).toEqual(value);
  });

  test('only the reframe choice lists two names, and only the impact purpose a name twice', () => {
    expect(
      choices.filter((choice) => choice.value.length === 2).map((choice) => choice.id),
    ).toEqual(['handling-failure-reframe']);
    // A Set drops repeats, so the impact purpose shrinks from six names to five and is the one
    // choice reported.
    const doubled = choices.filter((choice) => new Set(choice.value).size !== choice.value.length);
    expect(doubled.map((choice) => choice.id)).toEqual(['self-oriented-ideal-purpose-impact']);
  });

  test('titles have two words, questions four to fourteen, answers three to eighteen', () => {
    for (const question of questions) {
      expect(words(question.title)).toBe(2);
      expect(words(question.description)).toBeGreaterThanOrEqual(4);
      expect(words(question.description)).toBeLessThanOrEqual(14);
      for (const choice of question.choices) {
        expect(words(choice.text)).toBeGreaterThanOrEqual(3);
        expect(words(choice.text)).toBeLessThanOrEqual(18);
      }
    }
  });

  test('no full set of sixteen answers covers fewer than seven names', () => {
    // No set fits within six names, so a fully answered quiz fills all seven places that
    // getTopValues keeps.
    expect(narrowestAnswers(questions, 6)).toBeNull();
  });

  test('the search finds a narrow set where one exists', () => {
    // Two questions whose first choices share their names: together they cover only two.
    const narrow: ValuesQuizQuestion[] = ['a', 'b'].map((id) => ({
      id,
      title: 'Two words',
      description: 'A question of a few words?',
      choices: [
        { id: `${id}-x`, text: 'One short answer.', value: ['Growth', 'Optimism'] },
        { id: `${id}-y`, text: 'Another short answer.', value: ['Art', 'Fun', 'Hope'] },
      ],
    }));
    // "a-x" brings two names and "b-x" adds no new one, so the total stays at the limit of 2.
    expect(narrowestAnswers(narrow, 2)).toEqual(['a-x', 'b-x']);
    // With a limit of 1 both choices of the first question are already too wide, at two and three
    // names, so the walk ends without reaching the second question's choices.
    expect(narrowestAnswers(narrow, 1)).toBeNull();
  });
});
