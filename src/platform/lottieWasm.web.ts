import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Copied into public/ before every web build, so the player never falls back to its CDN default.
export const DOTLOTTIE_WASM_URL = '/dotlottie-player.wasm';

/**
 * Points the browser player at the app's own wasm, then fetches that file once and hands the
 * player a copy held in memory: the player reads its wasm only when it first plays, which for the
 * offline screen is after the network has dropped.
 */
export function configureLottieWasm(): void {
  setWasmUrl(DOTLOTTIE_WASM_URL);
  if (typeof fetch !== 'function' || typeof URL.createObjectURL !== 'function') return;
  fetch(DOTLOTTIE_WASM_URL)
    .then((response) => {
      if (!response.ok) throw new Error(`${DOTLOTTIE_WASM_URL}: ${response.status}`);
      return response.arrayBuffer();
    })
    .then((bytes) => {
      const held = new Blob([bytes], { type: 'application/wasm' });
      setWasmUrl(URL.createObjectURL(held));
    })
    // Without the copy the player still reads the file itself, as long as the network is there.
    .catch(() => undefined);
}
