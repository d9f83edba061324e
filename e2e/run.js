// Runs the end-to-end tests: builds the web app, serves dist/ on 127.0.0.1, and drives each test in
// its own browser context of one headless chromium.
//
//   npm run e2e                  build, then run every file in e2e/tests/
//   npm run e2e -- start         run only tests whose "file › name" contains "start"
//   E2E_SKIP_BUILD=1 npm run e2e reuse the dist/ already there
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { launchChromium } = require('./lib/browser');
const { startStaticServer } = require('./lib/staticServer');

const ROOT = path.resolve(__dirname, '..');
const DIST_DIR = path.join(ROOT, 'dist');
const TESTS_DIR = path.join(__dirname, 'tests');
const ARTIFACTS_DIR = path.join(__dirname, 'artifacts');

const TOTAL_LIMIT_MS = Number(process.env.E2E_TIME_LIMIT_MS ?? 20 * 60 * 1000);
const TEST_LIMIT_MS = Number(process.env.E2E_TEST_TIMEOUT_MS ?? 90 * 1000);
const ACTION_TIMEOUT_MS = 15 * 1000;
const NAVIGATION_TIMEOUT_MS = 30 * 1000;
const CLOSE_TIMEOUT_MS = 10 * 1000;
// A phone-sized window, since the app is laid out for phones.
const VIEWPORT = { width: 390, height: 844 };
const DEFAULT_POSITION = { latitude: -33.92, longitude: 18.42 };

const state = {
  planned: 0,
  passed: 0,
  failed: 0,
  failures: [],
  build: null,
  server: null,
  browser: null,
  isFinishing: false,
};

function log(line) {
  process.stdout.write(`${line}\n`);
}

function slug(text) {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function withTimeout(promise, ms, message) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(message)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function loadTests(filters) {
  const files = fs
    .readdirSync(TESTS_DIR)
    .filter((file) => file.endsWith('.js'))
    .sort();
  const tests = [];
  const titles = new Set();
  for (const file of files) {
    const { tests: fileTests } = require(path.join(TESTS_DIR, file));
    if (!Array.isArray(fileTests)) {
      throw new Error(`e2e/tests/${file} must export tests: [{ name, run }]`);
    }
    for (const test of fileTests) {
      if (typeof test?.name !== 'string' || typeof test?.run !== 'function') {
        throw new Error(`e2e/tests/${file} has a test without a name or a run function`);
      }
      const title = `${file} › ${test.name}`;
      if (titles.has(title)) {
        throw new Error(`Two tests are called "${title}"`);
      }
      titles.add(title);
      if (filters.length === 0 || filters.some((filter) => title.includes(filter))) {
        tests.push({
          title,
          run: test.run,
          shot: `${slug(file)}--${slug(test.name)}`,
          // Console errors the app writes on purpose in this test (a refused code), as patterns.
          expectedConsoleErrors: test.expectedConsoleErrors ?? [],
        });
      }
    }
  }
  return tests;
}

function buildWebApp() {
  log('e2e: building the web app (npm run export:web)');
  return new Promise((resolve, reject) => {
    // Its own process group, so a time-out can stop Metro's workers along with npm.
    const child = spawn('npm', ['run', 'export:web'], {
      cwd: ROOT,
      // The test hooks of the local backend exist only in builds made with this flag (and dev).
      env: { ...process.env, EXPO_PUBLIC_QM_TEST_HOOKS: '1' },
      stdio: ['ignore', 'inherit', 'inherit'],
      detached: true,
    });
    state.build = child;
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      state.build = null;
      if (code === 0) {
        resolve();
      } else {
        reject(new Error(`npm run export:web failed (${signal ?? `exit code ${code}`})`));
      }
    });
  });
}

async function runTest(test, baseUrl) {
  const problems = [];
  const context = await state.browser.newContext({ baseURL: baseUrl, viewport: VIEWPORT });
  // Members reach the tabs having allowed location in the onboarding, and the home tab refreshes
  // it at each mount; a test about a refusal calls context.clearPermissions(). Granted for every
  // origin: a grant for one origin would hide a test's own grants for all.
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEFAULT_POSITION);
  context.setDefaultTimeout(ACTION_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(NAVIGATION_TIMEOUT_MS);
  // The app must work from its own files alone: anything fetched from elsewhere is a fault.
  const appOrigin = new URL(baseUrl).origin;
  await context.route('**/*', (route) => {
    const url = route.request().url();
    let settled;
    if (new URL(url).origin === appOrigin) {
      settled = route.continue();
    } else {
      problems.push(`request outside the app: ${url}`);
      settled = route.abort('blockedbyclient');
    }
    // A request still open when the context closes cannot be answered any more.
    return settled.catch(() => undefined);
  });

  const page = await context.newPage();
  page.on('console', (message) => {
    if (message.type() === 'error') {
      if (test.expectedConsoleErrors.some((pattern) => pattern.test(message.text()))) return;
      const { url, lineNumber } = message.location();
      const where = url ? ` (${url}:${lineNumber})` : '';
      problems.push(`console error: ${message.text()}${where}`);
    }
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('crash', () => problems.push('the page crashed'));

  const artifacts = {
    dir: ARTIFACTS_DIR,
    screenshot: async (label) => {
      const file = path.join(ARTIFACTS_DIR, `${test.shot}--${slug(label)}.png`);
      await page.screenshot({ path: file, fullPage: true });
      return file;
    },
  };

  const started = Date.now();
  let failure = null;
  try {
    await withTimeout(
      Promise.resolve().then(() => test.run({ page, baseUrl, artifacts })),
      TEST_LIMIT_MS,
      `the test ran past its limit of ${TEST_LIMIT_MS} ms`,
    );
  } catch (error) {
    failure = error;
  }
  // Taken on failure too: the last screen is what explains it.
  try {
    await page.screenshot({
      path: path.join(ARTIFACTS_DIR, `${test.shot}.png`),
      fullPage: true,
      timeout: CLOSE_TIMEOUT_MS,
    });
  } catch (error) {
    problems.push(`no screenshot: ${error.message.split('\n')[0]}`);
  }
  await withTimeout(context.close(), CLOSE_TIMEOUT_MS, 'context did not close').catch(
    () => undefined,
  );

  const reasons = [];
  if (failure !== null) {
    reasons.push(failure.stack ?? String(failure));
  }
  reasons.push(...problems);
  return { ms: Date.now() - started, reasons };
}

async function stopEverything() {
  if (state.build !== null) {
    try {
      process.kill(-state.build.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
  if (state.browser !== null) {
    await withTimeout(state.browser.close(), CLOSE_TIMEOUT_MS, 'browser did not close').catch(
      (error) => log(`e2e: ${error.message}`),
    );
    state.browser = null;
  }
  if (state.server !== null) {
    await state.server.close();
    state.server = null;
  }
}

async function finish(exitCode, reason) {
  if (state.isFinishing) {
    return;
  }
  state.isFinishing = true;
  if (reason) {
    log(`e2e: ${reason}`);
  }
  await stopEverything();
  for (const { title, reasons } of state.failures) {
    log('');
    log(`FAIL ${title}`);
    for (const line of reasons.join('\n').split('\n')) {
      log(`    ${line}`);
    }
  }
  const notRun = state.planned - state.passed - state.failed;
  if (notRun > 0) {
    log(`e2e: ${notRun} test(s) did not run and count as failed`);
  }
  log('');
  log(`${state.passed} passed, ${state.failed + notRun} failed`);
  const failed = state.failed + notRun > 0 || exitCode !== 0;
  process.exit(failed ? exitCode || 1 : 0);
}

async function main() {
  const tests = loadTests(process.argv.slice(2));
  state.planned = tests.length;
  if (tests.length === 0) {
    throw new Error('no end-to-end tests matched');
  }
  if (process.env.E2E_SKIP_BUILD === '1') {
    log('e2e: E2E_SKIP_BUILD=1, using the dist/ already built');
  } else {
    await buildWebApp();
  }
  if (!fs.existsSync(path.join(DIST_DIR, 'index.html'))) {
    throw new Error('dist/index.html is missing: run `npm run export:web` first');
  }
  fs.mkdirSync(ARTIFACTS_DIR, { recursive: true });
  for (const file of fs.readdirSync(ARTIFACTS_DIR)) {
    if (file.endsWith('.png')) {
      fs.rmSync(path.join(ARTIFACTS_DIR, file));
    }
  }

  state.server = await startStaticServer({ root: DIST_DIR, host: '127.0.0.1' });
  state.browser = await launchChromium();
  log(`e2e: serving dist/ on ${state.server.url}; chromium ${state.browser.version()}`);

  for (const test of tests) {
    const { ms, reasons } = await runTest(test, state.server.url);
    if (reasons.length === 0) {
      state.passed += 1;
      log(`PASS ${test.title} (${ms} ms)`);
    } else {
      state.failed += 1;
      state.failures.push({ title: test.title, reasons });
      log(`FAIL ${test.title} (${ms} ms): ${reasons[0].split('\n')[0]}`);
    }
  }
  await finish(0);
}

const overallTimer = setTimeout(
  () => void finish(1, `stopped: the run passed its limit of ${TOTAL_LIMIT_MS} ms`),
  TOTAL_LIMIT_MS,
);
overallTimer.unref();
process.once('SIGINT', () => void finish(130, 'interrupted'));
process.once('SIGTERM', () => void finish(143, 'terminated'));

main().catch((error) => finish(1, error instanceof Error ? error.message : String(error)));
