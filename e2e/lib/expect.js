// Condition waits for the tests: each polls until its condition holds or its time runs out, so a
// test is as fast as the app and never depends on a guessed pause.
const DEFAULT_TIMEOUT_MS = Number(process.env.E2E_EXPECT_TIMEOUT_MS ?? 10000);
// Quick first looks catch what is already there; later looks back off to spare the page.
const POLL_STEPS_MS = [0, 50, 100, 250, 500, 1000];

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Calls `probe` until it returns a truthy value and returns that value; throws with `description`
 * and the last probe failure once `timeout` ms have passed.
 */
async function waitFor(probe, { description = 'condition', timeout = DEFAULT_TIMEOUT_MS } = {}) {
  const deadline = Date.now() + timeout;
  let lastError = null;
  for (let attempt = 0; ; attempt += 1) {
    try {
      const value = await probe();
      if (value) {
        return value;
      }
      lastError = null;
    } catch (error) {
      lastError = error;
    }
    const remaining = deadline - Date.now();
    if (remaining <= 0) {
      const cause = lastError ? `: ${lastError.message.split('\n')[0]}` : '';
      throw new Error(`Timed out after ${timeout} ms waiting for ${description}${cause}`);
    }
    const step = POLL_STEPS_MS[Math.min(attempt, POLL_STEPS_MS.length - 1)];
    await pause(Math.min(step, remaining));
  }
}

function describe(locator) {
  return String(locator);
}

// Locator reads are strict: a locator matching two elements fails instead of picking one.
async function expectVisible(locator, options = {}) {
  await waitFor(() => locator.isVisible(), {
    description: `${describe(locator)} to be visible`,
    ...options,
  });
}

async function expectHidden(locator, options = {}) {
  await waitFor(async () => !(await locator.isVisible()), {
    description: `${describe(locator)} to be hidden`,
    ...options,
  });
}

async function expectText(locator, expected, options = {}) {
  const matches = (text) =>
    expected instanceof RegExp ? expected.test(text) : text.includes(expected);
  let lastText = '';
  try {
    await waitFor(
      async () => {
        lastText = (await locator.textContent()) ?? '';
        return matches(lastText);
      },
      { description: `${describe(locator)} to contain ${expected}`, ...options },
    );
  } catch (error) {
    error.message += ` (last text: ${JSON.stringify(lastText)})`;
    throw error;
  }
}

async function expectCount(locator, count, options = {}) {
  await waitFor(async () => (await locator.count()) === count, {
    description: `${describe(locator)} to match ${count} element(s)`,
    ...options,
  });
}

async function expectUrl(page, predicate, options = {}) {
  try {
    await waitFor(() => predicate(new URL(page.url())), {
      description: 'the page address to match',
      ...options,
    });
  } catch (error) {
    error.message += ` (last address: ${page.url()})`;
    throw error;
  }
}

/** Waits until a modal has slid up: its element stands still near the top of the window. */
async function waitForSlideIn(locator) {
  let last = null;
  await waitFor(
    async () => {
      const box = await locator.boundingBox();
      const isStill = box !== null && last !== null && box.y === last.y;
      last = box;
      return isStill && box.y < 200;
    },
    { description: `${locator} to have slid in` },
  );
}

module.exports = {
  waitForSlideIn,
  DEFAULT_TIMEOUT_MS,
  waitFor,
  expectVisible,
  expectHidden,
  expectText,
  expectCount,
  expectUrl,
};
