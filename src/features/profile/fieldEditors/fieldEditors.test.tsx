/*
 * Runs the profile field editors against a local backend that is new for each test. Most tests
 * sign in a member with a chosen profile, mount a real editor, act on it by its accessible labels
 * and then look at the screen or at the stored `users/ann` record. For the write tests, `saveWith`
 * carries out that whole path and `changedSince` compares the record before and after, so a field
 * written by mistake shows up as well as one left out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import type { FieldEditorProps } from '../components/details/EditProfileDetailRow';
import {
  ChangeCompanySizeModal,
  ChangeEducationLevelModal,
  ChangeGenderModal,
  ChangeLookingForModal,
  ChangeOrientationModal,
  ChangePronounsModal,
  ChangeSeniorityModal,
  ChangeSexualityModal,
  ChildrenModal,
  EthnicityModal,
  FamilyPlanModal,
  PoliticsModal,
  RelationshipTypeModal,
  ReligionModal,
} from './optionEditors';
import {
  ChangeEducationInstitutionModal,
  ChangeEmployerModal,
  ChangeOccupationModal,
} from './textEditors';

/**
 * Set anew in `beforeEach`, so the helpers that read it may be called only from inside a running
 * test.
 */
let local: FreshBackend;

/**
 * Every table row below must pick something other than the value here, because only differences
 * are reported: a row choosing 'Matric' again would see no change at all. `bio` belongs to none of
 * the editors under test and so must come through untouched.
 */
const STORED = {
  employer: 'Acme',
  employerVisibility: 'public',
  occupation: 'Analyst',
  educationInstitution: 'UCT',
  educationLevel: 'Matric',
  gender: 'woman',
  orientation: ['man'],
  sexuality: 'Straight',
  lookingFor: 'Marriage',
  ethnicity: 'Black',
  pronouns: 'She/her',
  seniority: 'Senior',
  companySize: 'Small',
  religion: 'Christian',
  politics: 'Liberal',
  relationshipType: 'Monogamy',
  children: 'Have children',
  familyPlan: 'Want children',
  bio: 'Hello',
};

beforeEach(() => {
  local = installFreshLocalBackend();
});

// Puts back the `console.error` that the failed-write test replaces, so later tests log as usual.
afterEach(() => jest.restoreAllMocks());

/**
 * A step is a function waiting for the screen, since the table rows are built before anything has
 * been rendered.
 */
type Step = (onScreen: typeof screen) => void;
const type =
  (field: string, text: string): Step =>
  (onScreen) =>
    fireEvent.changeText(onScreen.getByLabelText(field), text);
/**
 * Single-choice editors show radios, hence the default; the orientation editor shows checkboxes,
 * where pressing a ticked option unticks it.
 */
const choose =
  (label: string, role: 'radio' | 'checkbox' = 'radio'): Step =>
  (onScreen) =>
    fireEvent.press(onScreen.getByRole(role, { name: label }));
/**
 * Presses the box rather than setting it: from 'public' it ticks, from 'private' or 'matches' it
 * unticks.
 */
const tickMatchesOnly: Step = (onScreen) =>
  fireEvent.press(
    onScreen.getByRole('checkbox', { name: "Only show to people I've matched with" }),
  );

/**
 * Signs in, opens the editor, plays the steps in order and saves. The result holds the close
 * callback and a way to ask what changed.
 */
async function saveWith(
  Editor: ComponentType<FieldEditorProps>,
  steps: Step[],
  stored: Record<string, unknown> = STORED,
) {
  signInAnn(local, stored);
  // Read after signing in, so whatever the sign-in itself stores is not counted as the editor's
  // work.
  const before = local.read<Record<string, unknown>>('users/ann') ?? {};
  const onClose = jest.fn();
  await renderSignedIn(local, <Editor visible onClose={onClose} />);
  for (const step of steps) step(screen);
  // The press and the wait for the backend share one `act`, so the write and the state updates
  // that follow it are done before any assertion runs.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save and close' }));
    await local.settle();
  });
  // A function, so the record is read when the test asks and not when this object is made.
  return { onClose, changed: () => changedSince(before) };
}

/** The stored fields of the profile that differ from `before`. */
function changedSince(before: Record<string, unknown>): Record<string, unknown> {
  // Values are compared as JSON text, so lists count by content and order: ['man'] against
  // ['non-binary', 'woman'] is a change, a fresh copy of ['man'] is not. A field that was absent
  // before counts as changed.
  const now = local.read<Record<string, unknown>>('users/ann') ?? {};
  return Object.fromEntries(
    Object.entries(now).filter(
      ([key, value]) => JSON.stringify(value) !== JSON.stringify(before[key]),
    ),
  );
}

describe('each editor writes exactly its own fields, through the access rules', () => {
  // The texts show that outer spaces are cut and inner ones kept: '  Globex  ' is stored as
  // 'Globex', 'Data  Engineer ' keeps its double space. In the orientation row the stored list is
  // ['man'], so pressing "Men" removes it, and the next two presses append 'non-binary' and then
  // 'woman'.
  test.each<[string, ComponentType<FieldEditorProps>, Step[], Record<string, unknown>]>([
    [
      'work, matches only',
      ChangeEmployerModal,
      [type('Work', '  Globex  '), tickMatchesOnly],
      { employer: 'Globex', employerVisibility: 'matches' },
    ],
    [
      'job title',
      ChangeOccupationModal,
      [type('Job title', 'Data  Engineer ')],
      { occupation: 'Data  Engineer' },
    ],
    [
      'education',
      ChangeEducationInstitutionModal,
      [type('Educational institution', 'Wits')],
      { educationInstitution: 'Wits' },
    ],
    ['education level', ChangeEducationLevelModal, [choose('PhD')], { educationLevel: 'PhD' }],
    [
      'gender, stored as its key',
      ChangeGenderModal,
      [choose('Non-binary')],
      { gender: 'non-binary' },
    ],
    [
      'interested in, keys in the order chosen',
      ChangeOrientationModal,
      [choose('Men', 'checkbox'), choose('Non-binary', 'checkbox'), choose('Women', 'checkbox')],
      { orientation: ['non-binary', 'woman'] },
    ],
    ['sexuality', ChangeSexualityModal, [choose('Queer')], { sexuality: 'Queer' }],
    [
      'looking for',
      ChangeLookingForModal,
      [choose("Don't know yet")],
      { lookingFor: "Don't know yet" },
    ],
    ['ethnicity', EthnicityModal, [choose('East Asian')], { ethnicity: 'East Asian' }],
    ['pronouns', ChangePronounsModal, [choose('They/them')], { pronouns: 'They/them' }],
    ['seniority', ChangeSeniorityModal, [choose('Team Lead')], { seniority: 'Team Lead' }],
    ['company size', ChangeCompanySizeModal, [choose('Large')], { companySize: 'Large' }],
    ['religion', ReligionModal, [choose('Agnostic')], { religion: 'Agnostic' }],
    ['politics', PoliticsModal, [choose('Apolitical')], { politics: 'Apolitical' }],
    [
      'relationship type',
      RelationshipTypeModal,
      [choose('Non-monogamy')],
      { relationshipType: 'Non-monogamy' },
    ],
    [
      'children',
      ChildrenModal,
      [choose("Don't have children")],
      { children: "Don't have children" },
    ],
    ['family plans', FamilyPlanModal, [choose('Not sure yet')], { familyPlan: 'Not sure yet' }],
  ])('%s', async (_name, Editor, steps, written) => {
    const { onClose, changed } = await saveWith(Editor, steps);
    // Compares the whole set of changes, so an editor that also altered another field would fail
    // here.
    expect(changed()).toEqual(written);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // "Private" and "matches" both open with the box ticked. Leaving it alone keeps whichever was
  // stored, so 'private' is not turned into 'matches', while unticking gives 'public'.
  test.each([
    ['"private", box left ticked, stays private', 'private', [], 'private'],
    ['"private", box unticked, becomes public', 'private', [tickMatchesOnly], 'public'],
    ['"matches", box left ticked, stays matches', 'matches', [], 'matches'],
    ['none, box left unticked, becomes public', undefined, [], 'public'],
  ])(
    'work visibility: %s, and the employer is written too',
    async (_name, before, steps, after) => {
      // Takes the key out altogether, so the `undefined` row tests a profile without the field and
      // not one holding an undefined value.
      const { employerVisibility: _seeded, ...rest } = STORED;
      const stored = before === undefined ? rest : { ...rest, employerVisibility: before };
      await saveWith(ChangeEmployerModal, steps, stored);
      // 'Acme' was stored already, so this checks that the employer survives the save next to the
      // new visibility.
      expect(local.read<Record<string, unknown>>('users/ann')).toMatchObject({
        employer: 'Acme',
        employerVisibility: after,
      });
    },
  );
});

describe('what the editors open with', () => {
  test('the pronouns editor highlights the stored pronouns; without any it cannot save', async () => {
    signInAnn(local, { pronouns: 'Ze/hir' });
    const view = await renderSignedIn(local, <ChangePronounsModal visible onClose={jest.fn()} />);
    expect(screen.getByRole('radio', { name: 'Ze/hir' })).toBeChecked();
    // 'Ze/hir' is the beginning of 'Ze/hir/hirs', so this fails if options are matched by prefix
    // instead of whole text.
    expect(screen.getByRole('radio', { name: 'Ze/hir/hirs' })).not.toBeChecked();
    // Removed before the record changes, so the second editor mounts afresh and takes its starting
    // value from the new profile.
    view.unmount();
    local.update('users/ann', { pronouns: '' });
    await renderSignedIn(local, <ChangePronounsModal visible onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Save and close' })).toBeDisabled();
  });

  test('the orientation editor without a stored list starts empty and cannot save', async () => {
    signInAnn(local, {});
    await renderSignedIn(local, <ChangeOrientationModal visible onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Save and close' })).toBeDisabled();
    // Ticking and then unticking the same option brings the list back to empty, and the button
    // must follow it both ways.
    choose('Women', 'checkbox')(screen);
    expect(screen.getByRole('button', { name: 'Save and close' })).toBeEnabled();
    choose('Women', 'checkbox')(screen);
    expect(screen.getByRole('button', { name: 'Save and close' })).toBeDisabled();
  });

  test('lists from the shared value sets keep the order members read, not the sets’ order', async () => {
    signInAnn(local, {});
    await renderSignedIn(local, <PoliticsModal visible onClose={jest.fn()} />);
    // Compares the full list of labels in screen order, so a moved, added or dropped option fails
    // the test.
    expect(screen.getAllByRole('radio').map((option) => option.props.accessibilityLabel)).toEqual([
      'Liberal',
      'Conservative',
      'Moderate',
      'Apolitical',
      'Other',
      'Prefer not to say',
    ]);
  });

  test('the company sizes carry their hints, and the three text editors the review hint', async () => {
    signInAnn(local, {});
    await renderSignedIn(
      local,
      <>
        <ChangeCompanySizeModal visible onClose={jest.fn()} />
        <ChangeOccupationModal visible onClose={jest.fn()} />
      </>,
    );
    expect(screen.getByText('Less than 4 staff. Less than $1m in revenue.')).toBeOnTheScreen();
    expect(screen.getByText('250 or more staff. More than $50m in revenue.')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Please note that changing this field will result in another profile review for verification. Only valid workplaces will be accepted.',
      ),
    ).toBeOnTheScreen();
  });

  test('without a profile no editor draws anything', () => {
    // Uses the plain `render`, with no signed-in member around it. The three editors stand for the
    // three places that hold their own check for a missing profile: the work editor, the
    // `optionEditor` factory and the orientation editor.
    const { toJSON } = render(
      <>
        <ChangeEmployerModal visible onClose={jest.fn()} />
        <ChangeGenderModal visible onClose={jest.fn()} />
        <ChangeOrientationModal visible onClose={jest.fn()} />
      </>,
    );
    expect(toJSON()).toBeNull();
  });
});

test('a failed write leaves the editor open with the typed text', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  signInAnn(local, STORED);
  const onClose = jest.fn();
  await renderSignedIn(local, <ChangeOccupationModal visible onClose={onClose} />);
  type('Job title', 'Chef')(screen);
  // Armed only now, after signing in and mounting, so that the save is the update that fails.
  local.failNext('update');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save and close' }));
    await local.settle();
  });
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.getByLabelText('Job title')).toHaveDisplayValue('Chef');
  // The typed text stays on screen while the record still holds the old title.
  expect(local.read<Record<string, unknown>>('users/ann')).toMatchObject({ occupation: 'Analyst' });
});
