/*
 * Checks which parts of a profile `ProfileDetails` draws, and in what order. `showDetails` renders
 * a profile for a given viewer, and `textsInOrder` flattens the result into a list of texts. The
 * tests start from two fixtures, `sparse` and `full`, and override single fields where a case
 * needs it. The viewer's uid matters as well, since a member's own profile ends differently.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';
import { processColor } from 'react-native';

import type { RecommendedProfile } from '@/services/recommendations';
import type { ProfilePhoto } from '@/services/user';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';
import { palette } from '@/theme';

import { ProfileDetails } from './ProfileDetails';

/**
 * Builds a photo with five addresses, ending in `_1` to `_5`. The cast allows the other fields to
 * be left out.
 */
function photo(name: string): ProfilePhoto {
  return {
    processedFiles: [1, 2, 3, 4, 5].map((slot) => ({ url: `https://img.test/${name}_${slot}` })),
  } as ProfilePhoto;
}

/**
 * Only the message differs between endorsements, so the tests tell them apart by it.
 */
const endorsement = (message: string) => ({
  message,
  name: 'Kim',
  type: 'friend' as const,
  createdAt: undefined,
});

/**
 * Has no photos, prompts, interests or endorsements, which shows what is drawn without them.
 */
const sparse: RecommendedProfile = {
  uid: 'bo',
  firstName: 'Bo',
  occupation: 'Nurse',
  city: 'Leeds',
};

/**
 * Several values are chosen for a single test: the second prompt is empty, "Family" is in both
 * lists of core values, the unicorn question is not one the app offers, and there are more photos
 * and endorsements than the body shows.
 */
const full: RecommendedProfile = {
  uid: 'ada',
  firstName: 'Ada',
  audioPrompts: [
    {
      question: 'My voice',
      answer: '',
      audioUri: 'https://a.test/x.m4a',
      waveform: '',
      duration: 0,
    },
  ],
  bio: 'Draws buildings.',
  prompts: [
    { question: 'Prompt one', answer: 'Answer one' },
    { question: '', answer: '' },
    { question: 'Prompt three', answer: 'Answer three' },
  ],
  commonCoreValues: ['Honesty', 'Family'],
  coreValues: ['Family', 'Ambition', 'Humour'],
  occupation: 'Architect',
  lookingFor: 'Marriage',
  sexuality: 'Straight',
  city: 'Edinburgh',
  employer: 'Meridian',
  employerVisibility: 'public' as RecommendedProfile['employerVisibility'],
  educationInstitution: 'Edinburgh University',
  educationLevel: "Master's degree" as RecommendedProfile['educationLevel'],
  interests: ['Hiking'],
  commonInterests: [],
  photos: [photo('p0'), photo('p1'), photo('p2'), photo('p3'), photo('p4'), photo('p5')],
  religion: 'Spiritual' as RecommendedProfile['religion'],
  iceBreakersWouldIRather: [
    { question: 'Would I rather have a dog or a cat?', answer: 'Cat' },
    { question: 'Would I rather ride a unicorn?', answer: 'Yes' },
  ],
  iceBreakersThisOrThat: [{ question: 'Coffee or Tea?', answer: 'Tea' }],
  iceBreakersRated: [{ question: 'Brunch', answer: 'Overrated' }],
  iceBreakersPoll: [{ question: 'My love language is...', answer: 'Words' }],
  endorsements: [
    endorsement('First endorsement'),
    endorsement('Second endorsement'),
    endorsement('Third endorsement'),
    endorsement('Fourth endorsement'),
  ],
};

/**
 * The store is given straight to the context with just a profile in it, so no provider or backend
 * runs. The default viewer differs from both fixtures' uids, so the profile counts as someone
 * else's unless a test passes its uid.
 */
function showDetails(profile: RecommendedProfile, viewerUid = 'viewer') {
  const store = { userProfile: { uid: viewerUid, firstName: 'Vi' } } as AppDataContextValue;
  render(
    <AppDataContext.Provider value={store}>
      <ProfileDetails profile={profile} viewSource="recommendations" />
    </AppDataContext.Provider>,
  );
}

/** Every drawn text, in the order a member reads them. */
function textsInOrder(): string[] {
  const texts: string[] = [];
  const visit = (node: ReactTestRendererJSON | string | null) => {
    if (node === null) return;
    // A bare string was already collected by the `Text` that holds it.
    if (typeof node === 'string') return;
    if (node.type === 'Text') {
      // React keeps a text with an inserted value as separate children, so the pieces are joined
      // to give "About Ada" as one entry.
      const text = (node.children ?? []).filter((child) => typeof child === 'string').join('');
      // Icon glyphs are drawn as text from the private-use area; they are not words.
      if (text !== '' && !/^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text)) texts.push(text);
    }
    // Visits the children of a `Text` too, so nested texts follow as entries of their own.
    for (const child of node.children ?? []) visit(child as ReactTestRendererJSON | string);
  };
  // The tree is an array when several elements are drawn at the top, and otherwise one node or
  // null; the loop handles each form.
  const tree = screen.toJSON();
  for (const node of Array.isArray(tree) ? tree : [tree]) visit(node);
  return texts;
}

describe('ProfileDetails', () => {
  test('a sparse profile begins with its fact rows and still titles an empty interests row', () => {
    showDetails(sparse);
    // An exact match: it proves both that the interests title stays without interests and that no
    // other section leaves a text behind.
    expect(textsInOrder()).toEqual(['Nurse', 'Leeds', 'Interests', 'Suggest to a friend']);
    expect(screen.queryAllByTestId('profile-body-photo')).toHaveLength(0);
  });

  test('a full profile draws its sections in order', () => {
    showDetails(full);
    const texts = textsInOrder();
    // Not every text is listed. Others may stand between these, as only their relative order is
    // checked.
    const order = [
      'My voice',
      'About Ada',
      'Draws buildings.',
      'Prompt one',
      'My core values',
      'Architect',
      'Marriage',
      'Straight',
      'Edinburgh',
      'Works at Meridian',
      'Edinburgh University',
      "Master's degree",
      'Interests',
      'Spiritual',
      'Would I rather?',
      'Second endorsement',
      'This or that!',
      'Prompt three',
      'Overrated or underrated',
      'Third endorsement',
      'Personal preferences',
      'Suggest to a friend',
    ];
    const positions = order.map((text) => texts.indexOf(text));
    // Needed beside the order check: if the first text were missing, its -1 would still sort first
    // and the order would seem right.
    expect(positions).not.toContain(-1);
    // Sorts a copy, because `sort` changes its array in place, and compares as numbers, because
    // the default order would put 10 before 9.
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
  });

  // Of the four endorsements only the second and third are drawn, as the order test above shows.
  test('the first and fourth endorsements stay out of the body', () => {
    showDetails(full);
    expect(screen.queryByText('First endorsement')).toBeNull();
    expect(screen.queryByText('Fourth endorsement')).toBeNull();
  });

  test('an empty prompt slot shows nothing between the others', () => {
    showDetails(full);
    expect(screen.getByText('Answer one')).toBeOnTheScreen();
    expect(screen.getByText('Answer three')).toBeOnTheScreen();
    // The exact list also rules out a leftover title for the empty slot, which the two checks
    // above would not notice.
    expect(textsInOrder().filter((text) => text.startsWith('Prompt'))).toEqual([
      'Prompt one',
      'Prompt three',
    ]);
  });

  test('an answer whose question left the bank is skipped; the others show their options', () => {
    showDetails(full);
    expect(screen.queryByText('Would I rather ride a unicorn?')).toBeNull();
    expect(screen.getByText('Would I rather have a dog or a cat?')).toBeOnTheScreen();
    // "Dog" is not in the fixture as an answer, so seeing it shows that the options not chosen are
    // drawn as well.
    expect(screen.getByText('Dog')).toBeOnTheScreen();
    expect(screen.getByLabelText('Chose Cat')).toBeOnTheScreen();
    // The fixture has five answers; with the unicorn question skipped, four remain, each with one
    // check.
    expect(screen.getAllByTestId('profile-ice-breaker-check')).toHaveLength(4);
  });

  test('two mutual and three plain core values take colour pairs 0 to 4', () => {
    // Interests are emptied so that the rings found belong to core values alone.
    showDetails({ ...full, interests: [] });
    const rings = screen.getAllByTestId('profile-pill-ring');
    const rainbow = Object.values(palette.rainbow);
    // Pill `index` takes the colours at `2 * index` and `2 * index + 1`, so the fourth pill, index
    // 3, takes colours 6 and 7. `processColor` gives the expected colours the same numeric form as
    // those on the drawn gradient.
    expect(rings.map((ring) => ring.props.colors)).toEqual(
      [0, 1, 2, 3, 4].map((index) => [
        processColor(rainbow[2 * index]),
        processColor(rainbow[2 * index + 1]),
      ]),
    );
    // Only the two mutual pills carry the heart.
    expect(screen.getAllByTestId('profile-pill-mutual')).toHaveLength(2);
    // "Family" is in both the mutual and the plain list and is drawn once for each; duplicates are
    // not merged.
    expect(screen.getAllByText('Family')).toHaveLength(2);
  });

  // The photo at index 0 is left out of the body, so six photos give five and two give one.
  test('body photos are those from index 1 that have an address', () => {
    showDetails(full);
    expect(screen.getAllByTestId('profile-body-photo')).toHaveLength(5);
    screen.unmount();
    showDetails({ ...sparse, photos: [photo('p0'), photo('p1')] });
    expect(screen.getAllByTestId('profile-body-photo')).toHaveLength(1);
  });

  // The first two values count as no answer and hide the row; any other text is shown as it
  // stands.
  test.each<{ title: string; sexuality: string; shown: boolean }>([
    { title: 'Prefer not to say', sexuality: 'Prefer not to say', shown: false },
    { title: 'Not listed', sexuality: 'Not listed', shown: false },
    { title: 'any other value', sexuality: 'Queer', shown: true },
  ])('sexuality $title: row shown $shown', ({ sexuality, shown }) => {
    showDetails({ ...sparse, sexuality });
    expect(screen.queryByText(sexuality) !== null).toBe(shown);
  });

  // The profile does carry the employer's name, yet the row shows the notice in its place.
  test('a hidden employer on the deck reads as only visible when matched', () => {
    showDetails({
      ...sparse,
      employer: 'Acme',
      employerVisibility: 'private' as RecommendedProfile['employerVisibility'],
    });
    expect(screen.getByText('Works at (only visible when matched)')).toBeOnTheScreen();
  });

  test('the own profile ends without the share button', () => {
    // The viewer's uid equals that of `full`, which makes this the member's own profile.
    showDetails(full, 'ada');
    expect(screen.queryByText('Suggest to a friend')).toBeNull();
    // The section before the button is still there, so only the button depends on the viewer.
    expect(screen.getByText('Personal preferences')).toBeOnTheScreen();
  });
});
