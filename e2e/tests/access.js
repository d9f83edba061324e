/**
 * Checks that a signed-in member can read their own profile document through the backend's client
 * read, while the same read of another member's is refused.
 */
const { createOnboardedMember, signInOnboardedMember } = require('../lib/backend');
const { expectVisible } = require('../lib/expect');

const tests = [
  {
    name: "a signed-in member's page cannot read another member's profile document",
    run: async ({ page }) => {
      await page.goto('/');
      // The page must be loaded first, since the hooks live on its window; this account is never
      // signed in.
      const other = await createOnboardedMember(page, { prefix: 'other' });
      const uid = await signInOnboardedMember(page);
      await expectVisible(page.getByTestId('tab-home'));
      const answer = await page.evaluate(
        async ({ own, stranger }) => {
          const hooks = window.__quillmereBackend;
          // Kept outside the try, so a refused own read fails the test instead of passing for the
          // expected refusal.
          const mine = await hooks.clientRead(`users/${own}`);
          try {
            await hooks.clientRead(`users/${stranger}`);
            return { mine: mine?.uid, theirs: 'read' };
          } catch (error) {
            return { mine: mine?.uid, theirs: error.code };
          }
        },
        { own: uid, stranger: other.uid },
      );
      // A missing own document leaves `mine` undefined and fails here too.
      if (answer.mine !== uid || answer.theirs !== 'permission-denied') {
        throw new Error(
          `expected the own profile and permission-denied, got ${JSON.stringify(answer)}`,
        );
      }
    },
  },
];

module.exports = { tests };
