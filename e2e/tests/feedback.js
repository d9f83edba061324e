// The matches tab's help button: a member sends an improvement idea and finds the form empty when
// it opens again. The tab also asks for the groups once, though no groups screen shows.
const { createOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Signs a new member in with "groups-getGroups" stubbed to count its calls in the page. */
async function signInCountingGroupRequests(page) {
  const { uid } = await createOnboardedMember(page, { password: 'secret-pass' });
  await page.evaluate((id) => {
    const hooks = window.__quillmereBackend;
    window.__groupRequests = 0;
    hooks.stubFunction('groups-getGroups', () => {
      window.__groupRequests += 1;
      return [];
    });
    hooks.signInAs(id);
  }, uid);
  return uid;
}

const groupRequests = (page) => page.evaluate(() => window.__groupRequests);

const tests = [
  {
    name: 'a member suggests an improvement from the matches tab and the entry is stored',
    run: async ({ page, artifacts }) => {
      const dialogs = [];
      // The thanks is a browser dialog in the web build; it is read and accepted.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      await page.goto('/');
      const uid = await signInCountingGroupRequests(page);
      await page.getByTestId('tab-matches').click();
      await button(page, 'Help').click();

      const heading = page.getByText('Help us improve our experience');
      await expectVisible(heading);
      await page.getByRole('radio', { name: 'Suggest an improvement' }).click();
      const box = page.getByPlaceholder('Add your feedback here...');
      await box.fill('A dark mode for late-night chats, please.');
      await artifacts.screenshot('feedback-filled');
      await button(page, 'Submit').click();

      await waitFor(async () => dialogs.length > 0, { description: 'the thanks' });
      if (!dialogs[0].startsWith('Feedback sent')) {
        throw new Error(`unexpected dialog: ${dialogs[0]}`);
      }
      await expectHidden(heading);
      const entries = await page.evaluate(async () => {
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        return hooks.readCollection('feedback');
      });
      const mine = entries.filter((entry) => entry.uid === uid);
      if (
        mine.length !== 1 ||
        mine[0].type !== 'improvement' ||
        mine[0].os !== 'web' ||
        mine[0].message !== 'A dark mode for late-night chats, please.'
      ) {
        throw new Error(`unexpected feedback: ${JSON.stringify(mine)}`);
      }

      await button(page, 'Help').click();
      await expectVisible(heading);
      if ((await box.inputValue()) !== '') throw new Error('the form kept the sent text');
      const chosen = page.getByRole('radio', { checked: true });
      if ((await chosen.count()) !== 0) throw new Error('the form kept the sent kind');
      await artifacts.screenshot('feedback-empty');
    },
  },
  {
    name: 'the matches tab asks for the groups once while no groups screen shows',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await signInCountingGroupRequests(page);
      await expectVisible(page.getByTestId('tab-home'));
      if ((await groupRequests(page)) !== 0) throw new Error('groups were asked for before');
      await page.getByTestId('tab-matches').click();
      await expectVisible(button(page, 'Help'));
      await waitFor(async () => (await groupRequests(page)) === 1, {
        description: 'one request for the groups',
      });
      await expectHidden(page.getByText('Introducing Groups'));
      await artifacts.screenshot('matches-without-groups');
    },
  },
];

module.exports = { tests };
