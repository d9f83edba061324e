// A new member signs up with the mailed code and walks every onboarding step to the tabs.
const { backendReady } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

/**
 * Exact names matter in both helpers: by default Playwright matches any part of a name regardless
 * of case, so a plain 'Continue' could hit a longer label too.
 */
const heading = (page, name) => page.getByRole('heading', { name, exact: true });
const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Waits for the step's heading before taking the picture, so the picture shows that step and the
 * caller's next fill or click cannot land on the previous one.
 */
async function atStep(page, artifacts, label, title) {
  await expectVisible(heading(page, title));
  await artifacts.screenshot(label);
}

/** Answers every question of the shown ice-breaker picker with its first option, then saves. */
async function answerIceBreakers(page) {
  const groups = page.getByRole('radiogroup');
  // count() answers at once with what is drawn at that moment, so it is polled until all four
  // groups are there; the loop below would otherwise reach for a group still to come. A fifth
  // question would not satisfy it either.
  await waitFor(async () => (await groups.count()) === 4, {
    description: 'four ice-breaker questions',
  });
  for (let index = 0; index < 4; index += 1) {
    await groups.nth(index).getByRole('radio').first().click();
  }
  await button(page, 'Save').click();
}

/**
 * isEnabled() reports the present state without waiting, hence the polling. It suits a button
 * enabled by a change made outside the page's own controls, such as the photos written to the
 * backend below.
 */
async function clickWhenEnabled(locator) {
  await waitFor(() => locator.isEnabled(), { description: `${locator} to be enabled` });
  await locator.click();
}

/**
 * Passes a step that another feature draws: its stand-in page (a "Continue") or, once that
 * feature has landed, its own page with `pass`.
 */
async function passStep(page, artifacts, label, { placeholder, page: title, pass }) {
  // waitFor returns the first truthy value of its callback, so the strings double as the verdict
  // and null means look again. isVisible() does not wait by itself, which lets both headings be
  // tried in turn; waiting for one would hold up the other's case.
  const shown = await waitFor(
    async () => {
      if (await heading(page, placeholder).isVisible()) return 'placeholder';
      if (await heading(page, title).isVisible()) return 'page';
      return null;
    },
    { description: `"${placeholder}" or "${title}"` },
  );
  await artifacts.screenshot(label);
  if (shown === 'placeholder') await button(page, 'Continue').click();
  else await pass();
}

const tests = [
  {
    name: 'a new member registers, signs in with the mailed code and completes the onboarding',
    run: async ({ page, baseUrl, artifacts }) => {
      // The location step asks the browser for the position.
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl });
      await page.context().setGeolocation({ latitude: 51.5072, longitude: -0.1276 });
      const dialogs = [];
      // The age confirmation and the closing thanks are browser dialogs; both are accepted.
      page.on('dialog', (dialog) => {
        // The text is kept for the checks at the end of the test. With a listener registered,
        // Playwright leaves a dialog open until it is accepted or dismissed, and an open one holds
        // up the page.
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      // The address is typed in mixed case and expected in lower case: New.Member has to turn up
      // as new.member in the page's text, the outbox and the stored profile. The time stamp keeps
      // separate runs from sharing a member.
      const typed = `New.Member.${Date.now()}@Example.com`;
      const emailAddress = typed.toLowerCase();

      await page.goto('/');
      await backendReady(page);
      await button(page, 'Create an account').click();

      await atStep(page, artifacts, 'step-0-referral-code', 'Referral code');
      // No code is typed here, yet the profile check at the end expects inviteCodeRedeemed to be
      // WGPQ8838, so skipping must still leave that code on the profile.
      await page.getByRole('link', { name: 'Skip this step' }).click();

      await atStep(page, artifacts, 'step-1-email', "What's your email?");
      await page.getByLabel('Email address').fill(typed);
      await button(page, 'Continue').click();

      await atStep(page, artifacts, 'step-2-mailed-code', 'Verify your email');
      await expectVisible(page.getByText(`We've sent a verification code to ${emailAddress}.`));
      // The callback returns undefined until a mail to this address exists, which keeps waitFor
      // asking. The address is handed over as an argument because the inner function runs in the
      // browser, where this test's variables are out of reach.
      const code = await waitFor(
        () =>
          page.evaluate(
            (address) => window.__quillmereBackend.latestMailTo(address)?.code,
            emailAddress,
          ),
        { description: 'the mailed code in the outbox' },
      );
      await page.getByLabel('Verification code').fill(code);
      await button(page, 'Continue').click();

      await atStep(page, artifacts, 'step-3-first-name', "What's your first name?");
      await page.getByLabel('First name').fill('Robin');
      await button(page, 'Continue').click();

      await atStep(page, artifacts, 'step-4-birthday', "When's your birthday?");
      await page.getByLabel('Day', { exact: true }).fill('12');
      await page.getByLabel('Month', { exact: true }).fill('04');
      await page.getByLabel('Year', { exact: true }).fill('1994');
      await button(page, 'Continue').click();

      await atStep(page, artifacts, 'step-5-gender', "What's your gender?");
      // The chosen labels differ from what is stored: 'Woman' here becomes 'woman', and 'Men' in
      // the next step becomes the list ['man'].
      await page.getByRole('radio', { name: 'Woman', exact: true }).click();
      await button(page, 'Continue').click();

      await atStep(page, artifacts, 'step-6-orientation', 'Who would you like to date?');
      // A match on part of the name would make 'Men' fit 'Women' as well.
      await page.getByRole('radio', { name: 'Men', exact: true }).click();
      await button(page, 'Continue').click();

      await atStep(page, artifacts, 'step-7-employer', 'Where do you work?');
      await page.getByLabel('Employer').fill('Halden & Rowe');
      await button(page, 'Continue').click();

      await atStep(page, artifacts, 'step-8-job-title', 'What do you do at Halden & Rowe?');
      await page.getByLabel('Job title').fill('Product Designer');
      await button(page, 'Continue').click();

      await atStep(page, artifacts, 'step-9-slide', 'Date people you can relate to');
      await button(page, 'Got it').click();
      await atStep(page, artifacts, 'step-10-slide', 'Designed for working professionals');
      await button(page, 'Got it').click();

      // The profile is looked up by the lower-case address, and its id addresses the direct
      // backend writes in the photo and verification steps.
      const uid = await waitFor(
        () =>
          page.evaluate(
            (address) =>
              window.__quillmereBackend
                .readCollection('users')
                .find((user) => user.emailAddress === address)?.id,
            emailAddress,
          ),
        { description: 'the registered profile' },
      );

      await passStep(page, artifacts, 'step-11-photos', {
        placeholder: 'Add your photos',
        page: 'Add some photos',
        // The gallery's uploads are their own road; the backend's processed photos stand in here.
        pass: async () => {
          await page.evaluate((id) => {
            // photo names PIXEL ahead of its declaration, which works because it is first called
            // in the update below; calling it above the constant would throw. Both live inside
            // this function since it runs in the browser. Index 0 gives e2e-photo-0 with five
            // files sharing one picture.
            const photo = (index) => ({
              name: `e2e-photo-${index}`,
              processedFiles: [0, 1, 2, 3, 4].map(() => ({ url: PIXEL })),
              blurriness: { isBlurry: false, variance: 300, excess: 0 },
              faces: 1,
            });
            const PIXEL =
              'data:image/svg+xml;charset=utf-8,%3Csvg xmlns=%22http://www.w3.org/2000/svg%22/%3E';
            window.__quillmereBackend.update(`users/${id}`, { photos: [0, 1, 2].map(photo) });
          }, uid);
          // The photos reach the page through the backend and not through a control, so the button
          // may still be disabled for a moment after the write.
          await clickWhenEnabled(button(page, 'Continue'));
        },
      });

      await atStep(page, artifacts, 'step-12-interests', 'What are your interests?');
      await page.getByRole('checkbox', { name: 'Hiking', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Reading', exact: true }).click();
      await expectVisible(page.getByText('2 of 5'));
      await button(page, 'Continue').click();

      await passStep(page, artifacts, 'step-13-location', {
        placeholder: 'Enable your location',
        page: 'Please allow location access',
        pass: () => button(page, 'Allow location').click(),
      });
      await passStep(page, artifacts, 'step-14-push', {
        placeholder: 'Turn on notifications',
        page: 'Notify me about matches',
        pass: () => button(page, 'Skip for now').click(),
      });
      await passStep(page, artifacts, 'step-15-verification', {
        placeholder: 'Verify your profile',
        page: 'Verify your account',
        // What the backend writes once LinkedIn has answered; the step then moves on by itself.
        pass: () =>
          page.evaluate((id) => {
            window.__quillmereBackend.update(`users/${id}`, {
              linkedIn: { name: 'Robin Example', email_verified: true },
            });
          }, uid),
      });

      await atStep(page, artifacts, 'step-16-this-or-that', "Let's get to know you");
      await expectVisible(page.getByText('A quick game: This or that?'));
      await answerIceBreakers(page);

      // Waiting for this text first matters: the first picker also has four groups, and
      // answerIceBreakers would take it for the second one if it were still on the screen.
      await expectVisible(page.getByText('A quick game: Overrated or underrated?'));
      await artifacts.screenshot('step-17-rated');
      await answerIceBreakers(page);

      await atStep(page, artifacts, 'step-18-looking-for', 'What are you looking for?');
      await page.getByRole('radio', { name: 'Marriage', exact: true }).click();
      await button(page, 'Complete onboarding').click();

      await expectHidden(page.getByTestId('onboarding-screen'));
      await expectVisible(page.getByTestId('tab-home'));
      await artifacts.screenshot('tabs-after-onboarding');
      // The demo members' standing likes reach the likes tab without a reload.
      await page.getByTestId('tab-likes').click();
      await expectVisible(page.getByRole('heading', { name: 'Interested in you' }));
      await artifacts.screenshot('likes-after-onboarding');

      // One copy of the profile, read once settle() has resolved, serves the field and ice-breaker
      // checks below. The verified flag is polled separately at the end because it is set later.
      const profile = await page.evaluate(async (address) => {
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        return hooks.readCollection('users').find((user) => user.emailAddress === address);
      }, emailAddress);
      if (!profile) throw new Error(`No profile was stored for ${emailAddress}`);
      const expected = {
        firstName: 'Robin',
        gender: 'woman',
        orientation: ['man'],
        employer: 'Halden & Rowe',
        occupation: 'Product Designer',
        interests: ['Hiking', 'Reading'],
        lookingFor: 'Marriage',
        onboardingComplete: true,
        inviteCodeRedeemed: 'WGPQ8838',
      };
      for (const [field, value] of Object.entries(expected)) {
        // Compared as JSON because two arrays with equal content are not === to each other. Order
        // counts, so ['Reading', 'Hiking'] would fail, and a missing field gives undefined, which
        // equals none of the expected strings.
        if (JSON.stringify(profile[field]) !== JSON.stringify(value)) {
          throw new Error(
            `${field} is ${JSON.stringify(profile[field])}, not ${JSON.stringify(value)}`,
          );
        }
      }
      const born = await page.evaluate((uid) => {
        // The stored value may be an object with toDate() or something the Date constructor takes.
        // It is converted in the page, and plain numbers come back.
        const stored = window.__quillmereBackend.read(`users/${uid}`).dateOfBirth;
        const date = typeof stored.toDate === 'function' ? stored.toDate() : new Date(stored);
        // Months count from zero, so April is 3 + 1 = 4. These getters use the browser's local
        // time, and the last number expects the birthday to be stored at noon.
        return [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()];
      }, profile.id);
      if (JSON.stringify(born) !== JSON.stringify([1994, 4, 12, 12])) {
        throw new Error(`dateOfBirth is ${JSON.stringify(born)}`);
      }
      for (const field of ['iceBreakersThisOrThat', 'iceBreakersRated']) {
        if (!Array.isArray(profile[field]) || profile[field].length !== 4) {
          throw new Error(`${field} does not hold four answers: ${JSON.stringify(profile[field])}`);
        }
      }
      // The age grows with time, so the check stops at its tens digit: for the birth year 1994 any
      // age from 30 to 39 fits.
      if (!dialogs.some((text) => text.startsWith("You're 3"))) {
        throw new Error(`No age confirmation among the dialogs: ${JSON.stringify(dialogs)}`);
      }
      if (
        !dialogs.includes('Thank you\n\nYou have successfully completed the onboarding process.')
      ) {
        throw new Error(`No closing thanks among the dialogs: ${JSON.stringify(dialogs)}`);
      }
      // The local build's demo moderator approves the application a short while later.
      await waitFor(
        () =>
          page.evaluate(
            (id) => window.__quillmereBackend.read(`users/${id}`)?.verified,
            profile.id,
          ),
        { description: 'the demo moderator to approve the application', timeout: 20000 },
      );
    },
  },
  {
    name: 'at the code step "Resend code" mails a fresh code that signs in, and the old one fails',
    // The refused old code is written to the console as the app's own failure line.
    expectedConsoleErrors: [/^Could not sign in with the mailed code/],
    run: async ({ page, artifacts }) => {
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      const emailAddress = `resend-${Date.now()}@example.com`;
      const latestCode = () =>
        page.evaluate(
          (address) => window.__quillmereBackend.latestMailTo(address)?.code,
          emailAddress,
        );

      await page.goto('/');
      await backendReady(page);
      await button(page, 'Create an account').click();
      await page.getByRole('link', { name: 'Skip this step' }).click();
      await page.getByLabel('Email address').fill(emailAddress);
      await button(page, 'Continue').click();
      await atStep(page, artifacts, 'code-step', 'Verify your email');
      const oldCode = await waitFor(latestCode, { description: 'the first mailed code' });

      await page.getByRole('link', { name: 'Resend code' }).click();
      // After the click the link's name turns into a countdown; \d+ accepts whatever number of
      // seconds is left when the check looks.
      await expectVisible(page.getByRole('link', { name: /^Resend in \d+s$/ }));
      const freshCode = await waitFor(
        async () => {
          const code = await latestCode();
          // The outbox can still answer with the first code right after the click. That one is
          // turned into null, so the polling goes on until a different code arrives.
          return code !== oldCode ? code : null;
        },
        { description: 'a fresh mailed code' },
      );
      await artifacts.screenshot('code-resent');

      // The old code goes first, while the step is still open; the fresh one signs the member in
      // and leaves the step.
      await page.getByLabel('Verification code').fill(oldCode);
      await button(page, 'Continue').click();
      await waitFor(() => dialogs.length === 1, { description: 'the invalid-code alert' });
      if (!dialogs[0].startsWith('Invalid code entered')) {
        throw new Error(`expected "Invalid code entered", got "${dialogs[0]}"`);
      }
      await expectVisible(heading(page, 'Verify your email'));

      await page.getByLabel('Verification code').fill(freshCode);
      await button(page, 'Continue').click();
      await atStep(page, artifacts, 'signed-in-with-fresh-code', "What's your first name?");
    },
  },
];

module.exports = { tests };
