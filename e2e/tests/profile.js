/**
 * Takes a member through the profile tab and its settings: incognito, notification preferences,
 * the invitation code, pausing and deleting the account. The helpers move between tab and settings
 * and wait for each page to arrive or leave, since the pages lie on top of each other and share
 * button names. The first test is one long chain in which incognito is switched on, off and on
 * again by pausing, so its steps cannot be reordered freely. The second ends the account and looks
 * at what is left in the backend.
 */
const { signInOnboardedMember } = require('../lib/backend');
const {
  expectHidden,
  expectText,
  expectVisible,
  waitFor,
  waitForSlideIn,
} = require('../lib/expect');

/**
 * The path reaches the browser as an argument because the callback is run there. A missing
 * document comes back as undefined, which the deletion test relies on.
 */
function stored(page, path) {
  return page.evaluate((at) => window.__quillmereBackend.read(at), path);
}

/**
 * Polls with a fresh read on each try. The predicate has to cope with a document that is not there
 * yet, unless an earlier wait has already seen it.
 */
async function waitForStored(page, path, holds, description) {
  await waitFor(async () => holds(await stored(page, path)), { description });
}

/** Answers every browser dialog the app shows, and keeps their texts. */
function collectDialogs(page) {
  // The returned array is the very one the listener fills, so a caller can look into it later and
  // find dialogs that came after this call. The listener stays on for the rest of the page's life.
  const messages = [];
  page.on('dialog', (dialog) => {
    messages.push(dialog.message());
    // Accepting returns a promise that nobody needs here, and `void` marks it as deliberately not
    // awaited. Some answer is required, because the page stands still while a dialog is open.
    void dialog.accept();
  });
  return messages;
}

async function openProfileTab(page) {
  await expectVisible(page.getByTestId('tab-profile'));
  await page.getByTestId('tab-profile').click();
}

async function openSettings(page) {
  await page.getByRole('button', { name: 'Settings', exact: true }).click();
  // The version line appears on the settings page and serves as its mark: seen here, it means the
  // page is open, and the closing helper waits for it to go.
  await expectVisible(page.getByText('Version 1.0.0'));
  await waitForSlideIn(page.getByRole('heading', { name: 'Settings' }));
}

async function closeSettings(page) {
  // Works only while a single "Go back" button is in the page. A page opened on top of the
  // settings must be closed first.
  await page.getByRole('button', { name: 'Go back' }).click();
  await expectHidden(page.getByText('Version 1.0.0'));
}

const INCOGNITO_NOTE = "Your profile isn't visible to anyone.";

const tests = [
  {
    name: 'a member goes incognito, changes a preference, copies the code and pauses',
    run: async ({ page, baseUrl, artifacts }) => {
      // A grant for the app's origin replaces the run's own, so location is granted again here.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], {
        origin: new URL(baseUrl).origin,
      });
      // Listening starts before the app is loaded, so no dialog can come up unanswered.
      const dialogs = collectDialogs(page);
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      await openProfileTab(page);
      await expectVisible(page.getByRole('heading', { name: 'Robin, 30', exact: true }));
      // The deck's cards behind the tab carry badges of their own.
      await expectVisible(page.getByTestId('profile-verified-badge'));
      await expectVisible(page.getByText('Gift your friends an invite'));
      // The code is derived from the member's id, its first six characters in capitals: an id
      // beginning "ab12cdef" would give "AB12CD". The same expression is compared with the
      // clipboard further down.
      await expectText(page.getByTestId('invitation-code'), uid.slice(0, 6).toUpperCase());
      await expectHidden(page.getByText(INCOGNITO_NOTE, { exact: false }));
      // Kept as the baseline while the member is still visible. The glyph is part of the tab's
      // text, so a different icon later shows as different text, and the test need not know either
      // character.
      const personIcon = await page.getByTestId('tab-profile').textContent();
      await artifacts.screenshot('profile-tab');

      await openSettings(page);
      await artifacts.screenshot('settings');
      await page.getByRole('button', { name: 'Incognito mode', exact: true }).click();
      await waitForStored(page, `users/${uid}`, (p) => p?.incognito === true, 'incognito stored');
      await closeSettings(page);
      await expectVisible(page.getByText(INCOGNITO_NOTE, { exact: false }));
      // The tab's person glyph gives way to the mask.
      await waitFor(
        async () => (await page.getByTestId('tab-profile').textContent()) !== personIcon,
        { description: 'the profile tab to show the mask' },
      );
      await artifacts.screenshot('incognito');

      // Incognito is switched off again so that the note can be seen to leave, and so that the
      // pause at the end has something to change.
      await openSettings(page);
      await page.getByRole('button', { name: 'Incognito mode', exact: true }).click();
      // Compares with false exactly: the field must have been written back, and a missing one does
      // not pass.
      await waitForStored(page, `users/${uid}`, (p) => p?.incognito === false, 'incognito off');
      await page.getByRole('button', { name: 'Notification preferences' }).click();
      await expectVisible(page.getByText('Push notifications'));
      await waitForSlideIn(page.getByRole('heading', { name: 'Notifications', exact: true }));
      const preferences = `notification_preferences/${uid}`;
      // The preferences document must hold its defaults before the click, or there would be no
      // "Offers" entry to take away. This wait also lets the next predicate read `p.push` without
      // a guard.
      await waitForStored(page, preferences, (p) => p?.push?.includes('Offers'), 'the defaults');
      await artifacts.screenshot('notification-preferences');
      await page.getByText('Offers', { exact: true }).click();
      // Both lists are checked: the click must take "Offers" out of push and leave it in email.
      await waitForStored(
        page,
        preferences,
        (p) => !p.push.includes('Offers') && p.email.includes('Offers'),
        'push offers removed',
      );
      // The settings page beneath has a "Go back" button too. The last one in the document belongs
      // to the page opened on top.
      await page.getByRole('button', { name: 'Go back' }).last().click();
      // This has to finish before the settings are closed, since the closing helper looks for "Go
      // back" without choosing among several.
      await expectHidden(page.getByText('Push notifications'));
      await closeSettings(page);
      await expectHidden(page.getByText(INCOGNITO_NOTE, { exact: false }));

      await page.getByRole('button', { name: 'Copy invite code' }).click();
      await expectVisible(page.getByText('Copied!'));
      // Reading the clipboard from the page needs the permission granted at the start, and shows
      // what was really copied, not just that "Copied!" came up.
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== uid.slice(0, 6).toUpperCase()) throw new Error(`copied ${copied}`);
      await artifacts.screenshot('copied');

      await openSettings(page);
      await page.getByRole('button', { name: 'Delete account' }).click();
      await waitForSlideIn(page.getByText('Confirm profile deletion'));
      await artifacts.screenshot('deletion-pause-page');
      await page.getByRole('button', { name: 'Pause my profile' }).click();
      await expectHidden(page.getByText('Confirm profile deletion'));
      // Pausing sets the same `incognito` field as the switch in the settings. It was false
      // before, so true can only come from the pause.
      await waitForStored(page, `users/${uid}`, (p) => p?.incognito === true, 'paused');
      await expectVisible(page.getByText(INCOGNITO_NOTE, { exact: false }));
      // The dialogs were accepted as they came, so the notice is looked up among the collected
      // texts. Other dialogs in between do no harm.
      if (!dialogs.some((text) => text.startsWith('Profile paused'))) {
        throw new Error(`no pause notice among ${JSON.stringify(dialogs)}`);
      }

      await page.getByRole('button', { name: 'Edit profile' }).click();
      await expectVisible(page.getByRole('heading', { name: 'My details', exact: true }));
    },
  },
  {
    name: 'a member deletes the account with reasons and lands on the sign-in screen',
    // Between the deletion and the sign-out the backend refuses the deleted account, so the
    // listeners on its profile, balances and badges (the demo members' likes made some) end with
    // the refusal.
    expectedConsoleErrors: [
      /^Could not load user profile/,
      /^Could not get balances/,
      /^Could not load notifications/,
    ],
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page, { firstName: 'Sam' });
      await openProfileTab(page);
      await openSettings(page);
      await page.getByRole('button', { name: 'Delete account' }).click();
      await page.getByRole('button', { name: 'Delete my profile permanently' }).click();
      await expectVisible(page.getByText('Delete profile', { exact: true }));
      await page.getByRole('checkbox', { name: 'I need a break from dating' }).click();
      await page.getByRole('checkbox', { name: "I'm in a relationship" }).click();
      await page.getByPlaceholder('Other reason (optional)').fill('Moving abroad');
      await artifacts.screenshot('deletion-reasons');
      await page.getByRole('button', { name: 'Confirm deletion' }).click();

      // The sign-in screen marks the end of deletion and sign-out together, so the backend is
      // looked at only after it appears.
      await expectVisible(page.getByRole('button', { name: 'Create an account' }));
      const deletions = await page.evaluate(() =>
        window.__quillmereBackend.readCollection('account_deletions'),
      );
      const record = deletions.find((entry) => entry.uid === uid);
      // The reasons are expected as one list, the ticked ones in the order of the clicks and the
      // typed one last. The comparison is sensitive to that order.
      const expected = ['I need a break from dating', "I'm in a relationship", 'Moving abroad'];
      if (JSON.stringify(record?.reasons) !== JSON.stringify(expected)) {
        throw new Error(`the deletion record holds ${JSON.stringify(record)}`);
      }
      // `waitFor` goes on until it gets a truthy value, so the settled promise is turned into true
      // whatever it resolves to. Only then can the missing profile be taken as final.
      await waitFor(() => page.evaluate(() => window.__quillmereBackend.settle().then(() => true)));
      if ((await stored(page, `users/${uid}`)) !== undefined) {
        throw new Error('the profile document is still there');
      }
    },
  },
];

module.exports = { tests };
