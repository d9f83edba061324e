/*
 * Renders the summary overlay for one fixed member and checks which texts appear as the photo
 * index, the status and the verification flag change. Each case goes through showSummary, mostly
 * with a spread copy of the member that alters just the fields under test, so the shared fixture
 * stays unchanged between tests.
 */
import { render, screen } from '@testing-library/react-native';

import type { RecommendedProfile } from '@/services/recommendations';

import { ProfileDetailsSummary } from './ProfileDetailsSummary';

/**
 * The values are picked to tell cases apart: 12.5 km must come out as 13, Hiking is in both
 * interest lists, and the LinkedIn name differs from the first name, so the badge text cannot be
 * confused with the name row.
 */
const member: RecommendedProfile = {
  uid: 'ada',
  firstName: 'Ada',
  age: 31,
  verified: true,
  distanceKm: 12.5,
  occupation: 'Architect',
  employer: 'Meridian',
  interests: ['Hiking', 'Pottery'],
  commonInterests: ['Hiking'],
  bio: 'Draws buildings.',
  firstNameLinkedIn: 'Adaeze',
  status: 'Replies quickly',
};

/**
 * Leaving out showVerification passes an explicit undefined, which still triggers the component's
 * own default of false.
 */
function showSummary(
  profile: RecommendedProfile,
  currentIndex = 0,
  showVerification: boolean | undefined = undefined,
) {
  render(
    <ProfileDetailsSummary
      profile={profile}
      currentIndex={currentIndex}
      showVerification={showVerification}
      viewSource="recommendations"
    />,
  );
}

describe('ProfileDetailsSummary', () => {
  test('the name row carries the age and the verified tick; without an age, only ", "', () => {
    showSummary(member);
    expect(screen.getByText('Ada, 31')).toBeOnTheScreen();
    expect(screen.getByLabelText('Verified')).toBeOnTheScreen();
    // The first tree is taken down so that the queries below concern just the member without an
    // age.
    screen.unmount();
    showSummary({ ...member, age: undefined, verified: false });
    // The rendered text is "Ada, " with a trailing space; getByText trims it before matching.
    expect(screen.getByText('Ada,')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Verified')).toBeNull();
  });

  test.each<{ title: string; index: number; shown: string; hidden: string[] }>([
    { title: 'first photo', index: 0, shown: '13 km away', hidden: ['Architect at Meridian'] },
    { title: 'second photo', index: 1, shown: 'Architect at Meridian', hidden: ['13 km away'] },
    {
      title: 'fourth photo',
      index: 3,
      shown: 'Draws buildings.',
      hidden: ['Architect at Meridian'],
    },
  ])('the $title shows "$shown" alone', ({ index, shown, hidden }) => {
    showSummary(member, index);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    // queryByText gives null for a missing text where getByText would throw, so it is the one to
    // use for proving absence.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  test('the third photo shows the mutual interest first and again among the others', () => {
    showSummary(member, 2);
    // One Hiking comes from the common list and one from the full list, which is not filtered.
    expect(screen.getAllByText('Hiking')).toHaveLength(2);
    expect(screen.getByText('Pottery')).toBeOnTheScreen();
  });

  // The first row has both an active flag and a status, and shows that the flag wins.
  test.each<{ active: boolean; status: string; texts: string[] }>([
    { active: true, status: 'Replies quickly', texts: ['Active now'] },
    { active: false, status: 'Replies quickly', texts: ['Replies quickly'] },
    { active: false, status: '', texts: [] },
  ])('active $active with status "$status" shows $texts', ({ active, status, texts }) => {
    showSummary({ ...member, active, status });
    // Filtering the two known texts lets a single comparison prove both what is shown and what is
    // not.
    const shown = ['Active now', 'Replies quickly'].filter((text) => screen.queryByText(text));
    expect(shown).toEqual(texts);
  });

  // Without the flag the badge belongs to index 1 alone; with it, the badge shows at each index
  // tried.
  test.each<{ index: number; showVerification: boolean | undefined; badge: boolean }>([
    { index: 0, showVerification: undefined, badge: false },
    { index: 1, showVerification: undefined, badge: true },
    { index: 2, showVerification: undefined, badge: false },
    { index: 0, showVerification: true, badge: true },
    { index: 1, showVerification: true, badge: true },
    { index: 2, showVerification: true, badge: true },
  ])(
    'photo $index with showVerification $showVerification: LinkedIn badge $badge',
    ({ index, showVerification, badge }) => {
      showSummary(member, index, showVerification);
      expect(screen.queryByText('Verified on LinkedIn as Adaeze') !== null).toBe(badge);
    },
  );

  test('no LinkedIn badge without the LinkedIn name, even on the second photo', () => {
    // Index 1 and the flag both ask for the badge here, so the empty name is the one thing that
    // can remove it.
    showSummary({ ...member, firstNameLinkedIn: '' }, 1, true);
    expect(screen.queryByText(/Verified on LinkedIn/)).toBeNull();
  });
});
