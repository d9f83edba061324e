/**
 * Walks the trusted friends screen from an empty form to a reopened list. The case checks both
 * sides of each change: what the screen shows, and what the backend hooks read from the
 * trusted_friends collection and the member's user_preferences document. Dialogs are accepted by
 * one listener set up before the first page opens, and their texts are kept for a later check.
 */
const { signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

/**
 * Filters the whole collection inside the page and returns the names in sorted order, so callers
 * can compare them without caring how they are stored. The uid goes in as an argument because the
 * callback runs in the browser and cannot see variables of this process.
 */
function friendsOf(page, uid) {
  return page.evaluate(
    (owner) =>
      window.__quillmereBackend
        .readCollection('trusted_friends')
        .filter((friend) => friend.uid === owner)
        .map((friend) => friend.friendName)
        .sort(),
    uid,
  );
}

/**
 * Starts from the friends list and ends there, once the form has gone and the new friend has a
 * remove button. The label is a parameter because the button reads differently for the first
 * friend and for later ones.
 */
async function addFriend(page, addLabel, name, email) {
  await page.getByRole('button', { name: addLabel, exact: true }).click();
  await expectVisible(page.getByRole('heading', { name: 'Add a new friend', exact: true }));
  await page.getByPlaceholder("Friend's first name").fill(name);
  await page.getByPlaceholder("Friend's email address").fill(email);
  await page.getByRole('button', { name: 'Add trusted friend', exact: true }).click();
  await expectHidden(page.getByRole('heading', { name: 'Add a new friend', exact: true }));
  await expectVisible(page.getByRole('button', { name: `Remove ${name}`, exact: true }));
}

const tests = [
  {
    name: 'a member adds two trusted friends, removes one and keeps the manual sharing choice',
    run: async ({ page, artifacts }) => {
      const dialogs = [];
      // The success and removal questions are browser dialogs in the web build; each is accepted.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and the
        // page would hang on one left open.
        void dialog.accept();
      });
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      await expectVisible(page.getByTestId('tab-profile-edit'));
      await page.getByTestId('tab-profile-edit').click();
      const row = page.getByTestId('edit-trusted-friends');
      await row.scrollIntoViewIfNeeded();
      await row.click();
      await expectVisible(page.getByRole('heading', { name: 'Trusted Friends', exact: true }));

      // A press on the empty form adds nothing and shows what is missing.
      await page.getByRole('button', { name: 'Add a friend', exact: true }).click();
      await page.getByRole('button', { name: 'Add trusted friend', exact: true }).click();
      await expectVisible(page.getByText('Please enter a valid first name', { exact: true }));
      await expectVisible(page.getByText('Please enter a valid email address', { exact: true }));
      await artifacts.screenshot('form-errors');
      // Leaves the form, since addFriend begins by pressing the add button on the list.
      await page.getByRole('button', { name: 'Go back', exact: true }).click();

      await addFriend(page, 'Add a friend', 'Zoe', 'zoe@example.com');
      await addFriend(page, 'Add another friend', 'Max', 'max@example.com');
      await waitFor(async () => (await friendsOf(page, uid)).length === 2, {
        description: 'two stored friends',
      });
      // The message is the title, a blank line and the text in one string. Only Zoe's is looked
      // for; other dialogs may be in the list.
      if (
        !dialogs.includes(
          "Friend successfully added\n\nWe've added Zoe to your list of trusted friends.",
        )
      ) {
        throw new Error(`dialogs: ${JSON.stringify(dialogs)}`);
      }

      await page.getByRole('button', { name: 'Remove Max', exact: true }).click();
      await expectHidden(page.getByRole('button', { name: 'Remove Max', exact: true }));
      await page
        .getByRole('radio', { name: "I'll share the details manually", exact: true })
        .click();
      await waitFor(
        async () =>
          (await page.evaluate(
            (at) => window.__quillmereBackend.read(at)?.trustedFriendSharingPreference,
            `user_preferences/${uid}`,
          )) === 'manual',
        { description: 'the stored choice' },
      );
      await artifacts.screenshot('modal');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expectHidden(page.getByRole('heading', { name: 'Trusted Friends', exact: true }));

      // The locator is resolved again on each use, so it still finds the row after the modal has
      // closed. Reopening shows what was kept.
      await row.click();
      await expectVisible(page.getByRole('button', { name: 'Remove Zoe', exact: true }));
      await expectHidden(page.getByRole('button', { name: 'Remove Max', exact: true }));
      const manual = page.getByRole('radio', {
        name: "I'll share the details manually",
        exact: true,
      });
      // The attribute is the string 'true', not a boolean, and is polled until the stored choice
      // has reached the radio button.
      await waitFor(async () => (await manual.getAttribute('aria-checked')) === 'true', {
        description: 'the manual choice ticked',
      });
      const friends = await friendsOf(page, uid);
      if (JSON.stringify(friends) !== JSON.stringify(['Zoe'])) {
        throw new Error(`stored friends ${JSON.stringify(friends)}`);
      }
    },
  },
];

module.exports = { tests };
