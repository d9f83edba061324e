const { expectVisible } = require('../lib/expect');

const tests = [
  {
    name: 'the component gallery draws the kit and shows the snackbar',
    run: async ({ page, artifacts }) => {
      await page.goto('/?gallery=1');
      await expectVisible(page.getByRole('heading', { name: 'Component gallery' }));
      for (const label of [
        'PrimaryButton normal',
        'SecondaryButton disabled',
        'PrimaryGradientButton normal',
        'Notification settings',
      ]) {
        await expectVisible(page.getByRole('button', { name: label, exact: true }));
      }
      await expectVisible(page.getByText('Matches', { exact: true }));
      await expectVisible(page.getByText('Show me to women'));
      await artifacts.screenshot('kit');
      await page.getByRole('button', { name: 'Show snackbar' }).click();
      await expectVisible(page.getByText('Message sent'));
      await artifacts.screenshot('snackbar');
    },
  },
];

module.exports = { tests };
