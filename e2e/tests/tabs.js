/**
 * Checks that two tabs sharing one browser's storage keep each other's accounts and document
 * fields. Both tabs write through the page's backend hooks, first in turns and then at once, and
 * both settle. A third tab, opened only after that, reads the result back, so it starts from what
 * was stored.
 */
const { backendReady } = require('../lib/backend');
const { waitFor } = require('../lib/expect');

/** Opens the app in another tab of the same browser, with its own local backend on the store. */
async function openTab(page) {
  // A page of the same context shares its storage. The address is built from the given page's own,
  // so that page must already have been opened on the app.
  const tab = await page.context().newPage();
  await tab.goto(new URL('/', page.url()).toString());
  await backendReady(tab);
  return tab;
}

const tests = [
  {
    name: 'two tabs of one browser write in turns and at once, and neither loses the other',
    run: async ({ page }) => {
      await page.goto('/');
      await backendReady(page);
      const other = await openTab(page);
      // Keeps the email addresses of one run apart from those of another.
      const stamp = Date.now();

      // An account registered in each tab at once; then the other tab signs someone in.
      const [first, second] = await Promise.all(
        [page, other].map((tab, index) =>
          tab.evaluate(({ email }) => window.__quillmereBackend.createAccount(email, 'pw'), {
            email: `tab${index}-${stamp}@example.com`,
          }),
        ),
      );
      await other.evaluate((uid) => window.__quillmereBackend.signInAs(uid), second);
      // One document written in turns and at once from both tabs, each its own field.
      await page.evaluate(() => window.__quillmereBackend.seed('globals/tabs', { first: 1 }));
      await waitFor(
        () => other.evaluate(() => window.__quillmereBackend.read('globals/tabs')?.first === 1),
        { description: 'the other tab to follow the first write' },
      );
      // With merge, each tab adds its own field, at-once-0 or at-once-1, and first must survive
      // both writes.
      await Promise.all(
        [page, other].map((tab, index) =>
          tab.evaluate(
            (field) =>
              window.__quillmereBackend.seed('globals/tabs', { [field]: 2 }, { merge: true }),
            `at-once-${index}`,
          ),
        ),
      );
      await Promise.all(
        [page, other].map((tab) => tab.evaluate(() => window.__quillmereBackend.settle())),
      );

      const reloaded = await openTab(page);
      const found = await reloaded.evaluate(
        ({ uids }) => {
          const hooks = window.__quillmereBackend;
          const accounts = uids.map((uid) => {
            // A uid this tab does not know shows up as a throw from signInAs, which is recorded as
            // lost.
            try {
              hooks.signInAs(uid);
              return 'found';
            } catch {
              return 'lost';
            }
          });
          return { accounts, document: hooks.read('globals/tabs') };
        },
        { uids: [first, second] },
      );
      // Sorting by key makes the comparison independent of the order in which the two writes
      // landed. A missing document becomes an empty list and fails the comparison.
      const document = Object.entries(found.document ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));
      const seen = JSON.stringify({ accounts: found.accounts, document });
      const expected = JSON.stringify({
        accounts: ['found', 'found'],
        document: [
          ['at-once-0', 2],
          ['at-once-1', 2],
          ['first', 1],
        ],
      });
      if (seen !== expected) throw new Error(`expected ${expected}, got ${seen}`);
    },
  },
];

module.exports = { tests };
