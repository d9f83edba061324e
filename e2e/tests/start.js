const { expectVisible } = require('../lib/expect');

const tests = [
  {
    name: 'opens the app and shows its name',
    run: async ({ page }) => {
      await page.goto('/');
      await expectVisible(page.getByText('Quillmere', { exact: true }));
    },
  },
];

module.exports = { tests };
