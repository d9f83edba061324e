/**
 * Checks the signed-out start, the tab bar and what a reload keeps. Each case in the exported list
 * gets a page from its caller, opens the root address and, where it needs a member, signs one in
 * through the backend helper. A case fails by throwing, either from an expect helper or from its
 * own comparison.
 */
const { signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible } = require('../lib/expect');

/**
 * Clicked from top to bottom. The shows text is the exact heading expected once the tab is open;
 * null skips that check and leaves the click and the screenshot.
 */
const TABS = [
  { id: 'tab-profile', shows: 'Robin, 30' },
  { id: 'tab-social-feed', shows: 'Social feed' },
  { id: 'tab-likes', shows: 'Interested in you' },
  { id: 'tab-matches', shows: 'Keep swiping' },
  { id: 'tab-profile-edit', shows: 'My details' },
  { id: 'tab-home', shows: null },
];

const tests = [
  {
    name: 'starts behind the splash and shows the signed-out start',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await expectVisible(page.getByRole('button', { name: 'Create an account' }));
      await expectHidden(page.getByTestId('splash-overlay'));
      await artifacts.screenshot('signed-out');
    },
  },
  {
    name: 'an onboarded member sees six tabs and can switch between them',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await expectVisible(page.getByRole('button', { name: 'Create an account' }));
      await signInOnboardedMember(page);
      for (const tab of TABS) {
        await expectVisible(page.getByTestId(tab.id));
      }
      for (const tab of TABS) {
        await page.getByTestId(tab.id).click();
        if (tab.shows) {
          await expectVisible(page.getByRole('heading', { name: tab.shows, exact: true }));
        }
        await artifacts.screenshot(tab.id);
      }
      // The tab bar reaches past the edges; the page itself stays as wide as the window.
      const widths = await page.evaluate(() => [
        document.documentElement.scrollWidth,
        window.innerWidth,
      ]);
      // Content that sticks out sideways raises scrollWidth: 1300 in a window of 1280 throws.
      if (widths[0] !== widths[1]) {
        throw new Error(`The page is ${widths[0]} wide in a window of ${widths[1]}`);
      }
    },
  },
  {
    name: 'the sign-in and the backend survive a reload of the page',
    run: async ({ page }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page, { firstName: 'Reload' });
      await expectVisible(page.getByTestId('tab-home'));
      // Every write has reached the browser's storage before the page goes.
      await page.evaluate(() => window.__quillmereBackend.settle());
      await page.reload();
      await expectVisible(page.getByTestId('tab-profile'));
      await page.getByTestId('tab-profile').click();
      await expectVisible(page.getByRole('heading', { name: 'Reload, 30', exact: true }));
      // The heading proves what the app draws; this reads the stored document itself. A missing
      // document gives undefined, which throws too.
      const stored = await page.evaluate(
        (id) => window.__quillmereBackend.read(`users/${id}`)?.firstName,
        uid,
      );
      if (stored !== 'Reload') throw new Error(`the profile was not kept: ${stored}`);
    },
  },
  {
    name: 'a member outside the feed ages gets five tabs',
    run: async ({ page }) => {
      await page.goto('/');
      await signInOnboardedMember(page, { verified: false });
      // The tab bar has to be drawn first: until then the feed tab is hidden anyway, and the next
      // check would prove nothing.
      await expectVisible(page.getByTestId('tab-home'));
      await expectHidden(page.getByTestId('tab-social-feed'));
    },
  },
];

module.exports = { tests };
