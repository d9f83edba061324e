/**
 * Walks through signing in without a typed password, by the mailed link or by the mailed PIN, and
 * through the two ways it can go wrong: a wrong PIN and an address without a profile. A test
 * begins on the welcome screen, asks for a mail and gets the link or the code from the demo
 * backend's outbox or the browser console. Opening a link loads the app anew, so the steps after
 * it depend only on what has been kept. Alerts are collected by a listener and compared
 * afterwards.
 */
const { createOnboardedMember } = require('../lib/backend');
const { expectVisible, waitFor } = require('../lib/expect');

const TAGLINE = 'The only dating app designed for professionals.';

/** Creates a returning member with an onboarded profile, signed out; answers the address. */
async function createReturningMember(page, { password } = {}) {
  // The helper leaves the member signed out, so the sign-in under test starts from nothing.
  // `password` stays undefined if the caller gives none, and the choice is then the helper's.
  const { email } = await createOnboardedMember(page, { password, prefix: 'returning' });
  return email;
}

/**
 * Polls until the newest mail to the address has the wanted field, "code" or "link" in these
 * tests. Both values go into the page as one array because `evaluate` passes a single argument.
 * With no mail yet, the lookup gives undefined and the wait goes on.
 */
async function latestMail(page, address, field) {
  return waitFor(
    () =>
      page.evaluate(
        ([to, key]) => window.__quillmereBackend.latestMailTo(to)?.[key],
        [address, field],
      ),
    { description: `a mail with a ${field} to ${address}` },
  );
}

/** Waits until the tagline, the last of the welcome screen to come in, is fully shown. */
async function waitForEntrance(page) {
  const tagline = page.getByText(TAGLINE);
  await waitFor(() => tagline.evaluate((element) => getComputedStyle(element).opacity === '1'), {
    description: 'the tagline to have come in',
  });
}

/**
 * Must start on the welcome screen. It ends when the mail notice has fully slid in, so that the
 * caller's next click does not hit a moving page.
 */
async function askForSignInLink(page, email) {
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.getByPlaceholder('Enter your email').fill(email);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expectVisible(page.getByText('Check your email'));
  await expectInView(page, page.getByRole('button', { name: 'Got it' }));
}

/** Waits until the page holding the element has slid fully into the window. */
async function expectInView(page, locator) {
  // Playwright calls an element visible even when it lies outside the window, so the position is
  // compared by hand. In a window 400 wide, a button 300 wide entering at x = 400 ends at 700 and
  // fails, while at x = 50 it ends at 350 and passes.
  const { width } = page.viewportSize();
  await waitFor(
    async () => {
      // The box is null as long as the element is not rendered. That counts as not yet in view,
      // and the polling goes on.
      const box = await locator.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    },
    { description: `${locator} to have slid into view` },
  );
}

const tests = [
  {
    name: 'a returning member signs in by the mailed link',
    run: async ({ page, baseUrl, artifacts }) => {
      await page.goto('/');
      await expectVisible(page.getByText(TAGLINE));
      await expectVisible(page.getByRole('button', { name: 'Create an account' }));
      await expectVisible(page.getByText(/you agree to our Terms/));
      await waitForEntrance(page);
      await artifacts.screenshot('welcome');

      // The listener must be there before the mail is asked for, since console messages are not
      // repeated for one that comes later.
      const printed = [];
      page.on('console', (message) => printed.push(message.text()));
      const email = await createReturningMember(page);
      await askForSignInLink(page, email);
      await artifacts.screenshot('check-your-email');

      // The link as the developer console prints it, opened as it stands.
      const line = await waitFor(
        () => printed.find((text) => text.startsWith(`[outbox] to ${email}`)),
        { description: `the mail to ${email} in the console` },
      );
      // The link runs up to the next white space. If the line holds none, "about:blank" keeps the
      // URL valid, and the origin check below then fails with a readable message, not a parsing
      // error.
      const link = new URL(/Follow this link to sign in: (\S+)/.exec(line)?.[1] ?? 'about:blank');
      expect(link.origin === new URL(baseUrl).origin, `origin of ${link}`);
      expect(link.pathname === '/app/finishSignUp', `continue path of ${link}`);
      // Opening the link replaces the running page, so the backend first gets to finish what it
      // has begun, including what the sign-in will need after the load.
      await page.evaluate(() => window.__quillmereBackend.settle());
      await page.goto(link.toString());

      await expectVisible(page.getByTestId('tab-home'));
      await artifacts.screenshot('signed-in-by-link');
    },
  },
  {
    name: 'a returning member signs in by the mailed PIN',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await expectVisible(page.getByText(TAGLINE));
      const email = await createReturningMember(page, { password: 'first-password' });
      await askForSignInLink(page, email);

      await page.getByRole('button', { name: 'Link not working?' }).click();
      await expectVisible(page.getByText('Enter one time pin'));
      // The label holds a running count of seconds, so it is looked for as soon as the PIN page is
      // open, before the wait for the mail.
      await expectVisible(page.getByRole('button', { name: 'Resend OTP (10s)' }));
      const pin = await latestMail(page, email, 'code');
      await page.getByLabel('One time pin').fill(pin);
      await artifacts.screenshot('pin-entered');
      await page.getByRole('button', { name: 'Continue' }).click();

      await expectVisible(page.getByTestId('tab-home'));
      await artifacts.screenshot('signed-in-by-pin');
    },
  },
  {
    name: 'a wrong sign-in PIN is told, for a member and for an address without an account alike',
    expectedConsoleErrors: [/^Could not sign in with password/],
    run: async ({ page, artifacts }) => {
      // Used as a queue over both addresses: the listener adds at the end, and the loop takes from
      // the front.
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await page.goto('/');
      const member = await createReturningMember(page, { password: 'first-password' });
      for (const email of [member, `nobody-${Date.now()}@example.com`]) {
        // A failed attempt stays on the PIN page, so each address gets a fresh load that brings
        // back the welcome screen.
        await page.goto('/');
        await askForSignInLink(page, email);
        await page.getByRole('button', { name: 'Link not working?' }).click();
        await expectVisible(page.getByText(`We've sent an OTP to ${email}`));
        // A PIN no mail holds: the mailed ones are six digits.
        await page.getByLabel('One time pin').fill('00000');
        await page.getByRole('button', { name: 'Continue' }).click();
        await waitFor(() => dialogs.length > 0, {
          description: `the wrong-PIN alert for ${email}`,
        });
        // The whole alert is compared, and with the same text for both addresses, so it cannot
        // reveal which one has an account. `shift` also empties the queue: a leftover alert would
        // end the next round's wait before its own had come.
        expect(
          dialogs.shift() === 'Invalid code entered\n\nPlease try entering your code again',
          'wrong-PIN alert',
        );
        await expectVisible(page.getByText('Enter one time pin'));
        await artifacts.screenshot(email === member ? 'wrong-pin-member' : 'wrong-pin-unknown');
      }
    },
  },
  {
    name: 'a newcomer who signs in by link without a profile is told and can then join',
    run: async ({ page, artifacts }) => {
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await page.goto('/');
      await expectVisible(page.getByText(TAGLINE));
      // The time in the address makes it new on each run, so no account or mail from before can
      // belong to it.
      const email = `newcomer-${Date.now()}@example.com`;
      await askForSignInLink(page, email);
      const link = await latestMail(page, email, 'link');
      await page.goto(link);

      // The alert comes only after the link has been opened and the profile looked for, which may
      // be later than the page load that `goto` waits for.
      await waitFor(() => dialogs.length > 0, { description: 'the no-profile alert' });
      expect(dialogs[0].startsWith('No profile found'), `alert ${dialogs[0]}`);
      await expectVisible(page.getByRole('button', { name: 'Create an account' }));
      await artifacts.screenshot('told-no-profile');

      // The address is free to register after all.
      await page.getByRole('button', { name: 'Create an account' }).click();
      await page.getByRole('link', { name: 'Skip this step' }).click();
      // The last match in the document is taken because screens of this flow can lie over each
      // other with the same field and button. The one opened latest comes last.
      await page.getByPlaceholder('Enter your email').last().fill(email);
      await page.getByRole('button', { name: 'Continue' }).last().click();
      await expectVisible(page.getByText('Verify your email'));
      await artifacts.screenshot('registering-after-no-profile');
    },
  },
];

/**
 * Checks once and does not wait, so it belongs after a wait that has already brought the value. As
 * a function declaration it is hoisted and can be used by the tests above it. `what` completes the
 * sentence "Unexpected ..." in the error.
 */
function expect(condition, what) {
  if (!condition) throw new Error(`Unexpected ${what}`);
}

module.exports = { tests };
