/*
 * Checks what a signed-in member sees of two verification prompts and a completion bar, by writing
 * fields into the member's document and reading the rendered screen. Every test goes through one
 * helper that builds a new local backend, signs the member in with the given fields and renders
 * the three components together, so the rule that the name prompt takes precedence over the selfie
 * prompt is tested as well. Tests then press buttons or change the document, let the backend
 * settle, and look at the screen, the stored document and the mocked alert. The backend is shared
 * through a module variable, so the helper has to run before anything else touches it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { renderSignedIn, signInAnn } from '@/test/signedInMember';

import { NameMismatch } from './NameMismatch';
import { ProfileCompletionIndicator } from './ProfileCompletionIndicator';
import { ProfileEditSelfieVerification } from './ProfileEditSelfieVerification';

// Jest hoists this call above the imports, so the components receive the mock as well when they
// load the alert module. Without it the success message would go to the real platform alert and
// could not be asserted.
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The same mock function the components call, just typed as a mock; it is not a second copy.
 */
const alert = jest.mocked(showAlert);
/**
 * Replaced on each render, so no documents or armed failures carry over from one test to the next.
 * It is undefined until renderNudges has run.
 */
let local: FreshBackend;

/**
 * Compared with the whole text of an element, so it has to match the component's wording letter
 * for letter. After a change of wording the lookup finds nothing, which reads the same as a hidden
 * prompt.
 */
const NAME_NUDGE =
  'Your name does not match your LinkedIn name and may affect your verification. Would you like to update it to match your LinkedIn name?';
/**
 * Matched in full like the name prompt, so the two strings must change together with the
 * components.
 */
const SELFIE_NUDGE =
  'Your LinkedIn profile could not be verified by our team. Please use the selfie verification process to verify your profile.';
/**
 * The rejection reason that brings up the selfie prompt. The table also has a different reason on
 * its own, which leaves the prompt hidden, so the content of the reason matters and not just that
 * there is one.
 */
const LINKEDIN_REASON = 'Your LinkedIn profile is too new or unverified.';
/**
 * Stands in for either uploaded picture; the cases depend on whether the field is present, not on
 * what the address leads to.
 */
const IMAGE = { url: 'https://example.com/image.jpg' };

/**
 * The alert mock lives as long as the module, so its calls are cleared first; otherwise a success
 * message from an earlier test would break the check that a failed update raises no alert. The
 * backend must exist before the sign-in writes to it, and the fields must be in place before the
 * first render.
 */
async function renderNudges(fields: Record<string, unknown>) {
  alert.mockClear();
  local = installFreshLocalBackend();
  signInAnn(local, fields);
  await renderSignedIn(
    local,
    <>
      <ProfileCompletionIndicator />
      <NameMismatch />
      <ProfileEditSelfieVerification />
    </>,
  );
}

/**
 * Waits for the local backend's pending work inside act, so that the React updates it triggers are
 * applied before the next assertion reads the screen.
 */
async function settle() {
  await act(async () => {
    await local.settle();
  });
}

/**
 * A function rather than a value, because each call has to query the current screen again.
 * queryByText returns null for a missing text where getByText would throw, which lets absence be
 * an ordinary result.
 */
const shown = () => ({
  name: screen.queryByText(NAME_NUDGE) !== null,
  selfie: screen.queryByText(SELFIE_NUDGE) !== null,
});

// Restoring the clock here instead of at the end of the test that fakes it means it also happens
// when an assertion fails halfway, so later tests don't inherit a stopped clock.
afterEach(() => {
  jest.useRealTimers();
});

describe('the verification nudges', () => {
  // Together the rows pin down the rules. The name prompt needs a rejection count above 0, a
  // LinkedIn name and a first name that differs from it after trimming and ignoring case; both
  // "Mary" and "mary ann" match the given name "Mary Ann". The selfie prompt needs the LinkedIn
  // reason and at least one of the two images missing, and no rejection count. When both apply,
  // the name prompt wins, and a verified member gets neither. The explicit row type lets rows with
  // differently shaped fields share one table.
  test.each<{ title: string; fields: Record<string, unknown>; name: boolean; selfie: boolean }>([
    {
      title: 'a rejected member whose first name differs from the LinkedIn given name',
      fields: { firstName: 'Annie', linkedIn: { given_name: 'Anna' }, verificationRejections: 1 },
      name: true,
      selfie: false,
    },
    {
      title: 'a first name differing only in case and surrounding blanks',
      fields: { firstName: ' anna ', linkedIn: { given_name: 'Anna' }, verificationRejections: 1 },
      name: false,
      selfie: false,
    },
    {
      title: 'no given name: the first word of the LinkedIn name is compared',
      fields: { firstName: 'Anna', linkedIn: { name: 'Anna Smith' }, verificationRejections: 1 },
      name: false,
      selfie: false,
    },
    {
      title: 'no given name and another first name',
      fields: { firstName: 'Ann', linkedIn: { name: 'Anna Smith' }, verificationRejections: 1 },
      name: true,
      selfie: false,
    },
    {
      title: 'no rejections recorded',
      fields: { firstName: 'Ann', linkedIn: { given_name: 'Anna' } },
      name: false,
      selfie: false,
    },
    {
      title: 'zero rejections',
      fields: { firstName: 'Ann', linkedIn: { given_name: 'Anna' }, verificationRejections: 0 },
      name: false,
      selfie: false,
    },
    {
      title: 'no LinkedIn record',
      fields: { firstName: 'Ann', verificationRejections: 2 },
      name: false,
      selfie: false,
    },
    {
      title: 'Mary after "Update my name" from the given name Mary Ann',
      fields: {
        firstName: 'Mary',
        linkedIn: { given_name: 'Mary Ann' },
        verificationRejections: 1,
        rejectionReasons: [LINKEDIN_REASON],
      },
      name: false,
      selfie: true,
    },
    {
      title: 'the whole given name Mary Ann',
      fields: {
        firstName: 'mary ann',
        linkedIn: { given_name: 'Mary Ann' },
        verificationRejections: 1,
      },
      name: false,
      selfie: false,
    },
    {
      title: 'the LinkedIn reason with a selfie but no screenshot',
      fields: { rejectionReasons: [LINKEDIN_REASON], verificationSelfie: IMAGE },
      name: false,
      selfie: true,
    },
    {
      title: 'the LinkedIn reason with both images',
      fields: {
        rejectionReasons: [LINKEDIN_REASON],
        verificationSelfie: IMAGE,
        verificationLinkedInScreenshot: IMAGE,
      },
      name: false,
      selfie: false,
    },
    {
      title: 'other rejection reasons only',
      fields: { rejectionReasons: ['Your photos do not show your face clearly.'] },
      name: false,
      selfie: false,
    },
    {
      title: 'both rules applying',
      fields: {
        firstName: 'Annie',
        linkedIn: { given_name: 'Anna' },
        verificationRejections: 1,
        rejectionReasons: [LINKEDIN_REASON],
      },
      name: true,
      selfie: false,
    },
    {
      title: 'a verified member',
      fields: {
        verified: true,
        firstName: 'Annie',
        linkedIn: { given_name: 'Anna' },
        verificationRejections: 1,
        rejectionReasons: [LINKEDIN_REASON],
      },
      name: false,
      selfie: false,
    },
  ])('$title: name nudge $name, selfie nudge $selfie', async ({ fields, name, selfie }) => {
    await renderNudges(fields);
    // Both flags are compared at once, so a row fails as well when the prompt it isn't mainly
    // about turns up unexpectedly.
    expect(shown()).toEqual({ name, selfie });
  });

  // "Maria" matches neither "Mary Ann" nor "Mary", so the prompt shows. The button stores "Mary",
  // which the rule accepts as the first word of the given name. The LinkedIn reason is included so
  // that the selfie prompt, held back until then, can prove the mismatch has really ended.
  test('"Update my name" writes the first word of a two-word given name and ends the mismatch', async () => {
    await renderNudges({
      firstName: 'Maria',
      linkedIn: { given_name: 'Mary Ann', name: 'Mary Ann Smith' },
      verificationRejections: 1,
      rejectionReasons: [LINKEDIN_REASON],
    });
    expect(shown()).toEqual({ name: true, selfie: false });
    fireEvent.press(screen.getByRole('button', { name: 'Update my name' }));
    await settle();
    expect(local.read<{ firstName: string }>('users/ann')?.firstName).toBe('Mary');
    expect(alert).toHaveBeenCalledWith(
      'Profile name updated',
      'Your profile name has been updated and will be used in the review process.',
    );
    // The rule itself is now satisfied, so the selfie nudge may show.
    expect(shown()).toEqual({ name: false, selfie: true });
  });

  test('a failed update leaves the nudge and tells the console', async () => {
    await renderNudges({
      firstName: 'Annie',
      linkedIn: { given_name: 'Anna' },
      verificationRejections: 1,
    });
    // Captures the expected error and keeps it out of the test output.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Armed after the render and just before the press, so the failure hits the name update and
    // not the setup.
    local.failNext('update');
    fireEvent.press(screen.getByRole('button', { name: 'Update my name' }));
    await settle();
    expect(consoleError).toHaveBeenCalledWith('Could not update name', expect.any(Error));
    expect(alert).not.toHaveBeenCalled();
    // Using the button hides the prompt for good only when the write succeeds; after a failure the
    // member can try again.
    expect(shown().name).toBe(true);
    expect(local.read<{ firstName: string }>('users/ann')?.firstName).toBe('Annie');
    consoleError.mockRestore();
  });

  // The press stores "Anna", then the document is set back to "Annie" with the rejection count
  // still 1. By the rule alone the prompt would return, so its absence shows that the component
  // also remembers having been used.
  test('once used, the name nudge stays away even while its rule still applies', async () => {
    await renderNudges({
      firstName: 'Annie',
      linkedIn: { given_name: 'Anna' },
      verificationRejections: 1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Update my name' }));
    await settle();
    // Changes the document from outside the component. act is needed because the rendered
    // components react to the change.
    act(() => local.update('users/ann', { firstName: 'Annie' }));
    await settle();
    expect(shown().name).toBe(false);
  });

  test('the selfie nudge opens the selfie flow and goes once both images are recorded', async () => {
    await renderNudges({ rejectionReasons: [LINKEDIN_REASON] });
    fireEvent.press(screen.getByRole('button', { name: 'Verify my profile' }));
    // findByText keeps retrying until the text appears, since the selfie flow need not be on
    // screen straight after the press.
    expect(await screen.findByText('Verify your LinkedIn account')).toBeOnTheScreen();
    // Both images are written in one update because one is not enough: the table row with a selfie
    // but no screenshot still shows the prompt.
    act(() =>
      local.update('users/ann', {
        verificationSelfie: IMAGE,
        verificationLinkedInScreenshot: IMAGE,
      }),
    );
    await settle();
    expect(shown().selfie).toBe(false);
  });
});

/**
 * Reads the width from the element's current style on each call. Flattening merges a style given
 * as a nested array into one object, so the lookup works for either form. The result is a
 * percentage string such as '80%', not a number.
 */
function fillWidth() {
  const fill = screen.getByTestId('profile-completion-fill');
  return StyleSheet.flatten(fill.props.style as StyleProp<ViewStyle>).width;
}

describe('the completion bar', () => {
  // A missing score and a score of 0 both read as 50%. That is a default and not a lower limit:
  // the animation test below sets 40 and expects 40%.
  test.each<{ title: string; fields: Record<string, unknown>; percent: number }>([
    { title: 'no score', fields: {}, percent: 50 },
    { title: 'a score of 0', fields: { completion: 0 }, percent: 50 },
    { title: 'a score of 73', fields: { completion: 73 }, percent: 73 },
    { title: 'a score of 100', fields: { completion: 100 }, percent: 100 },
  ])('with $title reads $percent%', async ({ fields, percent }) => {
    await renderNudges(fields);
    expect(screen.getByText(`Your profile is ${percent}% complete`)).toBeOnTheScreen();
    // The value announced to screen readers has to agree with the visible text, including when the
    // default of 50 is used.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: percent });
  });

  test('the fill moves over 1000 ms while the number changes at once', async () => {
    // Must come before the render, so that the bar's first animation already runs on the fake
    // clock.
    jest.useFakeTimers();
    await renderNudges({ completion: 80 });
    // Lets the opening movement finish, so the next change starts from a bar at rest at 80%.
    act(() => jest.advanceTimersByTime(1000));
    expect(fillWidth()).toBe('80%');
    act(() => local.update('users/ann', { completion: 40 }));
    await settle();
    expect(screen.getByText('Your profile is 40% complete')).toBeOnTheScreen();
    // The text already says 40% while the fill is still on its way, which shows that the number
    // does not wait for the animation.
    expect(fillWidth()).not.toBe('40%');
    // Two steps of 500 ms fix the duration from both sides: the fill must not have arrived at the
    // halfway point and must be there once the full 1000 ms have passed. A single jump of 1000 ms
    // would also accept a faster animation.
    act(() => jest.advanceTimersByTime(500));
    expect(fillWidth()).not.toBe('40%');
    act(() => jest.advanceTimersByTime(500));
    expect(fillWidth()).toBe('40%');
  });
});
