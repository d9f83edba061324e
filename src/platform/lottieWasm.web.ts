import { setWasmUrl } from '@lottiefiles/dotlottie-react';

// Copied into public/ before every web build, so the player never falls back to its CDN default.
export const DOTLOTTIE_WASM_URL = '/dotlottie-player.wasm';

export function configureLottieWasm(): void {
  setWasmUrl(DOTLOTTIE_WASM_URL);
}
