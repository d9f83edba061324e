/**
 * Checks that the app serves the player's wasm file from its root and that the browser can compile
 * it. Only the number of exports leaves the page, as a compiled module cannot be serialized.
 */
const assert = require('node:assert/strict');

const { backendReady } = require('../lib/backend');

const tests = [
  {
    name: 'the animation player wasm comes from the app and compiles',
    run: async ({ page }) => {
      await page.goto('/');
      await backendReady(page);
      // Streaming compilation also checks the application/wasm type a static host must send.
      const exportCount = await page.evaluate(async () => {
        const compiled = await WebAssembly.compileStreaming(fetch('/dotlottie-player.wasm'));
        return WebAssembly.Module.exports(compiled).length;
      });
      assert.ok(exportCount > 0, 'the wasm module exports nothing');
    },
  },
];

module.exports = { tests };
