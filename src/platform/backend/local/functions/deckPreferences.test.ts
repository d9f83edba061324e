/*
 * Runs the recommendations function on a local backend and checks which profiles it deals, and in
 * what order. The first suite seeds six fixed members before each test, then adds a viewer whose
 * preferences vary per row. The second starts from the demo cast and checks where its members are
 * placed relative to the first member who asks for a deck. Both suites share `local`, which
 * `beforeEach` replaces, so the helpers must not run before it is set.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { seedDemoMembers } from '../seed';

type Answer = Record<string, unknown> & { uid: string; distanceKm?: number };

const CAPE_TOWN = { lat: -33.92, lng: 18.42 };
const LONDON = { lat: 51.5072, lng: -0.1276 };
/** A spot `km` north of Cape Town. */
const kmNorth = (km: number) => ({ lat: CAPE_TOWN.lat + km / 111.32, lng: CAPE_TOWN.lng });

/**
 * Goes back one month further than asked, so the birthday has already passed: 30 gives someone
 * aged 30 years and a month, who counts as 30.
 */
function bornYearsAgo(years: number): Date {
  const born = new Date();
  born.setFullYear(born.getFullYear() - years);
  born.setMonth(born.getMonth() - 1);
  return born;
}

let local: FreshBackend;

/**
 * Creates the account and the profile under the same uid. `fields` is spread last, so a test can
 * override any default, such as the gender or the age of 30.
 */
function member(uid: string, fields: Record<string, unknown>): void {
  local.createAccount(`${uid}@example.com`, undefined, uid);
  local.seed(`users/${uid}`, {
    uid,
    firstName: uid,
    gender: 'woman',
    orientation: ['man'],
    dateOfBirth: bornYearsAgo(30),
    onboardingComplete: true,
    ...fields,
  });
}

function deckOf(uid: string) {
  return local.callAs<Answer[]>(uid, 'user-getRecommendations', { page: 0 });
}

describe('the deck follows the member’s preferences', () => {
  beforeEach(() => {
    local = installFreshLocalBackend();
    member('a-hindu-2km', { _geoloc: kmNorth(2), religion: 'Hindu' });
    member('b-christian-3km', { _geoloc: kmNorth(3), religion: 'Christian' });
    member('c-london', { _geoloc: LONDON, religion: 'Hindu' });
    // Without `_geoloc` the distance is undefined, which `isWithinDistance` accepts, so this
    // member stays in the deck even at a 1 km limit.
    member('d-no-position', { religion: 'Christian' });
    member('e-aged-60', { _geoloc: kmNorth(1.5), dateOfBirth: bornYearsAgo(60) });
    // The nearest member, at just under 1 km by `distanceKm`, so no distance limit here leaves him
    // out. His absence from the expected decks comes from gender and orientation.
    member('f-man-1km', { _geoloc: kmNorth(1), gender: 'man', orientation: ['woman'] });
  });

  // The lists are ordered. In the religion row b and d meet the preference (0 unmet), while a is
  // Hindu and e states no religion, so both count 1 unmet and follow.
  test.each<{ title: string; preferences: Record<string, unknown>; deck: string[] }>([
    {
      title: 'a newcomer without preferences gets the shown 5 km',
      preferences: {},
      deck: ['a-hindu-2km', 'b-christian-3km', 'd-no-position', 'e-aged-60'],
    },
    {
      title: 'the "5" the form starts from is 5 km',
      preferences: { maximumDistance: '5' },
      deck: ['a-hindu-2km', 'b-christian-3km', 'd-no-position', 'e-aged-60'],
    },
    {
      title: '"> 100km." puts no limit',
      preferences: { maximumDistance: 100 },
      deck: ['a-hindu-2km', 'b-christian-3km', 'c-london', 'd-no-position', 'e-aged-60'],
    },
    {
      title: '1 km leaves only a member at an unknown place',
      preferences: { maximumDistance: 1 },
      deck: ['d-no-position'],
    },
    {
      title: 'an age range of 21 to 40 leaves out the 60-year-old',
      preferences: { ageRange: [21, 40] },
      deck: ['a-hindu-2km', 'b-christian-3km', 'd-no-position'],
    },
    {
      title: 'a religion preference deals its matches first and the others after',
      preferences: { religiousPreference: ['Christian'] },
      deck: ['b-christian-3km', 'd-no-position', 'a-hindu-2km', 'e-aged-60'],
    },
    {
      title: '"Open to all" ranks nobody first',
      preferences: { religiousPreference: ['Open to all'], politicalPreference: [] },
      deck: ['a-hindu-2km', 'b-christian-3km', 'd-no-position', 'e-aged-60'],
    },
  ])('$title', async ({ preferences, deck }) => {
    member('viewer', {
      gender: 'man',
      orientation: ['woman'],
      _geoloc: CAPE_TOWN,
      ...preferences,
    });
    const answer = await deckOf('viewer');
    expect(answer.map((card) => card.uid)).toEqual(deck);
  });
});

describe('the demo cast lives near the members', () => {
  beforeEach(() => {
    local = installFreshLocalBackend({ seed: (backend) => seedDemoMembers(backend) });
  });

  test('a newcomer’s first deck with a position deals the demo members within 5 km', async () => {
    member('neo', { gender: 'man', orientation: ['woman'], _geoloc: CAPE_TOWN });
    const deck = await deckOf('neo');
    expect(deck.map((card) => card.uid)).toEqual([
      'demo-amara',
      'demo-naledi',
      'demo-priya',
      'demo-sofia',
    ]);
    // A card without `distanceKm` fails here too, since the matcher accepts only numbers.
    for (const card of deck) expect(card.distanceKm).toBeLessThanOrEqual(5);
  });

  test('they stay where the first member’s position put them', async () => {
    member('neo', { gender: 'man', orientation: ['woman'], _geoloc: CAPE_TOWN });
    // This first deck has to be dealt before the position is read, because the placing under test
    // follows from neo's request.
    await deckOf('neo');
    const placed = local.read<{ _geoloc: unknown }>('users/demo-amara')?._geoloc;
    member('lee', { gender: 'man', orientation: ['woman'], _geoloc: LONDON });
    // An unknown position would pass lee's default 5 km limit, so an empty deck also shows that
    // the demo members have positions, far from London.
    expect(await deckOf('lee')).toEqual([]);
    expect(local.read<{ _geoloc: unknown }>('users/demo-amara')?._geoloc).toEqual(placed);
  });
});
