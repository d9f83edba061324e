/*
 * Checks which groups the local backend lists for a member and what each entry reveals. Ann is the
 * fixed caller, and `OPEN_GROUP` is a group that admits her. Cases copy that group and change one
 * or two fields, so a different result can be traced to that rule. `beforeEach` reseeds ann, the
 * creator cat and the open group on a fresh backend.
 */
import { Timestamp } from '../../Timestamp';
import type { FreshBackend } from '../../testing';
import { installFreshLocalBackend } from '../../testing';

let local: FreshBackend;

/**
 * The extra month puts the birthday safely in the past, so `yearsAgo(30)` is aged exactly 30 and
 * fits the range `[30, 30]`, whose ends are both inclusive.
 */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setMonth(date.getMonth() - 1);
  return Timestamp.fromDate(date);
};

// Ann: a 30-year-old liberal woman with a Master's degree in central London.
const ANN = {
  uid: 'ann',
  firstName: 'Ann',
  dateOfBirth: yearsAgo(30),
  gender: 'woman',
  politics: 'Liberal',
  educationLevel: "Master's degree",
  _geoloc: { lat: 51.5072, lng: -0.1276 },
};

/**
 * The empty `allowed…` lists put no limit on a member. The distance of 5 km does apply, and ann
 * stands at the same spot, at distance 0.
 */
const OPEN_GROUP = {
  uid: 'cat',
  _geoloc: { lat: 51.5072, lng: -0.1276 },
  status: 'approved',
  participants: ['cat', 'dan', 'eve'],
  name: 'Open to all',
  photoUrl: 'https://example.com/open.png',
  maxDistance: 5,
  ageRange: [21, 100],
  allowedGenders: [],
  allowedPolitics: [],
  allowedEducationLevels: [],
};

beforeEach(() => {
  local = installFreshLocalBackend();
  local.seed('users/ann', ANN);
  // `avatarOf` takes the slot at index 3 first, so the four files must keep this order for
  // `cat-300.png` to be the expected avatar.
  local.seed('users/cat', {
    uid: 'cat',
    firstName: 'Cat',
    photos: [
      {
        processedFiles: [
          { url: 'https://example.com/cat-full.png' },
          { url: 'https://example.com/cat-720.png' },
          { url: 'https://example.com/cat-100.png' },
          { url: 'https://example.com/cat-300.png' },
        ],
      },
    ],
  });
  local.seed('groups/open', OPEN_GROUP);
});

const namesFor = async (uid: string | null) =>
  (await local.callAs<{ name: string }[]>(uid, 'groups-getGroups')).map((entry) => entry.name);

test('answers an approved group with its creator, and nothing of its position or id', async () => {
  // The match is exact, so a leaked field such as `_geoloc`, `uid` or `maxDistance` would fail it.
  await expect(local.callAs('ann', 'groups-getGroups')).resolves.toEqual([
    {
      name: 'Open to all',
      photoUrl: 'https://example.com/open.png',
      participants: ['cat', 'dan', 'eve'],
      creatorName: 'Cat',
      creatorPhotoUrl: 'https://example.com/cat-300.png',
    },
  ]);
});

test('refuses a caller who is not signed in', async () => {
  await expect(local.callAs(null, 'groups-getGroups')).rejects.toMatchObject({
    code: 'functions/unauthenticated',
  });
});

test.each<[string, boolean, Record<string, unknown>]>([
  ['a pending group', false, { status: 'pending' }],
  ['an age range that ends below 30', false, { ageRange: [21, 29] }],
  ['an age range that starts above 30', false, { ageRange: [31, 40] }],
  ['an age range around 30', true, { ageRange: [30, 30] }],
  // Greenwich lies about 9 km from central London.
  ['5 km around Greenwich', false, { _geoloc: { lat: 51.4769, lng: 0.0005 } }],
  ['20 km around Greenwich', true, { _geoloc: { lat: 51.4769, lng: 0.0005 }, maxDistance: 20 }],
  ['no limit from Sydney', true, { _geoloc: { lat: -33.86, lng: 151.2 }, maxDistance: 100000 }],
  ['men only', false, { allowedGenders: ['man'] }],
  ['women and non-binary members', true, { allowedGenders: ['woman', 'non-binary'] }],
  ['conservatives only', false, { allowedPolitics: ['Conservative'] }],
  ['liberals only', true, { allowedPolitics: ['Liberal'] }],
  ['Matric and PhD', false, { allowedEducationLevels: ['Matric', 'PhD'] }],
  ["Master's degrees", true, { allowedEducationLevels: ["Master's degree"] }],
])('%s: shown to Ann %s', async (_case, shown, change) => {
  // `change` is spread last so that it overrides the open group's rules. The unchanged group is
  // still listed, which tells a refused group from an empty answer.
  local.seed('groups/other', { ...OPEN_GROUP, name: 'Other', ...change });
  expect(await namesFor('ann')).toEqual(shown ? ['Open to all', 'Other'] : ['Open to all']);
});

test('a member without a position sees only the groups without a distance limit', async () => {
  // With a null position the distance is undefined, which fails the open group's 5 km. A limit of
  // 100000 is accepted before any distance is computed.
  local.seed('users/ann', { ...ANN, _geoloc: null });
  local.seed('groups/far', { ...OPEN_GROUP, name: 'Anywhere', maxDistance: 100000 });
  expect(await namesFor('ann')).toEqual(['Anywhere']);
});
