/*
 * Renders the whole card, child components included, and checks how the photo index, compatibility
 * score, seniority and endorsements decide what appears on it. showCard supplies the app data
 * context that the card's body reads, and each case changes a copy of one fixed member. The last
 * test calls the touch handlers directly, since their return values are what lets a caller receive
 * the gestures.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { RecommendedProfile } from '@/services/recommendations';
import type { ProfilePhoto } from '@/services/user';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';

import { ProfileSwiperCard } from './ProfileSwiperCard';

/**
 * Slots count from 0 but the address suffixes from 1, so slot 1 of p1 is p1_2 and slot 4 is p1_5.
 */
function photo(name: string): ProfilePhoto {
  return {
    processedFiles: [1, 2, 3, 4, 5].map((slot) => ({ url: `https://img.test/${name}_${slot}` })),
  } as ProfilePhoto;
}

/**
 * Has no endorsement and no compatibility score, so by default the seniority badge shows and the
 * banner does not.
 */
const member: RecommendedProfile = {
  uid: 'ada',
  firstName: 'Ada',
  age: 31,
  photos: [photo('p0'), photo('p1'), photo('p2')],
  seniority: 'Team Lead' as RecommendedProfile['seniority'],
  companySize: 'Small' as RecommendedProfile['companySize'],
  seniorityMatch: true,
};

function showCard(profile: RecommendedProfile, currentImageIndex = 0) {
  // The cast store holds just userProfile. Its uid differs from the member's, so the body is drawn
  // as for somebody else's profile.
  const store = { userProfile: { uid: 'viewer', firstName: 'Vi' } } as AppDataContextValue;
  render(
    <AppDataContext.Provider value={store}>
      <ProfileSwiperCard
        profile={profile}
        currentImageIndex={currentImageIndex}
        viewSource="recommendations"
      />
    </AppDataContext.Provider>,
  );
}

/**
 * Gives the opacities in tree order, which is the order of the photos. The style is flattened
 * first because it may be an array, and with no bars the result is an empty list.
 */
function barOpacities(): number[] {
  return screen
    .queryAllByTestId(/^photo-index-bar/)
    .map((bar) => StyleSheet.flatten(bar.props.style).opacity as number);
}

describe('ProfileSwiperCard', () => {
  // Photo counts and indexes are varied together to cover no bars, one opaque bar and an index
  // beyond the end.
  test.each<{ title: string; photos: ProfilePhoto[]; index: number; opacities: number[] }>([
    { title: 'one photo draws no bars', photos: [photo('p0')], index: 0, opacities: [] },
    {
      title: 'three photos at index 1 make the second bar opaque',
      photos: [photo('p0'), photo('p1'), photo('p2')],
      index: 1,
      opacities: [0.5, 1, 0.5],
    },
    {
      title: 'an index past the last photo makes no bar opaque',
      photos: [photo('p0'), photo('p1'), photo('p2')],
      index: 3,
      opacities: [0.5, 0.5, 0.5],
    },
  ])('$title', ({ photos, index, opacities }) => {
    showCard({ ...member, photos }, index);
    expect(barOpacities()).toEqual(opacities);
  });

  test('the photo area shows the photo at the index, and nothing past the last one', () => {
    showCard(member, 1);
    // A function and not a stored list, because it has to query again after the second render. The
    // expected order, thumbnail before full photo, also fixes which image lies on top.
    const addresses = () =>
      screen.queryAllByTestId('profile-card-photo').map((image) => image.props.source.uri);
    // Slot 4 is the blurred thumbnail, slot 1 the full photo.
    expect(addresses()).toEqual(['https://img.test/p1_5', 'https://img.test/p1_2']);
    screen.unmount();
    showCard(member, 3);
    expect(addresses()).toEqual([]);
  });

  // The rows stand on both sides of each limit: 0.7 is already enough for a banner, 0.8 still has
  // the plain wording and 0.81 the stronger one.
  test.each<{ score: number | undefined; line: string | null }>([
    { score: 0.69, line: null },
    { score: 0.7, line: "You're compatible with Ada, we think you should say hello!" },
    { score: 0.8, line: "You're compatible with Ada, we think you should say hello!" },
    { score: 0.81, line: "You're highly compatible with Ada, we think you should say hello!" },
    { score: undefined, line: null },
    { score: 0, line: null },
  ])('a compatibility score of $score', ({ score, line }) => {
    showCard({ ...member, compatibilityScore: score });
    const banner = screen.queryByTestId('compatibility-card');
    expect(banner !== null).toBe(line !== null);
    // When no line is expected, the search is for a text that appears nowhere, so the same
    // comparison serves both outcomes.
    expect(screen.queryByText(line ?? 'no banner') !== null).toBe(line !== null);
    // A string is matched against the full text, so the longer line that starts with the same
    // words does not count. This title is expected for the stronger wording too.
    expect(screen.queryByText("You're compatible with Ada") !== null).toBe(line !== null);
  });

  // The first row meets each condition for the badge, and each later row breaks one of them.
  test.each<{ title: string; profile: RecommendedProfile; badge: boolean }>([
    { title: 'a matching seniority with a company size', profile: member, badge: true },
    {
      title: 'a matching seniority without a company size',
      profile: { ...member, companySize: undefined },
      badge: false,
    },
    {
      title: 'a seniority the backend does not match',
      profile: { ...member, seniorityMatch: false },
      badge: false,
    },
    {
      title: 'a first endorsement in its place',
      profile: {
        ...member,
        endorsements: [{ message: 'Great friend', name: 'Kim', type: 'friend', createdAt: null }],
      },
      badge: false,
    },
  ])('the seniority badge for $title: $badge', ({ profile, badge }) => {
    showCard(profile);
    expect(screen.queryByText('Matches your seniority') !== null).toBe(badge);
    expect(screen.queryByText('Team Lead at small-sized organisation') !== null).toBe(badge);
  });

  test('the first endorsement shows on the card, under the banner', () => {
    showCard({
      ...member,
      endorsements: [{ message: 'Great friend', name: 'Kim', type: 'friend', createdAt: null }],
    });
    // getByText throws on two matches, so this also shows that the body below does not repeat the
    // first endorsement.
    expect(screen.getByText('Great friend')).toBeOnTheScreen();
  });

  test('the content declines every touch so that the caller gets taps and drags', () => {
    showCard(member);
    const content = screen.getByTestId('profile-card-content');
    for (const handler of [
      'onStartShouldSetResponder',
      'onStartShouldSetResponderCapture',
      'onMoveShouldSetResponder',
      'onMoveShouldSetResponderCapture',
    ]) {
      // The optional call gives undefined for a missing handler, which is not false, so removing
      // one of the four props fails the test too.
      expect((content.props as Record<string, () => boolean>)[handler]?.()).toBe(false);
    }
  });
});
