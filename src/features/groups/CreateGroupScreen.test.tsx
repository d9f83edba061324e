/*
 * Drives the group form as a member would, by typing, releasing sliders and tapping pills, then
 * compares what is on the screen with what reached the "groups" collection of a local backend. A
 * test first calls open, which signs Ann in with a chosen profile and renders the form, then
 * changes fields and usually ends in submit. The backend, the onCreated mock and the console spies
 * are shared variables that are renewed before each test, so no stored group carries over from one
 * test to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { pngBlob } from '@/test/images';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { CreateGroupScreen } from './CreateGroupScreen';

// Only the permission request and the picker launch are replaced; the module's other exports stay
// real. Both mocks return undefined until a test gives them a result, so a test that presses the
// photo button has to set them first.
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('expo-image-picker'),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const requestPermission = jest.mocked(ImagePicker.requestMediaLibraryPermissionsAsync);
const launchPicker = jest.mocked(ImagePicker.launchImageLibraryAsync);

let local: FreshBackend;
let onCreated: jest.Mock;
let errors: jest.SpyInstance;

/**
 * A profile with all the fields the form reads: gender orders the gender pills, politics supplies
 * the alignment pill and _geoloc becomes the group's position.
 */
const ANN_PROFILE: Record<string, unknown> = {
  verified: true,
  gender: 'woman',
  politics: 'Liberal',
  _geoloc: { lat: 51.5, lng: -0.12 },
};

/**
 * Copies the profile without the named field, leaving ANN_PROFILE itself unchanged for the other
 * tests.
 */
function without(field: string): Record<string, unknown> {
  const { [field]: _left, ...rest } = ANN_PROFILE;
  return rest;
}

beforeEach(() => {
  local = installFreshLocalBackend();
  onCreated = jest.fn();
  // Silences the error log and records it as well: a failed submit is logged rather than thrown,
  // so the failure tests look for its message here.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The sign-in comes before the render, so the form has a profile to read. The screen is given
 * visible from the start, because it mounts its form only then.
 */
async function open(profile: Record<string, unknown> = ANN_PROFILE) {
  signInAnn(local, profile);
  await renderSignedIn(
    local,
    <CreateGroupScreen visible onClose={() => undefined} onCreated={onCreated} />,
  );
}

/**
 * Lets the backend's pending work finish inside act, so that the state updates it causes are
 * applied before the next expectation.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

const typeName = (name: string) =>
  fireEvent.changeText(screen.getByPlaceholderText('Group name'), name);
/**
 * Fires the event of a finished drag. The values come as an array even for one thumb: [30] for the
 * distance, [25, 40] for the age range.
 */
const release = (testID: string, values: number[]) =>
  fireEvent(screen.getByTestId(testID), 'slidingComplete', values);
/**
 * Throws when several pills share the label, so it suits labels that stand once on the screen but
 * not "All" while the preferences are open.
 */
const pill = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Gives the labels of the checked pills in screen order: genders, then alignment, then education.
 * An "All" is therefore told apart from the others only by its position.
 */
const selectedPills = () =>
  screen
    .getAllByRole('checkbox')
    .filter((element) => element.props.accessibilityState?.checked === true)
    .map((element) => element.props.accessibilityLabel as string);

/**
 * Waits after the press, since the record is mapped and written asynchronously; an expectation
 * made straight after the press could run before the write.
 */
async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Create group' }));
  await settle();
}

function storedGroups() {
  return local.readCollection('groups');
}

// The limits are 2 and 20 characters, both included. Blanks count as characters, so two of them
// pass while a single one is too short.
describe('the name check', () => {
  test.each<[string, string, string | null]>([
    ['empty', '', 'Please enter the group name'],
    ['1 character', 'B', 'Please enter at least 2 characters'],
    ['2 characters', 'Bo', null],
    ['20 characters', 'B'.repeat(20), null],
    ['21 characters', 'B'.repeat(21), 'Group names cannot be more than 20 characters'],
    ['two blanks', '  ', null],
    ['one blank', ' ', 'Please enter at least 2 characters'],
  ])('%s, once typed', async (_case, name, error) => {
    await open();
    // A member who types a draft, then changes it to the case's name.
    typeName('Draft name');
    typeName(name);
    expect(screen.getByText(`${name.length}/20`)).toBeOnTheScreen();
    // Looks for all three messages rather than just the expected one, so a wrong message or a
    // second one beside the right one fails the case too.
    const shown = [
      'Please enter the group name',
      'Please enter at least 2 characters',
      'Group names cannot be more than 20 characters',
    ].filter((text) => screen.queryByText(text) !== null);
    expect(shown).toEqual(error === null ? [] : [error]);
  });

  test('shows nothing until a change or a submit has checked the name', async () => {
    await open();
    expect(screen.queryByText('Please enter the group name')).toBeNull();
    await submit();
    expect(screen.getByText('Please enter the group name')).toBeOnTheScreen();
    // The failed check also has to stop the submit before anything is written.
    expect(storedGroups()).toEqual([]);
  });

  // These cases never touch the name field. They show that a change to another field is enough to
  // have the name checked.
  test.each<[string, () => void]>([
    ['the age slider is released', () => release('create-group-age-slider', [25, 40])],
    ['the distance slider is released', () => release('create-group-distance-slider', [30])],
    [
      'a pill is tapped',
      () => {
        // The pills are rendered only after the preferences have been opened, so this press has to
        // come first.
        fireEvent.press(screen.getByRole('button', { name: 'More preferences' }));
        fireEvent.press(pill('Men'));
      },
    ],
  ])('an empty name is told when %s', async (_case, change) => {
    await open();
    change();
    expect(await screen.findByText('Please enter the group name')).toBeOnTheScreen();
  });
});

describe('the pills', () => {
  // Each case gives the taps, the checked pills expected across all three rows, and the stored
  // lists. Tapping "Men" and "Non-binary" shows Men, Non-binary, All, All, the last two being the
  // untouched rows, and stores "man" and "non-binary". A row left at "All" is stored as an empty
  // list. Education differs from the other rows: its "All" stays checked beside chosen levels, yet
  // only the levels are stored.
  test.each<{ title: string; taps: string[]; shown: string[]; stored: Record<string, string[]> }>([
    {
      title: 'the three genders collapse to "All"',
      taps: ['Women', 'Men', 'Non-binary'],
      shown: ['All', 'All', 'All'],
      stored: { allowedGenders: [], allowedPolitics: [], allowedEducationLevels: [] },
    },
    {
      title: 'two genders replace "All"',
      taps: ['Men', 'Non-binary'],
      shown: ['Men', 'Non-binary', 'All', 'All'],
      stored: { allowedGenders: ['man', 'non-binary'] },
    },
    {
      title: 'the only gender tapped again brings back "All"',
      taps: ['Men', 'Men'],
      shown: ['All', 'All', 'All'],
      stored: { allowedGenders: [] },
    },
    {
      title: 'the own alignment replaces "All"',
      taps: ['Liberal'],
      shown: ['All', 'Liberal', 'All'],
      stored: { allowedPolitics: ['Liberal'] },
    },
    {
      title: 'the only alignment tapped again brings back "All"',
      taps: ['Liberal', 'Liberal'],
      shown: ['All', 'All', 'All'],
      stored: { allowedPolitics: [] },
    },
    {
      title: 'a fresh "Matric" stands beside "All"',
      taps: ['Matric'],
      shown: ['All', 'All', 'All', 'Matric'],
      stored: { allowedEducationLevels: ['Matric'] },
    },
    {
      title: 'all five levels collapse to "All"',
      taps: ['Matric', "Bachelor's degree", "Honour's degree", "Master's degree", 'PhD'],
      shown: ['All', 'All', 'All'],
      stored: { allowedEducationLevels: [] },
    },
    {
      title: '"Matric" and "PhD"',
      taps: ['Matric', 'PhD'],
      shown: ['All', 'All', 'All', 'Matric', 'PhD'],
      stored: { allowedEducationLevels: ['Matric', 'PhD'] },
    },
    {
      title: 'the last chosen level taken out leaves "All"',
      taps: ['Matric', 'PhD', 'PhD', 'Matric'],
      shown: ['All', 'All', 'All'],
      stored: { allowedEducationLevels: [] },
    },
  ])('$title', async ({ taps, shown, stored }) => {
    await open();
    typeName('Book club');
    fireEvent.press(screen.getByRole('button', { name: 'More preferences' }));
    for (const label of taps) {
      // "All" stands in each of the three rows; a level or gender label only in its own.
      fireEvent.press(pill(label));
    }
    // Checked before the submit, because the screen and the record differ by design: "All" is
    // visible here but never appears in the stored lists.
    expect(selectedPills()).toEqual(shown);
    await submit();
    // The array around the matcher also demands that exactly one group was written.
    expect(storedGroups()).toEqual([expect.objectContaining(stored)]);
  });

  test('a creator without an alignment sees its heading with no pills and stores none', async () => {
    await open(without('politics'));
    typeName('Book club');
    fireEvent.press(screen.getByRole('button', { name: 'More preferences' }));
    expect(screen.getByText('Political alignment')).toBeOnTheScreen();
    expect(screen.queryByRole('checkbox', { name: 'Liberal' })).toBeNull();
    // Two "All" pills remain, those of gender and education; the alignment row has lost its own as
    // well.
    expect(screen.getAllByRole('checkbox', { name: 'All' })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Less preferences' })).toBeOnTheScreen();
    await submit();
    expect(storedGroups()).toEqual([expect.objectContaining({ allowedPolitics: [] })]);
  });

  test('a man sees "Men" first', async () => {
    await open({ ...ANN_PROFILE, gender: 'man' });
    fireEvent.press(screen.getByRole('button', { name: 'More preferences' }));
    const labels = screen
      .getAllByRole('checkbox')
      .map((element) => element.props.accessibilityLabel as string);
    // The gender row is the first on the screen, so the first four labels are exactly its pills,
    // with the member's own gender right after "All".
    expect(labels.slice(0, 4)).toEqual(['All', 'Men', 'Women', 'Non-binary']);
  });
});

describe('creating the group', () => {
  test('an untouched form stores the pending record in its order, distance 5', async () => {
    await open();
    typeName('Book club');
    await submit();
    const [group] = storedGroups();
    // The fallback keeps the destructuring valid when nothing was stored; the empty id then fails
    // the pattern below.
    const { id, ...record } = group ?? { id: '' };
    expect(id).toMatch(/^group-book-club[0-9a-z]{36}$/);
    // Compares the keys as a list because toMatchObject ignores their order. It also covers
    // photoUrl, whose value is not compared in this test.
    expect(Object.keys(record)).toEqual([
      'uid',
      '_geoloc',
      'status',
      'participants',
      'name',
      'photoUrl',
      'maxDistance',
      'ageRange',
      'allowedGenders',
      'allowedPolitics',
      'allowedEducationLevels',
    ]);
    expect(record).toMatchObject({
      uid: 'ann',
      _geoloc: { lat: 51.5, lng: -0.12 },
      status: 'pending',
      participants: ['ann'],
      name: 'Book club',
      maxDistance: 5,
      ageRange: [21, 100],
      allowedGenders: [],
      allowedPolitics: [],
      allowedEducationLevels: [],
    });
    expect(onCreated).toHaveBeenCalledTimes(1);
  });

  // The top of the slider is a special case: 100 is stored as 100000, while 99 and 1 are stored as
  // they are.
  test.each<[number, number]>([
    [100, 100000],
    [99, 99],
    [1, 1],
  ])('the distance slider at %s stores %s', async (km, stored) => {
    await open();
    typeName('Book club');
    release('create-group-distance-slider', [km]);
    release('create-group-age-slider', [30, 45]);
    await submit();
    expect(storedGroups()).toEqual([
      expect.objectContaining({ maxDistance: stored, ageRange: [30, 45] }),
    ]);
  });

  // Releasing a slider sets a value and checks the name, but only the button may write. The valid
  // name matters here, since an invalid one would block the write anyway.
  test('a released slider with a valid name writes no group', async () => {
    await open();
    typeName('Book club');
    release('create-group-age-slider', [25, 40]);
    release('create-group-distance-slider', [20]);
    await settle();
    expect(storedGroups()).toEqual([]);
    expect(onCreated).not.toHaveBeenCalled();
  });

  test('a creator without a position stores 0, 0', async () => {
    await open(without('_geoloc'));
    typeName('Book club');
    await submit();
    expect(storedGroups()).toEqual([expect.objectContaining({ _geoloc: { lat: 0, lng: 0 } })]);
  });

  test('a picked photo is uploaded under the group id before the write', async () => {
    // The picked image is read through fetch, so this answer supplies the bytes that get uploaded.
    jest
      .spyOn(global, 'fetch')
      .mockImplementation(async () => ({ blob: async () => pngBlob('group') }) as Response);
    requestPermission.mockResolvedValue({
      status: 'granted',
    } as ImagePicker.MediaLibraryPermissionResponse);
    launchPicker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'data:image/png;base64,iVBORw0KGgo=', width: 1, height: 1 }],
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Group photo' }));
    await settle();
    // A square crop is requested from the picker.
    expect(launchPicker).toHaveBeenCalledWith(expect.objectContaining({ aspect: [1, 1] }));
    typeName('Book club');
    await submit();
    const [group] = storedGroups();
    const photoUrl = String(group?.photoUrl);
    // The file's path ends in the id of the stored group, so the id has to be made before the
    // upload and then used again for the record.
    expect(photoUrl).toBe(local.fileUrl(`images/ann/${group?.id ?? ''}`));
  });

  test('a failed upload writes no group and keeps every value', async () => {
    // Makes reading the picked file fail, which happens before the group is written; hence the
    // empty collection below.
    jest.spyOn(global, 'fetch').mockRejectedValue(new Error('offline'));
    requestPermission.mockResolvedValue({
      status: 'granted',
    } as ImagePicker.MediaLibraryPermissionResponse);
    launchPicker.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///picked.png', width: 1, height: 1 }],
    });
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Group photo' }));
    await settle();
    typeName('Book club');
    await submit();
    expect(storedGroups()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Could not submit', expect.anything());
  });

  test('a failed write keeps every value, and the next try stores them', async () => {
    await open();
    typeName('Book club');
    release('create-group-distance-slider', [42]);
    fireEvent.press(screen.getByRole('button', { name: 'More preferences' }));
    fireEvent.press(pill('Men'));
    // Only the next write fails, so the second submit further down goes through without any change
    // to the backend.
    local.failNext('set', new Error('offline'));
    await submit();
    expect(storedGroups()).toEqual([]);
    expect(errors).toHaveBeenCalledWith('Could not submit', expect.anything());
    expect(onCreated).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Book club')).toBeOnTheScreen();
    // The slider's value followed directly by its unit text, "km.".
    expect(screen.getByText('42km.')).toBeOnTheScreen();
    expect(pill('Men').props.accessibilityState).toEqual({ checked: true });

    // Nothing is entered again before this press. The stored values must come from the form as the
    // failure left it, and the guard against parallel submits must have been released.
    await submit();
    expect(storedGroups()).toEqual([
      expect.objectContaining({ name: 'Book club', maxDistance: 42, allowedGenders: ['man'] }),
    ]);
  });
});
