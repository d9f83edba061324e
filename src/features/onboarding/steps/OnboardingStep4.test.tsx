/*
 * Tests the birth-date step in a resumed run with a fixed clock, so the expected ages do not
 * change with the day the tests run. The setup signs in a member whose profile lacks only the
 * birth date and waits until the page is ready. typeDate then fills the three fields, and the
 * tests check the inline messages, the alerts and the stored value. A valid date is written only
 * after the member confirms the age.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { isTimestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import type { RaisedAlert } from '../testAlerts';
import { pressAlertButton, recordAlerts } from '../testAlerts';
import { anAnsweredProfile, OnboardingHarness, signInMemberWith } from '../testHarness';

jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;
let alerts: RaisedAlert[];

beforeEach(async () => {
  // Months count from 0, so this is 15 June 2025 at 13:00 local time; the age cases below are
  // worked out from that day.
  jest.useFakeTimers({ now: new Date(2025, 5, 15, 13, 0) });
  local = installFreshLocalBackend();
  alerts = recordAlerts();
  // The missing birth date is what makes the flow open on step 4; the backend must be installed
  // before the sign-in.
  signInMemberWith(local, anAnsweredProfile({ dateOfBirth: undefined }));
  render(<OnboardingHarness />);
  await act(async () => {
    await local.settle();
  });
  // Runs the timers due in the first 50 ms after loading, which would otherwise wait forever on
  // the faked clock.
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function typeDate(day: string, month: string, year: string) {
  fireEvent.changeText(screen.getByLabelText('Day'), day);
  fireEvent.changeText(screen.getByLabelText('Month'), month);
  fireEvent.changeText(screen.getByLabelText('Year'), year);
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * Undefined while no birth date is stored, which is how the tests prove that nothing was written.
 */
const storedBirthDate = () => local.read<{ dateOfBirth?: unknown }>('users/ann')?.dateOfBirth;

async function settle() {
  await act(async () => {
    await local.settle();
  });
}

describe('the birth-date step', () => {
  test('"Confirm" stores the day at noon and moves on', async () => {
    typeDate('12', '04', '1994');
    fireEvent.press(continueButton());
    // From 12 April 1994 to 15 June 2025 is 31 years, as the birthday has already passed that
    // year.
    expect(alerts.at(-1)).toMatchObject({
      title: "You're 31",
      message: 'Please make sure this is correct as you cannot change your age later.',
    });
    pressAlertButton(alerts, 'Confirm');
    // Checked before settle, so the next page must appear without waiting for the write.
    expect(screen.getByText("What's your gender?")).toBeOnTheScreen();
    await settle();
    const stored = storedBirthDate();
    // Month 3 is April. If the stored value is not a timestamp, the left side is false and the
    // comparison fails.
    expect(isTimestamp(stored) && stored.toDate()).toEqual(new Date(1994, 3, 12, 12, 0, 0, 0));
  });

  test('"Cancel" writes nothing and keeps the fields', async () => {
    typeDate('12', '04', '1994');
    fireEvent.press(continueButton());
    pressAlertButton(alerts, 'Cancel');
    // Gives a wrongly started write time to finish, so the check below cannot pass merely by being
    // early.
    await settle();
    expect(storedBirthDate()).toBeUndefined();
    expect(screen.getByLabelText('Day')).toHaveDisplayValue('12');
    expect(screen.getByTestId('onboarding-probe')).toHaveTextContent('shown at 4');
  });

  // Measured from 15 June 2025: 15 June 1924 is exactly 101 years back, 20 August 2025 is still
  // ahead, and someone born on 16 June 2004 turns 21 one day later.
  test.each<[string, [string, string, string], string]>([
    ['an age of 101', ['15', '06', '1924'], 'Please enter a valid date of birth.'],
    [
      'a day later this year',
      ['20', '08', '2025'],
      'You need to be 21 years or older to use Quillmere.',
    ],
    ['21 tomorrow', ['16', '06', '2004'], 'You need to be 21 years or older to use Quillmere.'],
  ])('%s is refused with the alert and writes nothing', async (_title, date, message) => {
    typeDate(...date);
    fireEvent.press(continueButton());
    // Compares the whole list, so a refused date must raise this single alert and no age
    // confirmation.
    expect(alerts.map((alert) => [alert.title, alert.message])).toEqual([['Sorry', message]]);
    await settle();
    expect(storedBirthDate()).toBeUndefined();
  });

  // Columns are the typed day, month and year, the inline messages and whether "Continue" is
  // enabled. With day 32, month 13 and year 1899 all wrong, just the year is reported. The entry
  // 7/13/1994 shows no message but still cannot be submitted.
  test.each<[string, [string, string, string], string[], boolean]>([
    ['31 February', ['31', '02', '1994'], ['Please enter a valid day of the month'], false],
    ['day 00', ['00', '01', '1994'], ['Please enter a valid day of the month'], false],
    ['day 32, month 13, year 1899', ['32', '13', '1899'], ['Please enter a valid year'], false],
    ['a one-digit day', ['7', '04', '1994'], [], true],
    ['a short, invalid entry', ['7', '13', '1994'], [], false],
  ])('%s: the inline message and "Continue"', (_title, date, messages, isEnabled) => {
    typeDate(...date);
    // queryAllByRole gives an empty list when there is no message, so the same comparison serves
    // the rows that expect none.
    expect(screen.queryAllByRole('alert').map((element) => element.props.children)).toEqual(
      messages,
    );
    expect(
      screen.getByRole('button', { name: 'Continue', disabled: !isEnabled }),
    ).toBeOnTheScreen();
  });
});
