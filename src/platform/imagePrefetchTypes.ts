/** Starts fetching a photo so that it shows at once later; fails when the photo cannot load. */
export type PrefetchImage = (url: string) => Promise<void>;
