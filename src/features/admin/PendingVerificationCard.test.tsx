/*
 * Renders the verification card alone, with mock handlers and with the age, employer text,
 * selected reasons and busy flag handed in, so no backend or timer takes part. The tables lay a
 * few fields over one base member and check which texts appear and which stay away. The decision
 * tests press the buttons and look at which handlers ran and with what uid. The last group covers
 * the manual LinkedIn search twice: the address built from two names, and the one the card opens
 * for a member.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { Timestamp } from '@/platform/backend';

import { linkedInSearchUrl } from './cardLines';
import type { PendingVerificationCardProps } from './PendingVerificationCard';
import { PendingVerificationCard } from './PendingVerificationCard';
import type { PendingMember } from './reviewQueue';

// Keeps the real module and replaces only the call that would open a browser.
jest.mock('expo-web-browser', () => ({
  ...jest.requireActual<object>('expo-web-browser'),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

/**
 * Has no LinkedIn record, search result, rejection or verification data, so the "no ..." rows can
 * pass no fields and a row's own fields are the only source of what they test. The dates are built
 * in local time, with months counted from 0: month 2 is March.
 */
const base: PendingMember = {
  uid: 'm1',
  firstName: 'Thandi',
  city: 'Cape Town',
  emailAddress: 'thandi@example.com',
  occupation: ' Auditor ',
  employer: 'Mazars',
  createdAt: Timestamp.fromDate(new Date(2025, 2, 4, 9, 5)),
  lastActive: Timestamp.fromDate(new Date(2025, 11, 31, 23, 59)),
  inviteCodeRedeemed: 'AB12CD',
};

/**
 * A function, so that each render gets mocks with fresh call counts. `handleChange` returns the
 * handler a switch will use, hence the mock inside a mock.
 */
const handlers = () => ({
  handleChange: jest.fn(() => jest.fn()),
  handleApproveUser: jest.fn(),
  handleRejectUser: jest.fn(),
  handleFlagUser: jest.fn(),
  handleSkipVerification: jest.fn(),
  handleViewProfile: jest.fn(),
});

/**
 * The extra props come last and can replace a handler. The returned mocks do not include such a
 * replacement, so a test that passes its own has to assert on that one.
 */
function renderCard(member: PendingMember, props: Partial<PendingVerificationCardProps> = {}) {
  const calls = handlers();
  render(
    <PendingVerificationCard
      member={member}
      age={31}
      employerText=" at Mazars"
      selectedReasons={[]}
      isBusy={false}
      {...calls}
      {...props}
    />,
  );
  return calls;
}

describe('the card lines', () => {
  test('the name, the employment line and the dates', () => {
    renderCard(base);
    // String queries match the whole text after trimming it, so blanks around the line do not
    // matter here.
    expect(screen.getByText('Thandi (31)')).toBeOnTheScreen();
    expect(screen.getByText('Auditor at Mazars')).toBeOnTheScreen();
    expect(screen.getByText('Created at: 04 Mar 2025 09:05')).toBeOnTheScreen();
    expect(screen.getByText('Last active: 31 Dec 2025 23:59')).toBeOnTheScreen();
    expect(screen.getByText('Invite code: AB12CD')).toBeOnTheScreen();
  });

  // Each row gives the fields, the texts that must show and those that must not. A likelihood of 0
  // reads "--%" like a missing one, and an empty SAICA list counts as "No". The history prints in
  // its own order: the employer is given first but comes out last. A confirmed LinkedIn e-mail
  // shows the name, an unconfirmed one the address. Without a `link` a search counts as having no
  // result, even with a title and connections. The plus sign starts at 500: 499 is shown as it is.
  test.each<[string, Partial<PendingMember>, string[], string[]]>([
    ['no earlier rejection', { verificationRejections: 0 }, [], ['0 rejections']],
    ['one earlier rejection', { verificationRejections: 1 }, ['1 rejections'], []],
    ['no likelihood', {}, ['Likelihood: --%'], []],
    ['a likelihood of 0', { verificationLikelihood: 0 }, ['Likelihood: --%'], []],
    ['a likelihood of 87', { verificationLikelihood: 87 }, ['Likelihood: 87%'], []],
    ['no SAICA record', {}, ['SAICA verified: No'], []],
    ['an empty SAICA list', { occupationVerification: { saica: [] } }, ['SAICA verified: No'], []],
    [
      'a SAICA entry',
      { occupationVerification: { saica: ['SA123'] } },
      ['SAICA verified: Yes'],
      [],
    ],
    ['no history', {}, ['{}'], []],
    [
      'a history, in its fixed member order',
      {
        historyEmployer: 'Deloitte',
        rejectionReasons: ['Your profile is not complete.'],
        historyEducationLevel: 'Honours',
      },
      [
        '{"rejectionReasons":["Your profile is not complete."],"education":"Honours","employer":"Deloitte"}',
      ],
      [],
    ],
    [
      'a verified, flagged LinkedIn record',
      { linkedIn: { name: 'Thandi Nkosi', email_verified: true, flagged: true } },
      ['Thandi Nkosi', '🚩🚩🚩 Flagged'],
      [],
    ],
    [
      'an unverified LinkedIn e-mail',
      { linkedIn: { name: 'Thandi Nkosi', email: 'tn@work.example', email_verified: false } },
      ['tn@work.example'],
      ['Thandi Nkosi'],
    ],
    ['no search record', {}, ['Not searched', 'Manually search LinkedIn profile'], []],
    [
      'a search without a result',
      { linkedInSearchProfile: { title: 'Old title', connections: 12 } },
      ['Searched LinkedIn profile and found no results'],
      ['Old title', '12 connections'],
    ],
    [
      'a found profile with 500 connections',
      {
        linkedInSearchProfile: {
          link: 'https://www.linkedin.com/in/tn',
          title: 'Auditor at Mazars',
          snippet: 'Cape Town',
          connections: 500,
        },
      },
      ['500+ connections', 'Manually search LinkedIn profile'],
      ['Not searched'],
    ],
    [
      'a found profile with 499 connections',
      { linkedInSearchProfile: { link: 'https://www.linkedin.com/in/tn', connections: 499 } },
      ['499 connections'],
      ['499+ connections'],
    ],
  ])('%s', (_title, fields, shown, absent) => {
    renderCard({ ...base, ...fields });
    // Whole-text matching keeps the neighbouring cases apart: "499 connections" would not match
    // "499+ connections".
    for (const text of shown) expect(screen.getByText(text)).toBeOnTheScreen();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  // An empty picture address counts as no picture, so no circle is drawn for it.
  test.each<[string, { picture: string }, boolean]>([
    ['with a picture', { picture: 'https://media.example/tn.jpg' }, true],
    ['with an empty picture', { picture: '' }, false],
  ])('a found profile %s', (_title, picture, hasCircle) => {
    renderCard({
      ...base,
      linkedInSearchProfile: { link: 'https://www.linkedin.com/in/tn', ...picture },
    });
    expect(screen.queryByTestId('linkedin-result-picture') !== null).toBe(hasCircle);
  });

  test('the images row: the LinkedIn picture first, then the avatar size of each photo', () => {
    // The avatar is the third processed file. The first entry is null and the second is the full
    // size, so reading the wrong index would show up in the addresses.
    const photo = (name: string) => ({
      processedFiles: [null, { url: `${name}-full` }, { url: `${name}-avatar` }],
    });
    renderCard({
      ...base,
      linkedIn: { picture: 'https://media.example/li.jpg', email_verified: false },
      photos: [photo('one'), photo('two')],
    });
    // Found in rendering order, so this checks the sequence too. The LinkedIn picture appears
    // although its e-mail is unconfirmed.
    expect(
      screen.getAllByTestId('pending-verification-image').map((image) => image.props.source),
    ).toEqual([
      { uri: 'https://media.example/li.jpg' },
      { uri: 'one-avatar' },
      { uri: 'two-avatar' },
    ]);
  });

  // The screenshot depends on the selfie: with a screenshot alone, neither image nor heading
  // appears.
  test.each<[string, Partial<PendingMember>, boolean, boolean]>([
    [
      'a selfie and a screenshot',
      { verificationSelfie: { url: 's' }, verificationLinkedInScreenshot: { url: 'l' } },
      true,
      true,
    ],
    ['a selfie alone', { verificationSelfie: { url: 's' } }, true, false],
    ['a screenshot alone', { verificationLinkedInScreenshot: { url: 'l' } }, false, false],
  ])('verification images for %s', (_title, fields, hasSelfie, hasScreenshot) => {
    renderCard({ ...base, ...fields });
    expect(screen.queryByText('Selfie verification') !== null).toBe(hasSelfie);
    expect(screen.queryByTestId('verification-selfie') !== null).toBe(hasSelfie);
    expect(screen.queryByTestId('verification-screenshot') !== null).toBe(hasScreenshot);
  });
});

describe('the decisions', () => {
  // Approval needs an occupation or an employer; either one is enough. The employer text passed to
  // the card stays " at Mazars" in every row, so it is the member's own fields that decide.
  test.each<[string, Partial<PendingMember>, boolean]>([
    ['an occupation and an employer', {}, true],
    ['an occupation alone', { employer: '' }, true],
    ['an employer alone', { occupation: undefined }, true],
    ['neither', { occupation: '', employer: undefined }, false],
  ])('with %s "Approve" takes touches: %s', (_title, fields, canApprove) => {
    const calls = renderCard({ ...base, ...fields });
    // Presses all four, to show that a blocked "Approve" leaves the other three decisions working.
    for (const name of ['Approve', 'Reject', 'Ban', 'Ignore']) {
      fireEvent.press(screen.getByRole('button', { name }));
    }
    expect(calls.handleApproveUser).toHaveBeenCalledTimes(canApprove ? 1 : 0);
    expect(calls.handleRejectUser).toHaveBeenCalledWith('m1');
    expect(calls.handleFlagUser).toHaveBeenCalledWith('m1');
    expect(calls.handleSkipVerification).toHaveBeenCalledWith('m1');
    // Without professional details the button stays in place and merely takes no touches.
    expect(screen.getByText('Approve')).toBeOnTheScreen();
  });

  test('while busy every button shows a spinner and takes no touches', () => {
    const calls = renderCard(base, { isBusy: true });
    for (const name of ['Approve', 'Reject', 'Ban', 'Ignore']) {
      // Found by name even while the spinner shows, so the label for screen readers has to survive
      // the busy state.
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    // One spinner for each decision, not just for the one that was pressed.
    expect(screen.getAllByTestId('button-spinner')).toHaveLength(4);
    expect(calls.handleRejectUser).not.toHaveBeenCalled();
  });

  test('a tap on the details opens the profile; a tap on a reason only toggles it', () => {
    const toggle = jest.fn();
    const calls = renderCard(base, { handleChange: jest.fn(() => toggle) });
    // The press lands on a text and rises to the touchable area around it, which opens the
    // profile.
    fireEvent.press(screen.getByText('Cape Town'));
    expect(calls.handleViewProfile).toHaveBeenCalledWith(expect.objectContaining({ uid: 'm1' }));
    fireEvent(screen.getByLabelText('Blurry photos'), 'valueChange', true);
    expect(toggle).toHaveBeenCalledTimes(1);
    // Still the single call from the tap on the city: the switch sits on the card but must not
    // open the profile as well.
    expect(calls.handleViewProfile).toHaveBeenCalledTimes(1);
  });
});

describe('the manual LinkedIn search', () => {
  // Each name is encoded by itself and the parts are then joined with a bare "+", which a query
  // reads as a blank. A plus inside a name therefore has to become %2B: "C+" and "Lee" give
  // C%2B+Lee. Left as they are, an ampersand would end the search parameter and a hash would cut
  // off the rest of the address. A missing last name leaves two pluses in a row.
  test.each<[string, string, string, string]>([
    [
      'plain names',
      'Thandi',
      'Nkosi',
      'https://www.google.com/search?q=Thandi+Nkosi+site%3Alinkedin.com',
    ],
    [
      'a blank',
      'Mary Anne',
      'van Wyk',
      'https://www.google.com/search?q=Mary%20Anne+van%20Wyk+site%3Alinkedin.com',
    ],
    [
      'an ampersand',
      'Tom&Jerry',
      'Smith',
      'https://www.google.com/search?q=Tom%26Jerry+Smith+site%3Alinkedin.com',
    ],
    ['a hash', 'Zoe', '#1', 'https://www.google.com/search?q=Zoe+%231+site%3Alinkedin.com'],
    ['a plus', 'C+', 'Lee', 'https://www.google.com/search?q=C%2B+Lee+site%3Alinkedin.com'],
    ['no last name', 'Thandi', '', 'https://www.google.com/search?q=Thandi++site%3Alinkedin.com'],
  ])('%s', (_title, first, last, url) => {
    expect(linkedInSearchUrl(first, last)).toBe(url);
  });

  // The LinkedIn names win over the profile's: "Thandeka" is searched, not "Thandi". The full name
  // steps in only when the family name is missing, which repeats the first name in the search.
  // Without a record, the profile's first name is used and the last name stays empty.
  test.each<[string, Partial<PendingMember>, string]>([
    [
      'LinkedIn names',
      { linkedIn: { given_name: 'Thandeka', family_name: 'Nkosi', name: 'T N' } },
      'Thandeka+Nkosi',
    ],
    [
      'the full name for a missing family name',
      { linkedIn: { given_name: 'Thandeka', name: 'Thandeka Nkosi' } },
      'Thandeka+Thandeka%20Nkosi',
    ],
    ['the first name and no last name without a record', {}, 'Thandi+'],
  ])('the link searches %s', (_title, fields, names) => {
    renderCard({ ...base, ...fields });
    fireEvent.press(screen.getByText('Manually search LinkedIn profile'));
    // Looks at the latest call because the browser mock is shared by all rows and nothing here
    // resets it between them.
    expect(WebBrowser.openBrowserAsync).toHaveBeenLastCalledWith(
      `https://www.google.com/search?q=${names}+site%3Alinkedin.com`,
    );
  });
});
