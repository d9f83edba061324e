// Phones play Lottie natively; there is no wasm player to point anywhere.
export function configureLottieWasm(): void {}
