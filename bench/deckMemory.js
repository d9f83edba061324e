// Whether a long deck keeps its memory flat. It drives the exported web build in Chromium through
// 500 drag swipes (the pointer, not the buttons) over a deck that the local backend deals in pages
// of 20 members with six photos each, and every 50 swipes reads the heap after a collection, the
// page's event listeners, the image elements alive but not in the page, and the frame times. It
// prints the ratio of the last 50 swipes to the first; it never fails.
// Usage: node bench/deckMemory.js [swipes]   builds the web app into bench/.out/deck-memory/
//        BENCH_SKIP_BUILD=1 node bench/deckMemory.js   reuses bench/.out/deck-memory/
const path = require('path');

const { signInOnboardedMember, backendReady } = require('../e2e/lib/backend');
const { launchChromium } = require('../e2e/lib/browser');
const { waitFor } = require('../e2e/lib/expect');
const { startStaticServer } = require('../e2e/lib/staticServer');

const { exportWebBuild } = require('./lib/exportWeb');

const OUT_DIR = path.join(__dirname, '.out', 'deck-memory');
const SWIPES = Number(process.argv[2] ?? 500);
const EVERY = 50;
const CARD = '[data-testid="profile-swiper-card-container"]';

/** The name line of the card on top; undefined while the deck reloads. */
function topCard(page) {
  return page.evaluate((selector) => {
    const cards = document.querySelectorAll(selector);
    const top = cards[cards.length - 1];
    return top === undefined ? undefined : top.innerText.split('\n').find((l) => /^M\d+,/.test(l));
  }, CARD);
}

async function dragLeft(page) {
  const box = await page.locator(CARD).last().boundingBox();
  if (box === null) throw new Error('The top card has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 260, y + 4, { steps: 8 });
  await page.mouse.up();
}

/** Heap after a collection, listeners, and image elements that are alive but not in the page. */
async function sample(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  const { result: prototype } = await cdp.send('Runtime.evaluate', {
    expression: 'HTMLImageElement.prototype',
  });
  const { objects } = await cdp.send('Runtime.queryObjects', {
    prototypeObjectId: prototype.objectId,
  });
  const { result: count } = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration:
      'function () { return this.filter((image) => !image.isConnected).length; }',
    returnByValue: true,
  });
  await cdp.send('Runtime.releaseObject', { objectId: objects.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: prototype.objectId });
  return {
    heapMb: usedSize / 1024 / 1024,
    listeners: jsEventListeners,
    detachedImages: count.value,
  };
}

/** The frame gaps seen since the last call: the worst and the 95th percentile, in ms. */
function takeFrames(page) {
  return page.evaluate(() => {
    const gaps = window.__benchFrames.splice(0).sort((a, b) => a - b);
    return {
      worst: gaps[gaps.length - 1] ?? 0,
      p95: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
    };
  });
}

async function main() {
  exportWebBuild(OUT_DIR);
  const server = await startStaticServer({ root: OUT_DIR });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
    });
    const page = await context.newPage();
    await page.goto('/');
    await backendReady(page);
    await page.evaluate(() => {
      const photo = (card, index) => ({
        processedFiles: [1, 2, 3, 4, 5].map((slot) => ({
          url:
            'data:image/svg+xml;charset=utf-8,' +
            encodeURIComponent(
              `<svg xmlns="http://www.w3.org/2000/svg" width="60" height="80" data-card="${card}-${index}-${slot}">` +
                `<rect width="60" height="80" fill="hsl(${(card * 37 + index * 11) % 360},50%,60%)"/></svg>`,
            ),
        })),
      });
      let dealt = 0;
      const hooks = window.__quillmereBackend;
      // Each request deals the next page, as a recommendation service would.
      hooks.stubFunction('user-getRecommendations', () =>
        Array.from({ length: 20 }, () => {
          dealt += 1;
          return {
            uid: `memory-${dealt}`,
            firstName: `M${dealt}`,
            age: 30,
            photos: Array.from({ length: 6 }, (_, index) => photo(dealt, index)),
          };
        }),
      );
      hooks.stubFunction('user-swipeLeft', () => null);
      window.__benchFrames = [];
      let last = performance.now();
      const frame = (now) => {
        window.__benchFrames.push(now - last);
        last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    await signInOnboardedMember(page);
    await waitFor(() => topCard(page), { description: 'the first card', timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');

    const rows = [{ swipes: 0, ...(await sample(cdp)), ...(await takeFrames(page)) }];
    for (let swipe = 1; swipe <= SWIPES; swipe += 1) {
      const before = await topCard(page);
      await dragLeft(page);
      await waitFor(
        async () => {
          const now = await topCard(page);
          return now !== undefined && now !== before ? now : null;
        },
        { description: `card ${swipe + 1} to come forward`, timeout: 30000 },
      );
      if (swipe % EVERY === 0) {
        rows.push({ swipes: swipe, ...(await sample(cdp)), ...(await takeFrames(page)) });
      }
    }
    await context.close();

    console.log('swipes  heap MB  listeners  detached <img>  worst frame ms  p95 frame ms');
    for (const row of rows) {
      console.log(
        `${String(row.swipes).padStart(6)}  ${row.heapMb.toFixed(1).padStart(7)}  ` +
          `${String(row.listeners).padStart(9)}  ${String(row.detachedImages).padStart(14)}  ` +
          `${row.worst.toFixed(0).padStart(14)}  ${row.p95.toFixed(0).padStart(12)}`,
      );
    }
    // The first sample after 50 swipes against the last: a flat deck keeps these near 1.
    const first = rows[1];
    const last = rows[rows.length - 1];
    if (first !== undefined && last !== undefined && first !== last) {
      const ratio = (key) => (first[key] === 0 ? NaN : last[key] / first[key]).toFixed(2);
      console.log(
        `ratio last / first (at ${first.swipes} and ${last.swipes} swipes): heap ${ratio('heapMb')}, ` +
          `listeners ${ratio('listeners')}, detached images ${last.detachedImages} against ` +
          `${first.detachedImages}, worst frame ${ratio('worst')} (target: at most 1.1)`,
      );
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
