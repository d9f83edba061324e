/*
 * Drives the preference pickers through their rows and modals against a local backend. Each test
 * signs a member in with `openPicker`, which also opens the modal, then marks options with `tap`
 * and stores them with `save`. The results are read both from the screen and from the stored
 * `users/ann` document. The table covers which options are offered; the second group covers what a
 * save stores and what a failed one leaves behind.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { signInAnn } from '@/test/signedInMember';

import { renderInProviders, settled } from '../testHarness';
import {
  ChildrenPreferenceModal,
  EducationPreferenceModal,
  EthnicityPreferenceModal,
  FamilyPlanPreferenceModal,
  PoliticsPreferenceModal,
  ReligiousPreferenceModal,
} from './PreferencePickers';

let local: FreshBackend;

// A new backend for each test, so nothing stored by one is seen by the next.
beforeEach(() => {
  local = installFreshLocalBackend();
});

// Gives `console.error` back after the test that silences it.
afterEach(() => jest.restoreAllMocks());

/**
 * `profile` holds the stored fields a test starts from. The wait for the backend comes before the
 * press because the picker mounts its modal only once the profile has arrived. The row is found by
 * the start of its label, such as "Religion: ", so the value after it does not matter.
 */
async function openPicker(Picker: ComponentType, row: string, profile = {}) {
  signInAnn(local, profile);
  renderInProviders(<Picker />);
  await settled(local);
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${row}: `) }));
}

const tap = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save and close' }));

// Each entry gives the test name, the picker, the row's title, the modal's title and the full list
// of options. The texts are written out instead of taken from the enums, so a changed enum value
// or order fails here.
test.each<[string, ComponentType, string, string, string[]]>([
  [
    'religion',
    ReligiousPreferenceModal,
    'Religion',
    'Religious preference',
    [
      'Christian',
      'Muslim',
      'Jewish',
      'Hindu',
      'Catholic',
      'Spiritual',
      'Atheist',
      'Agnostic',
      'Sikh',
      'Other',
      'Open to all',
    ],
  ],
  [
    'education',
    EducationPreferenceModal,
    'Education',
    'Education preference',
    [
      'Matric',
      "Bachelor's degree",
      "Honour's degree",
      "Master's degree",
      'PhD',
      'Other',
      'Open to all',
    ],
  ],
  [
    'ethnicity',
    EthnicityPreferenceModal,
    'Ethnicity',
    'Ethnicity preference',
    [
      'Black',
      'Coloured',
      'White/Caucasian',
      'Indian',
      'Mixed',
      'East Asian',
      'Middle Eastern',
      'South Asian',
      'Southeast Asian',
      'Open to all',
    ],
  ],
  [
    'politics',
    PoliticsPreferenceModal,
    'Politics',
    'Political preference',
    ['Liberal', 'Conservative', 'Moderate', 'Apolitical', 'Other', 'Open to all'],
  ],
  [
    'children',
    ChildrenPreferenceModal,
    'Children',
    'Children preference',
    ["Don't have children", 'Have children', 'Open to all'],
  ],
  [
    'family plan',
    FamilyPlanPreferenceModal,
    'Family plan',
    'Family plan preference',
    ['Want children', "Don't want children", 'Not sure yet', 'Open to children', 'Open to all'],
  ],
])('the %s picker offers its options in order', async (_name, Picker, row, title, options) => {
  await openPicker(Picker, row);
  expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
  // Compares the whole list, so an extra, missing or moved option fails; "Open to all" comes last
  // in every picker.
  expect(screen.getAllByRole('checkbox').map((pill) => pill.props.accessibilityLabel)).toEqual(
    options,
  );
});

describe('saving a preference', () => {
  // Marking "Open to all" drops the stored "Hindu", and the lone value is then turned into `[]` on
  // its way to the backend.
  test('"Open to all" alone is stored as the empty list; the row reads "Open to all"', async () => {
    await openPicker(ReligiousPreferenceModal, 'Religion', { religiousPreference: ['Hindu'] });
    tap('Open to all');
    save();
    await waitFor(() => expect(local.read('users/ann')).toMatchObject({ religiousPreference: [] }));
    await settled(local);
    expect(screen.getByRole('button', { name: 'Religion: Open to all' })).toBeOnTheScreen();
  });

  // Marks are appended: "Jewish" is there at the start, then "Sikh" and "Christian" follow in the
  // order of the taps, not in the order of the options.
  test('values are stored after the stored ones, in the order marked', async () => {
    await openPicker(ReligiousPreferenceModal, 'Religion', { religiousPreference: ['Jewish'] });
    tap('Sikh');
    tap('Christian');
    save();
    expect(
      await screen.findByRole('button', { name: 'Religion: Jewish, Sikh, Christian' }),
    ).toBeOnTheScreen();
    expect(local.read('users/ann')?.religiousPreference).toEqual(['Jewish', 'Sikh', 'Christian']);
    // The title has gone because a successful save closes the modal.
    expect(screen.queryByRole('header', { name: 'Religious preference' })).toBeNull();
  });

  test('a failed write keeps the modal open and the stored value', async () => {
    // Silences the expected error and lets the test see that the modal caught it.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openPicker(PoliticsPreferenceModal, 'Politics');
    // Set after the picker is open, so that the failure falls on the save and not on the setup.
    local.failNext('update');
    tap('Liberal');
    save();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith('Could not save options field', expect.any(Error)),
    );
    expect(screen.getByRole('header', { name: 'Political preference' })).toBeOnTheScreen();
    // The button is enabled again because the submitting flag is cleared after a failure too.
    expect(screen.getByRole('button', { name: 'Save and close' })).toBeEnabled();
    expect(local.read('users/ann')?.politicalPreference).toBeUndefined();
  });

  // The modal marks only what is in the stored list. The row words an empty list as "Open to all",
  // but the modal does not mark that option for it.
  test('a stored empty list opens with nothing marked and saving disabled', async () => {
    await openPicker(ChildrenPreferenceModal, 'Children', { childrenPreference: [] });
    expect(
      screen.getAllByRole('checkbox').filter((pill) => pill.props.accessibilityState?.checked),
    ).toEqual([]);
    expect(screen.getByRole('button', { name: 'Save and close' })).toBeDisabled();
  });
});
