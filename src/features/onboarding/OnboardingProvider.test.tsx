/*
 * Drives the onboarding through the app's providers on a local backend with fake timers, from
 * opening or resuming to the stored completion. Most tests seed a profile that lacks one answer,
 * let the resume timer carry the modal to that answer's step, act on the page, and then read the
 * probe text, which tells whether the modal is shown and at which step. Stored profile fields,
 * analytics names, app events and alerts are recorded beside it. Writes settle only when a test
 * lets them, which separates steps that wait for the backend from those that do not.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { AnalyticsService } from '@/platform/analytics';
import { consoleAnalytics, setAnalytics } from '@/platform/analytics';
import type { AppEventsService } from '@/platform/appEvents';
import { consoleAppEvents, setAppEvents } from '@/platform/appEvents';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import type { UserProfile } from '@/services/user';

import type { RaisedAlert } from './testAlerts';
import { recordAlerts } from './testAlerts';
import type { SeededProfile } from './testHarness';
import { anAnsweredProfile, OnboardingHarness, signInMemberWith } from './testHarness';

// A bare mock function stands in for the alert, so a raised alert opens nothing; the recorder is
// set up anew in `beforeEach`.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

let local: FreshBackend;
/**
 * Names only, in the order they were logged.
 */
let events: string[];
/**
 * These keep their parameters too, because the completion test compares the registration method.
 */
let appEvents: { name: string; params?: Record<string, unknown> }[];
let alerts: RaisedAlert[];

beforeEach(() => {
  // Installed before anything renders, so that the 50 ms resume delay runs only when a test
  // advances the clock.
  jest.useFakeTimers();
  // The first questions of each bank, in bank order.
  jest.spyOn(Math, 'random').mockReturnValue(0);
  local = installFreshLocalBackend();
  events = [];
  appEvents = [];
  const analytics: AnalyticsService = {
    logEvent: async (name) => {
      events.push(name);
    },
  };
  const recorder: AppEventsService = {
    init: () => undefined,
    logEvent: (name, params) => {
      appEvents.push({ name, params });
    },
  };
  // Both services are set for the whole module, hence the return to the console ones after each
  // test.
  setAnalytics(analytics);
  setAppEvents(recorder);
  alerts = recordAlerts();
  // Keeps the failures that some tests provoke out of the test output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  setAnalytics(consoleAnalytics);
  setAppEvents(consoleAppEvents);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Queried anew at each call, so that a check reads the current screen and not an element from an
 * earlier render.
 */
const probe = () => screen.getByTestId('onboarding-probe');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/** Renders the app's providers for a signed-in member and lets the resume timer run. */
async function resumeWith(profile: Parameters<typeof signInMemberWith>[1]) {
  // The order matters: the member signs in before the render, the profile lands in the first act,
  // and only then does the clock move. Advancing earlier would pass the 50 ms before there was a
  // profile to resume from.
  signInMemberWith(local, profile);
  render(<OnboardingHarness />);
  await act(async () => {
    await local.settle();
  });
  await act(async () => {
    jest.advanceTimersByTime(50);
  });
}

async function settle() {
  await act(async () => {
    await local.settle();
  });
}

/**
 * A missing document reads as an empty record, so a field check fails plainly instead of throwing.
 */
const stored = () => local.read<UserProfile>('users/ann') ?? {};

describe('the resume rule', () => {
  test('shows the modal at once at its step, and 50 ms later at the first missing answer', async () => {
    // Only the interests are missing, so the timer has exactly one page to aim for.
    signInMemberWith(local, anAnsweredProfile({ interests: [] }));
    render(<OnboardingHarness />);
    expect(await screen.findByText('Referral code')).toBeOnTheScreen();
    expect(probe()).toHaveTextContent('shown at 0');
    await act(async () => {
      // Stops 1 ms short to show that the step has not changed yet; the single millisecond after
      // it completes the 50.
      jest.advanceTimersByTime(49);
    });
    expect(probe()).toHaveTextContent('shown at 0');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.getByText('What are your interests?')).toBeOnTheScreen();
    expect(screen.queryByText('Referral code')).toBeNull();
    // Neither the opening nor the jump counts as a step taken by the member, unlike a start from
    // the welcome screen, which logs step 0.
    expect(events.filter((name) => name.startsWith('onboarding_step_'))).toEqual([]);
  });

  test('a profile with every answer but no completion resumes at the first slide', async () => {
    await resumeWith(anAnsweredProfile());
    expect(screen.getByText('Date people you can relate to')).toBeOnTheScreen();
  });

  // Both profiles also lack interests, so there would be a page to resume at; the missing
  // `createdAt` or the set completion alone keeps the modal closed.
  test.each<[string, Parameters<typeof signInMemberWith>[1]]>([
    ['without createdAt', anAnsweredProfile({ interests: [], createdAt: undefined })],
    ['with onboardingComplete', anAnsweredProfile({ interests: [], onboardingComplete: true })],
  ])('a profile %s opens nothing', async (_title, profile) => {
    await resumeWith(profile);
    expect(probe()).toHaveTextContent('hidden at 0');
    expect(screen.queryByTestId('onboarding-screen')).toBeNull();
  });

  test('a snapshot with onboardingComplete true hides the shown modal', async () => {
    await resumeWith(anAnsweredProfile({ lookingFor: '' as UserProfile['lookingFor'] }));
    expect(screen.getByText('What are you looking for?')).toBeOnTheScreen();
    await act(async () => {
      // Written straight to the backend and not through the modal, so the hiding can only come
      // from the snapshot. The step stays at 18, since hiding does not reset it.
      local.update('users/ann', { onboardingComplete: true });
      await local.settle();
    });
    expect(probe()).toHaveTextContent('hidden at 18');
  });
});

describe('starting from the welcome screen', () => {
  test('"Create an account" opens step 0 and logs onboarding_step_0', async () => {
    // Nobody is signed in here, so there is no profile to resume and the button alone opens the
    // modal.
    render(<OnboardingHarness />);
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(await screen.findByText('Referral code')).toBeOnTheScreen();
    expect(events).toContain('onboarding_step_0');
  });

  test('applying to join hides the onboarding, shows the application and logs it', async () => {
    render(<OnboardingHarness />);
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    await screen.findByText('Referral code');
    fireEvent.press(screen.getByRole('button', { name: 'Apply to join' }));
    expect(await screen.findByText('Apply to Quillmere')).toBeOnTheScreen();
    // The onboarding has to be hidden, not merely covered, when the application takes its place.
    expect(screen.getByTestId('onboarding-probe')).toHaveTextContent('hidden at 0');
    expect(events).toContain('apply_for_invite_code');
  });
});

describe('the back rules', () => {
  test('the system back: step 3 goes back, steps 2 and 7 stay, step 0 closes', async () => {
    // Without a first name the resume lands on step 3. The trace is 3 to 2 by system back, 2 kept
    // by system back, 2 to 1 by the chevron, then 1 to 0 and closed by two system backs.
    await resumeWith(anAnsweredProfile({ firstName: '' }));
    const systemBack = () => fireEvent(screen.getByTestId('onboarding-screen'), 'requestClose');
    expect(probe()).toHaveTextContent('shown at 3');
    systemBack();
    expect(screen.getByText('Verify your email')).toBeOnTheScreen();
    systemBack();
    expect(probe()).toHaveTextContent('shown at 2');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(probe()).toHaveTextContent('shown at 1');
    systemBack();
    systemBack();
    expect(probe()).toHaveTextContent('hidden at 0');
  });

  test('the system back is ignored from step 7 on, while the chevron still goes back', async () => {
    // A missing employer resumes at step 7. The system back leaves it there, while the chevron
    // moves to step 6.
    await resumeWith(anAnsweredProfile({ employer: '' }));
    fireEvent(screen.getByTestId('onboarding-screen'), 'requestClose');
    expect(probe()).toHaveTextContent('shown at 7');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('Who would you like to date?')).toBeOnTheScreen();
  });

  // The number says how many system backs follow arrival at step 1: with 0 the chevron is pressed
  // on step 1, with 1 it is pressed on step 0. Both must end at step 3.
  test.each([
    { from: 'step 1', systemBacksFromStep1: 0 },
    { from: 'step 0', systemBacksFromStep1: 1 },
  ])('a signed-in member whose chevron leaves $from goes to the resume step', async (row) => {
    await resumeWith(anAnsweredProfile({ firstName: '' }));
    const systemBack = () => fireEvent(screen.getByTestId('onboarding-screen'), 'requestClose');
    // From step 3 the system back reaches step 2, which ignores it from then on, so the chevron is
    // needed to get to step 1.
    systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(probe()).toHaveTextContent('shown at 1');
    for (let back = 0; back < row.systemBacksFromStep1; back += 1) systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Not a hidden modal over tabs that draw nothing: the first missing answer, the first name.
    expect(probe()).toHaveTextContent('shown at 3');
  });

  test('signed out, the chevron of step 0 closes the modal', async () => {
    // The counterpart of the signed-in case above: with no profile there is no missing answer to
    // go to, so the modal closes.
    render(<OnboardingHarness />);
    fireEvent.press(screen.getByRole('button', { name: 'Create an account' }));
    expect(probe()).toHaveTextContent('shown at 0');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(probe()).toHaveTextContent('hidden at 0');
  });

  test('the first slide offers no way back', async () => {
    await resumeWith(anAnsweredProfile());
    expect(probe()).toHaveTextContent('shown at 9');
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });
});

/**
 * One row of the table below: `missing` removes a single answer so that the resume lands on
 * `step`, `answer` fills the page without pressing Continue, and `value` is what the profile must
 * then hold in `field`.
 */
interface StepCase {
  step: number;
  missing: SeededProfile;
  answer: () => void;
  field: keyof UserProfile;
  value: unknown;
  /** The next page's title, or its step where another feature draws that page. */
  next: string | number;
}

/**
 * A number is looked up in the probe and a text on the page itself.
 */
function expectStep(next: string | number) {
  if (typeof next === 'number') expect(probe()).toHaveTextContent(`shown at ${next}`);
  else expect(screen.getByText(next)).toBeOnTheScreen();
}

/**
 * Each row runs twice, once with a write that succeeds and once with one that fails.
 */
const STEP_CASES: StepCase[] = [
  {
    step: 3,
    missing: { firstName: '' },
    // The spaces around the name are typed on purpose: "Robin" must be stored without them.
    answer: () => fireEvent.changeText(screen.getByLabelText('First name'), ' Robin '),
    field: 'firstName',
    value: 'Robin',
    next: "When's your birthday?",
  },
  {
    step: 5,
    missing: { gender: '' as UserProfile['gender'] },
    answer: () => fireEvent.press(screen.getByRole('radio', { name: 'Man' })),
    field: 'gender',
    value: 'man',
    next: 'Who would you like to date?',
  },
  {
    step: 6,
    missing: { orientation: undefined },
    // The labels are plural but the stored values are not: "Men" becomes 'man' and "Women" becomes
    // 'woman'.
    answer: () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Men' }));
      fireEvent.press(screen.getByRole('radio', { name: 'Women' }));
    },
    field: 'orientation',
    value: ['man', 'woman'],
    next: 'Where do you work?',
  },
  {
    step: 7,
    missing: { employer: '' },
    // The trimmed name shows up twice, in the stored field and in the title of the next page.
    answer: () => fireEvent.changeText(screen.getByLabelText('Employer'), ' Kestrel Labs '),
    field: 'employer',
    value: 'Kestrel Labs',
    next: 'What do you do at Kestrel Labs?',
  },
  {
    step: 8,
    missing: { occupation: '' },
    answer: () => fireEvent.changeText(screen.getByLabelText('Job title'), 'Data Scientist'),
    field: 'occupation',
    value: 'Data Scientist',
    next: 'Date people you can relate to',
  },
  {
    step: 12,
    missing: { interests: [] },
    // Reading is pressed before Art, and the stored list keeps that order.
    answer: () => {
      fireEvent.press(screen.getByRole('checkbox', { name: 'Reading' }));
      fireEvent.press(screen.getByRole('checkbox', { name: 'Art' }));
    },
    field: 'interests',
    value: ['Reading', 'Art'],
    next: 13,
  },
];

describe('answers written without waiting', () => {
  test.each(STEP_CASES)('step $step stores $field and moves on', async (row) => {
    await resumeWith(anAnsweredProfile(row.missing));
    expect(probe()).toHaveTextContent(`shown at ${row.step}`);
    row.answer();
    fireEvent.press(continueButton());
    // Checked before the write is settled, which shows that the page does not wait for it; the
    // stored value is read only afterwards.
    expectStep(row.next);
    await settle();
    expect(stored()[row.field]).toEqual(row.value);
    // No invite code was entered in this run, so the write must not add the field, not even as an
    // empty text.
    expect(stored()).not.toHaveProperty('inviteCodeRedeemed');
  });

  test.each(STEP_CASES)('step $step moves on even when its write fails', async (row) => {
    await resumeWith(anAnsweredProfile(row.missing));
    // Armed after the resume, so that the failure hits the answer's own write.
    local.failNext('update');
    row.answer();
    fireEvent.press(continueButton());
    expectStep(row.next);
    await settle();
    // The member has moved on, yet the answer was not stored; the two outcomes are independent.
    expect(stored()[row.field]).not.toEqual(row.value);
  });
});

/**
 * Looks inside one question's group at a time, because the same two answers are offered for each
 * statement.
 */
function answerRated(answers: [string, string][]) {
  for (const [question, answer] of answers) {
    fireEvent.press(
      within(screen.getByLabelText(question)).getByRole('radio', {
        name: answer,
      }),
    );
  }
}

/**
 * The first four statements of the bank, which is what the fixed random source draws. The order
 * here is both the order of the presses and the order expected in the profile.
 */
const RATED_ANSWERS: [string, string][] = [
  ['Brunch', 'Overrated'],
  ['Pineapple on pizza', 'Underrated'],
  ['Running marathons', 'Overrated'],
  ['Reality TV', 'Underrated'],
];

describe('answers waited for', () => {
  test('step 16 moves on only after its write, which carries the answers in answer order', async () => {
    await resumeWith(anAnsweredProfile({ iceBreakersRated: [] }));
    // The missing rated answers resume at step 17, so one step back gives a step 16 that can be
    // answered afresh.
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(screen.getByText('A quick game: This or that?')).toBeOnTheScreen();
    // No group is named here, since each of these options belongs to just one of the drawn
    // questions.
    fireEvent.press(screen.getByRole('radio', { name: 'Cats' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Beach' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Tea' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Night in' }));
    // Fails only the next write: the first Save stays on step 16 with an error, and the second
    // goes through.
    local.failNext('update');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(
      await screen.findByText('Something went wrong while saving. Please try again.'),
    ).toBeOnTheScreen();
    expect(probe()).toHaveTextContent('shown at 16');

    // No radio is pressed again, so the stored list also proves that the answers outlived the
    // failed save.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('A quick game: Overrated or underrated?')).toBeOnTheScreen();
    expect(stored().iceBreakersThisOrThat).toEqual([
      { question: 'Dogs or Cats?', answer: 'Cats' },
      { question: 'Beach or Mountains?', answer: 'Beach' },
      { question: 'Coffee or Tea?', answer: 'Tea' },
      { question: 'Night in or Night out?', answer: 'Night in' },
    ]);
  });

  test('step 17 stores the rated answers before showing step 18', async () => {
    await resumeWith(anAnsweredProfile({ iceBreakersRated: [] }));
    answerRated(RATED_ANSWERS);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('What are you looking for?')).toBeOnTheScreen();
    // By the time step 18 is on screen the answers can be read back without settling, because the
    // step waits for its write.
    expect(stored().iceBreakersRated).toEqual(
      RATED_ANSWERS.map(([question, answer]) => ({ question, answer })),
    );
  });
});

describe('the completion', () => {
  // Leaves just the last question open, so these tests resume on step 18.
  const lookingForMissing = { lookingFor: undefined };

  test('stores lookingFor, then the completion, thanks the member, hides and logs in order', async () => {
    await resumeWith(anAnsweredProfile(lookingForMissing));
    const complete = screen.getByRole('button', { name: 'Complete onboarding' });
    // Nothing is chosen yet; the press below works only because the choice enables the button.
    expect(complete).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: "Don't know yet" }));
    fireEvent.press(complete);
    await settle();
    // One check covers two writes, the answer and the completion that follows it.
    expect(stored()).toMatchObject({ lookingFor: "Don't know yet", onboardingComplete: true });
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Thank you', 'You have successfully completed the onboarding process.'],
    ]);
    expect(probe()).toHaveTextContent('hidden at 18');
    // Only the last name is compared, so earlier events in the run do not matter.
    expect(events.slice(-1)).toEqual(['onboarding_complete']);
    expect(appEvents).toEqual([
      { name: 'CompletedRegistration', params: { RegistrationMethod: 'email' } },
    ]);
  });

  test('a resumed run keeps the invite code stored by an earlier one', async () => {
    // The code is in the profile from the start and none is typed in this run, so the completion
    // must leave the stored one alone.
    await resumeWith(anAnsweredProfile({ ...lookingForMissing, inviteCodeRedeemed: 'FRIEND' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Marriage' }));
    fireEvent.press(screen.getByRole('button', { name: 'Complete onboarding' }));
    await settle();
    expect(stored()).toMatchObject({ onboardingComplete: true, inviteCodeRedeemed: 'FRIEND' });
  });

  // The number is how many writes succeed before the failing one: 0 breaks the answer's write, 1
  // lets it pass and breaks the completion.
  test.each<[string, number]>([
    ['the lookingFor write', 0],
    ['the completion write', 1],
  ])('when %s fails, the member stays on step 18 and can press again', async (_title, skip) => {
    await resumeWith(anAnsweredProfile(lookingForMissing));
    fireEvent.press(screen.getByRole('radio', { name: 'Marriage' }));
    if (skip === 1) local.stubFunction('noop', () => null);
    // The writes come in order: lookingFor first, then the completion.
    const realUpdate = local.backend.documents.update.bind(local.backend.documents);
    let writes = 0;
    jest.spyOn(local.backend.documents, 'update').mockImplementation((ref, fields) => {
      writes += 1;
      // With `skip` 1, write 1 is passed on and write 2 is rejected. Just one write fails, and any
      // later one reaches the backend.
      return writes === skip + 1 ? Promise.reject(new Error('offline')) : realUpdate(ref, fields);
    });
    fireEvent.press(screen.getByRole('button', { name: 'Complete onboarding' }));
    await settle();
    // Holds in both rows: either the completion was never tried or its own write was rejected.
    expect(stored().onboardingComplete).toBeUndefined();
    expect(alerts).toEqual([]);
    expect(probe()).toHaveTextContent('shown at 18');
    // The button has to come back after the failure, or the member would be stuck on the last
    // step.
    expect(screen.getByRole('button', { name: 'Complete onboarding' })).toBeEnabled();
  });
});
