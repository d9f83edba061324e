// The verification roads in the browser: the home tab's prompt, and LinkedIn through the app's
// own stand-in of LinkedIn's authorization page and of the backend's callback.
const fs = require('fs');
const path = require('path');

const { signInOnboardedMember } = require('../lib/backend');
const { expectCount, expectHidden, expectVisible, waitFor } = require('../lib/expect');

/**
 * The exact match matters: without it, 'Continue' would also match a button called 'Continue to
 * profile'.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

// A one-pixel picture, so the seeded photo draws without reaching outside the app.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Settles the backend before reading, so that writes still under way are included. Both happen in
 * one evaluate call, with no round trip between them.
 */
async function readProfile(page, uid) {
  return page.evaluate(async (id) => {
    const hooks = window.__quillmereBackend;
    await hooks.settle();
    return hooks.read(`users/${id}`);
  }, uid);
}

/** Resumes a member without ice breakers and walks the location and push steps to step 15. */
async function reachLinkedInStep(page, baseUrl) {
  // Permission and position are set before the app opens, so pressing 'Allow location' later finds
  // an answer ready and no browser prompt.
  await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
  await page.context().setGeolocation({ latitude: -33.92, longitude: 18.42 });
  await page.goto('/');
  // Without ice breakers the onboarding resumes at the location step, before LinkedIn.
  const uid = await signInOnboardedMember(page, {
    onboardingComplete: false,
    verified: false,
    employer: 'Halden & Rowe',
    occupation: 'Product Designer',
    photos: [{ processedFiles: [null, ...[1, 2, 3, 4].map(() => ({ url: PIXEL }))], faces: 1 }],
    interests: ['Hiking'],
  });

  await expectVisible(page.getByRole('heading', { name: 'Please allow location access' }));
  await button(page, 'Allow location').click();
  await expectVisible(page.getByRole('heading', { name: 'Notify me about matches' }));
  await button(page, 'Skip for now').click();
  await expectVisible(page.getByRole('heading', { name: 'Verify your account' }));
  return uid;
}

/** Waits until the labelled picture has loaded and has pixels. */
async function expectPictureLoaded(page, label) {
  // A picture that failed to load also counts as complete, so its natural width must be above 0 as
  // well. The label is put into a quoted selector and therefore must not contain a double quote.
  await waitFor(
    () =>
      page.evaluate((name) => {
        const pictures = [...document.querySelectorAll(`[aria-label="${name}"] img`)];
        return pictures.some((picture) => picture.complete && picture.naturalWidth > 0);
      }, label),
    { description: `the picture "${label}" to load` },
  );
}

const tests = [
  {
    name: 'an unverified member sees the review prompt on the home tab',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await signInOnboardedMember(page, { verified: false });
      await expectVisible(page.getByText('Your profile is under review'));
      await expectVisible(page.getByText('Complete your bio and add prompts'));
      await artifacts.screenshot('prompt');
      await button(page, 'Continue to profile').click();
      // Continuing closes the prompt, and the member stays where the home tab can be seen.
      await expectHidden(page.getByText('Your profile is under review'));
      await expectVisible(page.getByTestId('tab-home'));
    },
  },
  {
    name: 'a resumed member verifies with LinkedIn and the profile holds the claims',
    run: async ({ page, baseUrl, artifacts }) => {
      const uid = await reachLinkedInStep(page, baseUrl);
      await artifacts.screenshot('step-15');
      await button(page, 'Verify account with LinkedIn').click();

      // The authorization page sits in an iframe, which locators made from the page itself do not
      // search.
      const linkedIn = page.frameLocator('iframe[title="linkedin-web-view"]');
      await expectVisible(linkedIn.getByRole('button', { name: 'Allow' }));
      await artifacts.screenshot('linkedin-stand-in');
      await linkedIn.getByRole('button', { name: 'Allow' }).click();

      // Polls until linkedIn holds a truthy value; an absent profile or field just means another
      // try.
      await waitFor(async () => (await readProfile(page, uid))?.linkedIn, {
        description: 'the callback to write the LinkedIn claims',
      });
      await expectVisible(page.getByText('A quick game: This or that?'), { timeout: 15000 });
      await artifacts.screenshot('step-16');
      // Read again after the next step has appeared, so an error written in the meantime is seen
      // too. The claim must be exactly true, and any linkedInError fails the case even when claims
      // are present.
      const profile = await readProfile(page, uid);
      if (profile.linkedIn.email_verified !== true || profile.linkedInError) {
        throw new Error(`Unexpected LinkedIn result: ${JSON.stringify(profile)}`);
      }
    },
  },
  {
    name: 'after a LinkedIn error the selfie route shows both examples, and closing it brings the buttons back',
    run: async ({ page, baseUrl, artifacts }) => {
      await reachLinkedInStep(page, baseUrl);
      await button(page, 'Verify account with LinkedIn').click();
      const linkedIn = page.frameLocator('iframe[title="linkedin-web-view"]');
      // Cancelling is what brings up the error text, and the selfie button is pressed only after
      // that text is visible.
      await linkedIn.getByRole('button', { name: 'Cancel' }).click();
      await expectVisible(page.getByText('Could not verify using LinkedIn, please try again.'));

      const dialogs = [];
      // Attached only now, so the list holds just the dialogs of the selfie route.
      page.on('dialog', (dialog) => {
        // Keeps the first line, which is enough to recognise the alert: 'Could not load camera' is
        // compared with it below.
        dialogs.push(dialog.message().split('\n')[0]);
        void dialog.accept();
      });
      await button(page, 'Use selfie verification').click();
      await expectVisible(page.getByText('Verify your LinkedIn account'));
      await expectPictureLoaded(page, 'LinkedIn screenshot');
      await artifacts.screenshot('screenshot-example');

      // The wait begins before the click and is awaited after it; begun later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await button(page, 'Upload a screenshot').click();
      // The file is handed over from memory under a name of its own, so the bundled example
      // picture serves as the member's upload.
      await (
        await chooser
      ).setFiles({
        name: 'my-profile.png',
        mimeType: 'image/png',
        buffer: fs.readFileSync(
          path.join(__dirname, '..', '..', 'assets', 'images', 'app', 'linkedin-example.png'),
        ),
      });
      await button(page, 'Continue').click();
      await expectVisible(page.getByText('Selfie Verification', { exact: true }));
      await expectPictureLoaded(page, 'Example selfie');
      await artifacts.screenshot('selfie-example');
      // This browser has no camera, and nothing asked for it behind the first two pages.
      expect(dialogs.length === 0, `dialogs before the camera page: ${dialogs}`);

      await button(page, 'Got it').click();
      await expectVisible(page.getByText('Verify your identity', { exact: true }));
      // The alert comes some time after the page is shown, so it is polled for. Closing the flow
      // earlier could leave the final count at 0.
      await waitFor(() => dialogs.length > 0, { description: 'the camera alert' });

      // Leaving the flow early, as the system back does.
      await page.keyboard.press('Escape');
      await expectHidden(page.getByText('Selfie Verification', { exact: true }));
      // Both ways to verify must be offered again, and the waiting state must be gone, or the
      // member would be stuck on this step.
      await expectVisible(button(page, 'Use selfie verification'));
      await expectVisible(button(page, 'Verify account with LinkedIn'));
      await expectHidden(page.getByTestId('linkedin-step-waiting'));
      // Waits until the closing flow has slid away: only the onboarding's own modal is left.
      await expectCount(page.locator('[aria-modal="true"]'), 1);
      await artifacts.screenshot('step-15-after-selfie-closed');
      // The refused camera and the camera view's failed start were told once.
      expect(
        dialogs.length === 1 && dialogs[0] === 'Could not load camera',
        `camera alerts: ${dialogs}`,
      );
    },
  },
];

/**
 * Checks a condition once, without polling, unlike the awaited helpers from the library. As a
 * function declaration it is hoisted, so the cases above can call it. The second argument
 * completes the sentence in the error, and a list of dialogs in it is joined with commas.
 */
function expect(condition, what) {
  if (!condition) throw new Error(`Unexpected ${what}`);
}

module.exports = { tests };
