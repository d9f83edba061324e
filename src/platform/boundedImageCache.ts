/** One image being fetched or held: its load and a way to let go of everything it holds. */
export interface HeldImage {
  loaded: Promise<void>;
  release: () => void;
}

export interface BoundedImageCache {
  /** Fetches `url` once and holds it; a held address is only marked as the latest used. */
  prefetch: (url: string) => Promise<void>;
  /** The addresses held, least recently used first. */
  held: () => string[];
}

/**
 * Holds at most `capacity` fetched images and releases the least recently used beyond that, so a
 * long deck keeps the photos of the next cards and nothing of the ones already swiped. A failed
 * fetch is released at once, so the next prefetch of that address tries again.
 */
export function createBoundedImageCache(
  capacity: number,
  load: (url: string) => HeldImage,
): BoundedImageCache {
  // A Map keeps insertion order: re-inserting an entry makes it the most recent.
  const entries = new Map<string, HeldImage>();

  const drop = (url: string, entry: HeldImage) => {
    if (entries.get(url) === entry) entries.delete(url);
    entry.release();
  };

  const prefetch = (url: string): Promise<void> => {
    const existing = entries.get(url);
    if (existing !== undefined) {
      entries.delete(url);
      entries.set(url, existing);
      return existing.loaded;
    }
    const entry = load(url);
    entries.set(url, entry);
    entry.loaded.catch(() => drop(url, entry));
    for (const [oldUrl, oldEntry] of entries) {
      if (entries.size <= capacity) break;
      drop(oldUrl, oldEntry);
    }
    return entry.loaded;
  };

  return { prefetch, held: () => [...entries.keys()] };
}
