// How fast the web build draws its first screen, next to a minimal app of the same stack (bottom
// tabs with a stack per tab, gesture handler, safe area, one reanimated animation; entry in
// bench/minimal-app, never shipped). Both are built from the same node_modules, served on
// 127.0.0.1 and loaded in turns in headless Chromium at a phone's size, cold, at 1x and 4x CPU
// throttling. It prints numbers and never fails on them.
//
//   npm run bench:startup                 build both, 15 loads of each per throttling rate
//   npm run bench:startup -- 5            5 loads each
//   BENCH_SKIP_BUILD=1 npm run bench:startup   reuse bench/.out
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { launchChromium } = require('../e2e/lib/browser');
const { startStaticServer } = require('../e2e/lib/staticServer');

const ROOT = path.resolve(__dirname, '..');
const OUT_DIR = path.join(__dirname, '.out');
const LOADS = Number(process.argv[2] ?? 15);
const THROTTLING = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
const READY_TIMEOUT_MS = 60 * 1000;

// The text that each build's first screen shows. "The first screen is drawn" means the same for
// both: that text is in the page with a size, nothing is drawn over it (no splash overlay, and it is
// the topmost element at its middle), and the frame that shows it has been painted.
const APPS = [
  {
    name: 'app',
    dir: path.join(OUT_DIR, 'app'),
    cwd: ROOT,
    prepare: ['node', ['scripts/prepare-web-assets.js']],
    ready: { text: 'Create an account' },
  },
  {
    name: 'minimal',
    dir: path.join(OUT_DIR, 'minimal'),
    cwd: path.join(__dirname, 'minimal-app'),
    prepare: null,
    ready: { text: 'Home tab' },
  },
];

function run(command, args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    });
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited ${code}`)),
    );
  });
}

async function build(app) {
  process.stdout.write(`bench: building ${app.name}\n`);
  if (app.prepare) await run(app.prepare[0], app.prepare[1], app.cwd);
  fs.rmSync(app.dir, { recursive: true, force: true });
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  await run(expo, ['export', '--platform', 'web', '--output-dir', app.dir], app.cwd);
}

// The start bundle is every script index.html loads (the runtime, the chunk of modules shared by
// lazily loaded screens, and the entry); lazily loaded chunks are not part of it.
function mainBundle(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script src="\/?([^"]+\.js)"/g)].map((match) => match[1]);
  if (scripts.length === 0) throw new Error(`no script in ${dir}/index.html`);
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const bytes = fs.readFileSync(path.join(dir, script));
    raw += bytes.length;
    gzip += zlib.gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, scripts: scripts.length };
}

// Runs in the page before any of its scripts: stamps the first frame painted with the screen ready.
function watchReadiness(ready) {
  const findText = (text) =>
    document.evaluate(
      `//*[text()=${JSON.stringify(text)}]`,
      document.body,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue;
  const isReady = () => {
    if (!document.body) return false;
    if (document.querySelector('[data-testid="splash-overlay"]')) return false;
    const element = findText(ready.text);
    if (element === null) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return top !== null && (top === element || element.contains(top) || top.contains(element));
  };
  const check = () => {
    if (isReady()) {
      // This frame draws the screen; the next frame's callback runs once it has been painted.
      requestAnimationFrame((paintedAt) => {
        window.__benchReadyAt = paintedAt;
      });
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function loadOnce(browser, url, app, rate) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await cdp.send('Performance.enable');
    let transferred = 0;
    cdp.on('Network.loadingFinished', (event) => {
      transferred += event.encodedDataLength;
    });
    await page.addInitScript(watchReadiness, app.ready);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchReadyAt !== undefined, null, {
      timeout: READY_TIMEOUT_MS,
      polling: 100,
    });
    // The paint entries can land a frame after the screen is ready.
    await page
      .waitForFunction(() => performance.getEntriesByType('paint').length > 0, null, {
        timeout: 5000,
      })
      .catch(() => undefined);
    const timings = await page.evaluate(() => {
      const paints = performance.getEntriesByType('paint');
      const firstPaint =
        paints.find((entry) => entry.name === 'first-paint') ??
        paints.find((entry) => entry.name === 'first-contentful-paint');
      const painted = firstPaint?.startTime ?? NaN;
      // A frame's callback can run before the browser records its first paint: nothing is on the
      // screen before that paint, so the screen counts as drawn at the later of the two.
      const ready = Number.isNaN(painted)
        ? window.__benchReadyAt
        : Math.max(window.__benchReadyAt, painted);
      return { firstPaint: painted, ready };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { ...timings, heap: usedSize, transferred };
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

const ms = (value) => `${(value / 1000).toFixed(2)} s`;
const kb = (value) => `${Math.round(value / 1024)} KB`;
const mb = (value) => `${(value / 1024 / 1024).toFixed(1)} MB`;

function summary(samples, key, format) {
  const values = samples.map((sample) => sample[key]).filter((value) => !Number.isNaN(value));
  if (values.length === 0) return { median: NaN, text: 'not reported' };
  return {
    median: median(values),
    text: `${format(median(values))} (${format(Math.min(...values))}–${format(Math.max(...values))})`,
  };
}

async function main() {
  if (process.env.BENCH_SKIP_BUILD !== '1') {
    for (const app of APPS) await build(app);
  }
  const servers = {};
  for (const app of APPS) {
    servers[app.name] = await startStaticServer({ root: app.dir, host: '127.0.0.1' });
  }
  const browser = await launchChromium();
  const samples = {};
  try {
    for (const rate of THROTTLING) {
      for (let i = 0; i < LOADS; i += 1) {
        // Taking turns spreads any slowdown of the shared machine over both builds alike.
        const order = i % 2 === 0 ? APPS : [...APPS].reverse();
        for (const app of order) {
          const key = `${app.name}@${rate}`;
          samples[key] ??= [];
          samples[key].push(await loadOnce(browser, servers[app.name].url, app, rate));
        }
      }
      process.stdout.write(`bench: ${LOADS} loads each at ${rate}x CPU throttling done\n`);
    }
  } finally {
    await browser.close();
    for (const server of Object.values(servers)) await server.close();
  }

  const lines = [
    '',
    "first screen: the frame painted with the screen's text visible and nothing drawn over it, " +
      'read the same way for both builds',
  ];
  const ratios = [];
  for (const app of APPS) {
    const bundle = mainBundle(app.dir);
    lines.push(
      `${app.name}: start bundle (${bundle.scripts} scripts) ${mb(bundle.raw)} raw, ` +
        `${kb(bundle.gzip)} gzip`,
    );
    for (const rate of THROTTLING) {
      const list = samples[`${app.name}@${rate}`];
      const paint = summary(list, 'firstPaint', ms);
      const ready = summary(list, 'ready', ms);
      const heap = summary(list, 'heap', mb);
      const bytes = summary(list, 'transferred', kb);
      lines.push(
        `  ${rate}x CPU: first paint ${paint.text}; first screen ${ready.text}; ` +
          `JS heap ${heap.text}; transferred ${bytes.text}`,
      );
    }
  }
  for (const rate of THROTTLING) {
    const app = median(samples[`app@${rate}`].map((sample) => sample.ready));
    const minimal = median(samples[`minimal@${rate}`].map((sample) => sample.ready));
    ratios.push(`${rate}x CPU ${(app / minimal).toFixed(2)}`);
  }
  const appBundle = mainBundle(APPS[0].dir);
  const minimalBundle = mainBundle(APPS[1].dir);
  lines.push(
    `ratio app / minimal: first screen ${ratios.join(', ')}; ` +
      `start bundle gzip ${(appBundle.gzip / minimalBundle.gzip).toFixed(2)}`,
  );
  process.stdout.write(`${lines.join('\n')}\n`);
}

main().catch((error) => {
  process.stderr.write(`bench: ${error.stack ?? error}\n`);
  // A benchmark reports; it does not fail the run it is part of.
  process.exitCode = 0;
});
