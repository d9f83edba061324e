/*
 * Checks, with the player library mocked, that configuring the browser player points it at the
 * app's own file.
 */
import { setWasmUrl } from '@lottiefiles/dotlottie-react';

import { configureLottieWasm } from './lottieWasm.web';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));

test('the browser player loads its wasm from the app itself, not from a CDN', () => {
  configureLottieWasm();
  expect(setWasmUrl).toHaveBeenCalledWith('/dotlottie-player.wasm');
});
