/*
 * Checks the distance and age helpers against tables of cases, then renders the preview to see
 * which of their results reach the screen. The clock is frozen around each test, because an age
 * depends on the current date. The component tests share one base profile and spread it with the
 * fields they need. A small helper supplies the app data context the preview reads the member's
 * own position from.
 */
import { render, screen } from '@testing-library/react-native';

import { Timestamp } from '@/platform/backend';
import type { RecommendedProfile } from '@/services/recommendations';
import type { AppDataContextValue } from '@/state/AppDataProvider';
import { AppDataContext } from '@/state/AppDataProvider';

import type { GeoPoint } from '../profileDistance';
import {
  calcDistance,
  getDistanceBetweenTwoPoints,
  getProfileAge,
  toRad,
} from '../profileDistance';
import { ProfilePreview } from './ProfilePreview';

/**
 * Months count from 0, so this is noon on 4 March 2025, local time. BIRTH is then 3 March 1995:
 * the thirtieth birthday fell yesterday, which makes the expected age 30.
 */
const NOW = new Date(2025, 2, 4, 12, 0, 0);
// Thirty years and one day before NOW.
const BIRTH = new Date(2025 - 30, 2, 3, 12, 0, 0);

// Modern fake timers replace Date as well, so the expected ages hold on whatever day the suite
// runs.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('distance', () => {
  // Distances are whole kilometres: a degree of latitude is about 111.2 km and gives 111. A
  // coordinate of 0 gives undefined, just as a missing one does, while two equal points give 0.
  // Callers therefore have to keep 0 and undefined apart.
  test.each<{ title: string; from?: GeoPoint; to?: GeoPoint; km: number | undefined }>([
    {
      title: 'one degree of latitude',
      from: { lat: 10, lng: 20 },
      to: { lat: 11, lng: 20 },
      km: 111,
    },
    {
      title: 'London to Paris',
      from: { lat: 51.5074, lng: -0.1278 },
      to: { lat: 48.8566, lng: 2.3522 },
      km: 344,
    },
    { title: 'the same point', from: { lat: 10, lng: 20 }, to: { lat: 10, lng: 20 }, km: 0 },
    { title: 'a 0 latitude', from: { lat: 0, lng: 20 }, to: { lat: 11, lng: 20 }, km: undefined },
    { title: 'a 0 longitude', from: { lat: 10, lng: 20 }, to: { lat: 11, lng: 0 }, km: undefined },
    { title: 'a missing coordinate', from: { lat: 10 }, to: { lat: 11, lng: 20 }, km: undefined },
    { title: 'no own point', from: undefined, to: { lat: 11, lng: 20 }, km: undefined },
    { title: 'no point of theirs', from: { lat: 10, lng: 20 }, to: undefined, km: undefined },
  ])('$title: $km km', ({ from, to, km }) => {
    expect(getDistanceBetweenTwoPoints(from, to)).toBe(km);
  });

  test('radians and the haversine formula', () => {
    // Two points on the equator 180 degrees apart lie half the Earth's circumference from each
    // other: with a radius of 6371 km, π × 6371 is about 20015.09, rounded to 20015.
    expect(toRad(180)).toBeCloseTo(Math.PI);
    expect(calcDistance(0, 0, 0, 180)).toBe(20015);
  });
});

describe('getProfileAge', () => {
  // A birth date comes in two shapes, a plain object with _seconds and a Timestamp, and both must
  // give the same age. The plain one counts seconds, so the milliseconds from getTime are divided
  // by 1000. An age of 0 counts as not set.
  test.each<{ title: string; profile: Partial<RecommendedProfile>; age: number | undefined }>([
    {
      title: 'a set age wins over the birth date',
      profile: { age: 34, dateOfBirth: { _seconds: BIRTH.getTime() / 1000, _nanoseconds: 0 } },
      age: 34,
    },
    {
      title: "a server function's birth date",
      profile: { dateOfBirth: { _seconds: BIRTH.getTime() / 1000, _nanoseconds: 0 } },
      age: 30,
    },
    {
      title: 'a stored birth date',
      profile: { dateOfBirth: Timestamp.fromDate(BIRTH) } as unknown as Partial<RecommendedProfile>,
      age: 30,
    },
    {
      title: 'an age of 0 falls back to the birth date',
      profile: { age: 0, dateOfBirth: { _seconds: BIRTH.getTime() / 1000, _nanoseconds: 0 } },
      age: 30,
    },
    { title: 'neither', profile: {}, age: undefined },
  ])('$title: $age', ({ profile, age }) => {
    expect(getProfileAge(profile)).toBe(age);
  });
});

const photo = (name: string) => ({
  name,
  processedFiles: [
    { url: `https://files.example/${name}_0` },
    { url: `https://files.example/${name}_full` },
    { url: `https://files.example/${name}_s` },
    { url: `https://files.example/${name}_m` },
    { url: `https://files.example/${name}_thumb` },
  ],
});

/**
 * Bob stands one degree of latitude north of renderPreview's default own point, hence the 111 km
 * expected below. He has neither an age nor a birth date, so a test that checks the age adds one.
 */
const bob = {
  uid: 'bob',
  firstName: 'Bob',
  photos: [photo('b1')],
  _geoloc: { lat: 11, lng: 20 },
} as RecommendedProfile;

/**
 * The default point replaces only undefined, so a test that wants no own position has to pass
 * null.
 */
function renderPreview(
  profile: RecommendedProfile,
  ownPoint: GeoPoint | null = { lat: 10, lng: 20 },
) {
  const store = {
    userProfile: { uid: 'ann', firstName: 'Ann', _geoloc: ownPoint },
  } as AppDataContextValue;
  render(
    <AppDataContext.Provider value={store}>
      <ProfilePreview profile={profile} viewSource="chat" />
    </AppDataContext.Provider>,
  );
}

describe('ProfilePreview', () => {
  test('shows the first photo, the summary with the age worked out and the distance', () => {
    renderPreview({ ...bob, dateOfBirth: { _seconds: BIRTH.getTime() / 1000, _nanoseconds: 0 } });
    // Asks for at least one match, so the image component may draw more than one node with this
    // id.
    expect(screen.getAllByTestId('profile-preview-photo').length).toBeGreaterThan(0);
    expect(screen.getByText('Bob, 30')).toBeOnTheScreen();
    expect(screen.getByText('111 km away')).toBeOnTheScreen();
  });

  test.each<{
    title: string;
    own: GeoPoint | null;
    theirs: GeoPoint | undefined;
    line: string | null;
  }>([
    {
      title: 'the same point',
      own: { lat: 11, lng: 20 },
      theirs: { lat: 11, lng: 20 },
      line: '0 km away',
    },
    { title: 'no own position', own: null, theirs: { lat: 11, lng: 20 }, line: null },
    {
      title: 'their position on the equator',
      own: { lat: 10, lng: 20 },
      theirs: { lat: 0, lng: 20 },
      line: null,
    },
  ])('$title: distance line $line', ({ own, theirs, line }) => {
    renderPreview({ ...bob, _geoloc: theirs } as RecommendedProfile, own);
    // With no distance line the query returns null, the optional chain gives undefined, and ??
    // turns that into the null the table expects. The comparison with a plain string works because
    // the line is rendered as one template string.
    expect(screen.queryByText(/km away/)?.props.children ?? null).toBe(line);
  });

  test('of three endorsements only the first shows above the details', () => {
    const endorsements = ['Kind and funny.', 'Always on time.', 'Great cook.'].map((message) => ({
      message,
      name: 'Cat',
      type: 'friend',
    }));
    renderPreview({ ...bob, endorsements } as RecommendedProfile);
    // The details below receive the whole list of endorsements too, so exactly one match shows
    // that the first is not repeated there.
    expect(screen.getAllByText('Kind and funny.')).toHaveLength(1);
    const cards = screen.getAllByTestId('endorsement-card');
    expect(cards[0]).toHaveTextContent(/Kind and funny\./);
  });

  test('without endorsements no card shows; without photos the summary sits on the grey block', () => {
    // The age is set directly here, so the summary needs no birth date.
    renderPreview({ ...bob, photos: [], age: 34 } as RecommendedProfile);
    expect(screen.queryByTestId('endorsement-card')).not.toBeOnTheScreen();
    expect(screen.queryAllByTestId('profile-preview-photo')).toHaveLength(0);
    expect(screen.getByText('Bob, 34')).toBeOnTheScreen();
  });
});
