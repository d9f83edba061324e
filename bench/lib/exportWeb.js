// Builds the web app with the local backend's test hooks into a folder of its own, so a benchmark
// drives the same build the end-to-end tests do without touching dist/.
const { spawnSync } = require('child_process');
const path = require('path');

const ROOT = path.resolve(__dirname, '..', '..');

/** Exports the web build into `outDir` unless BENCH_SKIP_BUILD=1; `minify: false` keeps names. */
function exportWebBuild(outDir, { minify = true } = {}) {
  if (process.env.BENCH_SKIP_BUILD === '1') return;
  console.log(`bench: building the web app into ${path.relative(ROOT, outDir)}/`);
  const prepared = spawnSync('node', ['scripts/prepare-web-assets.js'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
  if (prepared.status !== 0) throw new Error('Preparing the web assets failed');
  const exported = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      ...(minify ? [] : ['--no-minify']),
    ],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_QM_TEST_HOOKS: '1' },
    },
  );
  if (exported.status !== 0) throw new Error('The web export failed');
}

module.exports = { exportWebBuild };
