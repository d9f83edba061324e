// Finds and starts Debian's chromium; playwright-core ships no browser of its own here.
const { execFileSync } = require('child_process');
const fs = require('fs');
const { chromium } = require('playwright-core');

// Keep the browser from phoning home, so a test run never depends on the network.
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  // A fake microphone and camera; a test that records grants the permission itself, and one that
  // never asks finds it refused, as a member who said no would.
  '--use-fake-device-for-media-stream',
];

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!fs.existsSync(configured)) {
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    }
    return configured;
  }
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error(
      'No chromium found: run `apt-get update && apt-get install -y chromium` or set CHROMIUM_PATH.',
    );
  }
}

function launchChromium() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_ARGS,
    timeout: 60000,
  });
}

module.exports = { findChromium, launchChromium };
