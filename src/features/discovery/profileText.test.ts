/*
 * Checks the two text builders behind the profile summary with tables of inputs and expected
 * results: the employer phrase, and the single detail line shown for a photo. Both functions are
 * pure, so the rows need no setup; the second table derives its variants by spreading one complete
 * profile and overriding a field, which leaves that profile intact for the other rows. The detail
 * line's work text is built with the employer phrase, so a change in the hidden-employer wording
 * fails rows in both tables.
 */
import type { RecommendedProfile } from '@/services/recommendations';

import type { DetailLine } from './profileText';
import { getDetailLine, getEmployerText } from './profileText';

describe('getEmployerText', () => {
  // `source` is a plain string rather than ViewSource, so that a row can pass a value outside that
  // union.
  type Row = { source: string; visibility: string | undefined; text: string };
  // Only "matches" and "private" count as hidden, so an undefined visibility reads like "public".
  // "feed" matches no case of the switch and falls to its default, which withholds a hidden name
  // just as "recommendations" does.
  const rows: Row[] = [
    { source: 'self', visibility: 'public', text: ' at Acme Ltd' },
    { source: 'self', visibility: 'matches', text: ' at Acme Ltd (hidden)' },
    { source: 'self', visibility: 'private', text: ' at Acme Ltd (hidden)' },
    { source: 'self', visibility: undefined, text: ' at Acme Ltd' },
    { source: 'admin', visibility: 'public', text: ' at Acme Ltd' },
    { source: 'admin', visibility: 'matches', text: ' at Acme Ltd (hidden)' },
    { source: 'admin', visibility: 'private', text: ' at Acme Ltd (hidden)' },
    { source: 'admin', visibility: undefined, text: ' at Acme Ltd' },
    { source: 'chat', visibility: 'public', text: ' at Acme Ltd' },
    { source: 'chat', visibility: 'matches', text: ' at Acme Ltd' },
    { source: 'chat', visibility: 'private', text: ' at Acme Ltd' },
    { source: 'chat', visibility: undefined, text: ' at Acme Ltd' },
    { source: 'recommendations', visibility: 'public', text: ' at Acme Ltd' },
    { source: 'recommendations', visibility: 'matches', text: ' at (only visible when matched)' },
    { source: 'recommendations', visibility: 'private', text: ' at (only visible when matched)' },
    { source: 'recommendations', visibility: undefined, text: ' at Acme Ltd' },
    { source: 'feed', visibility: 'public', text: ' at Acme Ltd' },
    { source: 'feed', visibility: 'private', text: ' at (only visible when matched)' },
  ];

  test.each(rows)(
    'a padded employer seen from $source with visibility $visibility reads "$text"',
    ({ source, visibility, text }) => {
      // The padding proves the trim: "  Acme Ltd \n" becomes " at Acme Ltd", where the one leading
      // space belongs to the phrase and separates it from the occupation.
      expect(getEmployerText('  Acme Ltd \n', visibility, source)).toBe(text);
    },
  );

  test.each(['self', 'admin', 'chat', 'recommendations'])(
    'a missing or empty employer reads "" from %s, hidden or not',
    (source) => {
      // The emptiness check has to run before visibility is looked at; otherwise a hidden but
      // missing employer would read " at (only visible when matched)" and suggest a workplace that
      // was never entered.
      expect(getEmployerText(undefined, 'private', source)).toBe('');
      expect(getEmployerText('', 'matches', source)).toBe('');
      expect(getEmployerText(null, 'public', source)).toBe('');
    },
  );
});

describe('the detail line', () => {
  // An emoji outside the basic plane counts as two units.
  const BIO_144 = `${'b'.repeat(142)}😀`;
  // All four candidates are present here, so indexes 0 to 3 give distance, work, interests and bio
  // in that order. The padded occupation shows that it is trimmed before the employer phrase is
  // joined on.
  const full: RecommendedProfile = {
    firstName: 'Ada',
    distanceKm: 12.5,
    occupation: '  Architect ',
    employer: 'Meridian',
    employerVisibility: 'public' as RecommendedProfile['employerVisibility'],
    interests: ['Hiking', 'Pottery'],
    commonInterests: ['Hiking'],
    bio: 'Draws buildings.',
  };
  // The declared return type lets the compiler check each `kind` against the union, which a bare
  // object literal would widen to string.
  const distance = (text: string): DetailLine => ({ kind: 'distance', text });
  const work = (text: string): DetailLine => ({ kind: 'work', text });
  const bio = (text: string): DetailLine => ({ kind: 'bio', text });

  type Row = { title: string; profile: RecommendedProfile; index: number; line: DetailLine | null };
  // A dropped candidate moves the later ones forward, so without a distance the work line is at
  // index 0. An index past the end is clamped: 7 becomes 3 with four candidates (the bio) and 2
  // once the bio is gone (the interests). Length is counted in UTF-16 units, so 142 letters plus
  // an emoji make exactly 144 and pass uncut.
  const rows: Row[] = [
    { title: '12.5 km on the first photo', profile: full, index: 0, line: distance('13 km away') },
    {
      title: 'the work line on the second',
      profile: full,
      index: 1,
      line: work('Architect at Meridian'),
    },
    {
      title: 'the pills on the third, the mutual one first and again among all',
      profile: full,
      index: 2,
      line: { kind: 'interests', common: ['Hiking'], interests: ['Hiking', 'Pottery'] },
    },
    { title: 'the bio on the fourth', profile: full, index: 3, line: bio('Draws buildings.') },
    { title: 'index 7 repeats the bio', profile: full, index: 7, line: bio('Draws buildings.') },
    {
      title: 'index 7 without a bio repeats the interests',
      profile: { ...full, bio: '' },
      index: 7,
      line: { kind: 'interests', common: ['Hiking'], interests: ['Hiking', 'Pottery'] },
    },
    {
      title: 'a distance of 0 moves the work line to the first photo',
      profile: { ...full, distanceKm: 0 },
      index: 0,
      line: work('Architect at Meridian'),
    },
    {
      title: 'a missing distance moves the work line to the first photo',
      profile: { ...full, distanceKm: undefined },
      index: 0,
      line: work('Architect at Meridian'),
    },
    {
      title: 'an empty interests list still takes its photo',
      profile: { ...full, interests: [], commonInterests: undefined },
      index: 2,
      line: { kind: 'interests', common: [], interests: [] },
    },
    {
      title: 'a hidden employer on the deck',
      profile: {
        ...full,
        employerVisibility: 'matches' as RecommendedProfile['employerVisibility'],
      },
      index: 1,
      line: work('Architect at (only visible when matched)'),
    },
    {
      title: 'a bio of 144 units whole',
      profile: { ...full, bio: BIO_144 },
      index: 3,
      line: bio(BIO_144),
    },
    {
      title: 'a bio of 145 units cut to 144 and "..."',
      profile: { ...full, bio: `${'c'.repeat(143)}😀` },
      index: 3,
      line: bio(`${'c'.repeat(143)}\ud83d...`),
    },
    { title: 'nothing to show', profile: { firstName: 'Bo' }, index: 0, line: null },
  ];

  test.each(rows)('$title', ({ profile, index, line }) => {
    // The row with the hidden employer depends on this view source; "self" or "chat" would print
    // the name.
    expect(getDetailLine(profile, index, 'recommendations')).toEqual(line);
  });
});
