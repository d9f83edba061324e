const { signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

// Every tab, in the order a member might first open it, with what its own screen draws: a heading,
// or for the home tab, whose deck has none, its header's button.
const TABS = [
  { id: 'tab-likes', heading: 'Interested in you' },
  { id: 'tab-matches', heading: 'Keep swiping' },
  { id: 'tab-profile-edit', heading: 'My details' },
  { id: 'tab-social-feed', heading: 'Social feed' },
  { id: 'tab-profile', heading: 'Robin, 30' },
  { id: 'tab-home', button: 'Dating preferences' },
];

/**
 * Cuts the network of the browser context for everything but the app's own files fetched while it
 * was online, as a phone holds the app's code on the device, and makes the browser report that it
 * is offline. (Chromium's own offline switch also blocks what a route would answer, so the page
 * could not be loaded from the held files under it.)
 */
async function holdFetchedFiles(context) {
  const fetched = new Map();
  const network = { isCut: false };
  // A page load is answered with the page whatever its path, as the static host does.
  const keyOf = (request) =>
    request.resourceType() === 'document' ? 'document' : request.url().split('#')[0];
  await context.route('**/*', async (route) => {
    const request = route.request();
    const key = keyOf(request);
    if (network.isCut) {
      const held = fetched.get(key);
      return held ? route.fulfill(held) : route.abort('internetdisconnected');
    }
    if (request.method() !== 'GET') return route.fallback();
    const response = await route.fetch();
    const held = {
      status: response.status(),
      headers: response.headers(),
      body: await response.body(),
    };
    if (held.status === 200) fetched.set(key, held);
    return route.fulfill(held);
  });
  // Read by the app's network check through navigator.onLine.
  await context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'onLine', {
      configurable: true,
      get: () => window.localStorage.getItem('e2e-network-cut') !== 'yes',
    });
  });
  return {
    /** Waits until a file whose address holds `name` was fetched and is held. */
    hasFetched: (name) =>
      waitFor(() => [...fetched.keys()].some((key) => key.includes(name)), {
        description: `${name} to be fetched while online`,
      }),
    cut: async (page) => {
      network.isCut = true;
      await page.evaluate(() => window.localStorage.setItem('e2e-network-cut', 'yes'));
    },
    restore: async (page) => {
      network.isCut = false;
      await page.evaluate(() => {
        window.localStorage.removeItem('e2e-network-cut');
        // What the browser signals when its connection comes back.
        window.dispatchEvent(new Event('online'));
        navigator.connection?.dispatchEvent(new Event('change'));
      });
    },
  };
}

const tests = [
  {
    name: 'the offline screen has its animation and "Try again" when the network drops',
    run: async ({ page, artifacts }) => {
      const network = await holdFetchedFiles(page.context());
      await page.goto('/');
      await expectVisible(page.getByRole('button', { name: 'Create an account' }));
      await expectHidden(page.getByTestId('splash-overlay'));
      // What the app fetches after its first screen has arrived; on a busy machine that can come
      // later than a moment of network quiet.
      await page.waitForLoadState('networkidle');
      for (const name of ['OfflineAnimation', 'animationPlayer', 'dotlottie-player.wasm']) {
        await network.hasFetched(name);
      }

      await network.cut(page);
      await page.reload();
      await expectVisible(page.getByText('You are offline'));
      const animation = page.getByTestId('offline-animation').locator('canvas');
      await expectVisible(animation);
      const tryAgain = page.getByRole('button', { name: 'Try again' });
      await expectVisible(tryAgain);
      await artifacts.screenshot('offline');

      // Still offline: the screen stays.
      await tryAgain.click();
      await expectVisible(page.getByText('You are offline'));

      await network.restore(page);
      await tryAgain.click();
      await expectHidden(page.getByText('You are offline'));
      await expectVisible(page.getByRole('button', { name: 'Create an account' }));
    },
  },
  {
    name: 'every tab draws its screen the first time it is opened',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await expectVisible(page.getByRole('button', { name: 'Create an account' }));
      await signInOnboardedMember(page);
      for (const tab of TABS) {
        await page.getByTestId(tab.id).click();
        await expectVisible(
          tab.heading === undefined
            ? page.getByRole('button', { name: tab.button, exact: true })
            : page.getByRole('heading', { name: tab.heading, exact: true }),
        );
        await expectHidden(page.getByRole('button', { name: 'Try again' }));
        await artifacts.screenshot(tab.id);
      }
    },
  },
];

module.exports = { tests };
