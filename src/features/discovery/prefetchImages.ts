/** Called once by the splash loader; there is nothing to fetch ahead yet. */
export function prefetchImages(): void {}
