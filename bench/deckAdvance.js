// How the deck's cost per card grows with the deck's size. It drives the exported web build in
// Chromium with a stubbed deck of 20 and of 500 profiles and presses pass 200 times in each. Only
// two cards may be mounted whatever the size, and the time per advance should stay flat.
// Usage: node bench/deckAdvance.js [presses]   builds the web app into bench/.out/deck-advance/
//        BENCH_SKIP_BUILD=1 node bench/deckAdvance.js   reuses bench/.out/deck-advance/
const path = require('path');

const { signInOnboardedMember, backendReady } = require('../e2e/lib/backend');
const { launchChromium } = require('../e2e/lib/browser');
const { waitFor } = require('../e2e/lib/expect');
const { startStaticServer } = require('../e2e/lib/staticServer');

const { exportWebBuild } = require('./lib/exportWeb');

const OUT_DIR = path.join(__dirname, '.out', 'deck-advance');
const PRESSES = Number(process.argv[2] ?? 200);
const SIZES = [20, 500];
// Above this ratio the time per advance clearly depends on the deck's size.
const ALLOWED_RATIO = 1.5;
const CARD = '[data-testid="profile-swiper-card-container"]';

/** The uid shown on top, read from the top card's name; undefined while the deck reloads. */
function topCard(page) {
  return page.evaluate((selector) => {
    const cards = document.querySelectorAll(selector);
    const top = cards[cards.length - 1];
    return top === undefined ? undefined : top.innerText.split('\n').find((l) => /^B\d+,/.test(l));
  }, CARD);
}

async function measure(browser, baseURL, size) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto('/');
  await backendReady(page);
  await page.evaluate((count) => {
    const photo = (index) => ({
      processedFiles: [1, 2, 3, 4, 5].map(() => ({
        url:
          'data:image/svg+xml;charset=utf-8,' +
          encodeURIComponent(
            `<svg xmlns="http://www.w3.org/2000/svg" width="6" height="8">` +
              `<rect width="6" height="8" fill="hsl(${(index * 37) % 360},50%,60%)"/></svg>`,
          ),
      })),
    });
    const deck = Array.from({ length: count }, (_, index) => ({
      uid: `bench-${index}`,
      firstName: `B${index}`,
      age: 30,
      photos: [photo(index), photo(index + 1)],
    }));
    const hooks = window.__quillmereBackend;
    hooks.stubFunction('user-getRecommendations', () => deck);
    hooks.stubFunction('user-swipeLeft', () => null);
  }, size);
  await signInOnboardedMember(page);
  await waitFor(() => topCard(page), { description: 'the first card', timeout: 30000 });

  const times = [];
  let mostCards = 0;
  for (let press = 0; press < PRESSES; press += 1) {
    const before = await topCard(page);
    const started = Date.now();
    await page.getByRole('button', { name: 'Pass', exact: true }).click();
    const after = await waitFor(
      async () => {
        const now = await topCard(page);
        return now !== undefined && now !== before ? now : null;
      },
      { description: `card ${press + 1} to come forward`, timeout: 30000 },
    );
    const elapsed = Date.now() - started;
    // The last card of a deck waits out the reload; that wait is the deck's, not the swiper's.
    if (!/^B0,/.test(after)) times.push(elapsed);
    mostCards = Math.max(mostCards, await page.locator(CARD).count());
  }
  await context.close();
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? NaN;
  const mean = times.reduce((sum, time) => sum + time, 0) / times.length;
  return { size, median, mean, mostCards };
}

async function main() {
  exportWebBuild(OUT_DIR);
  const server = await startStaticServer({ root: OUT_DIR });
  const browser = await launchChromium();
  try {
    const rows = [];
    for (const size of SIZES) rows.push(await measure(browser, server.url, size));
    for (const row of rows) {
      console.log(
        `deck of ${String(row.size).padStart(3)}: ${row.median} ms per advance (median), ` +
          `${row.mean.toFixed(1)} ms mean, at most ${row.mostCards} card containers in the page`,
      );
    }
    const [small, large] = rows;
    const ratio = large.median / small.median;
    const twoCards = rows.every((row) => row.mostCards <= 2);
    console.log(`ratio 500 / 20: ${ratio.toFixed(2)} (allowed ${ALLOWED_RATIO})`);
    if (!twoCards || ratio > ALLOWED_RATIO) {
      console.log('FAIL: more than two cards mounted, or the advance slows with the deck');
      process.exitCode = 1;
    } else {
      console.log('OK: two cards mounted, and the time per advance is flat');
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
