import { createBoundedImageCache } from './boundedImageCache';
import type { HeldImage } from './boundedImageCache';
import type { PrefetchImage } from './imagePrefetchTypes';

// The next two cards of six photos each. react-native-web's own prefetch keeps every image element
// it ever made, with its listeners, so a long deck grew the page without end.
export const PREFETCHED_IMAGES_HELD = 12;

function loadImage(url: string): HeldImage {
  let image: HTMLImageElement | null = new window.Image();
  let settle: () => void = () => undefined;
  const element = image;
  const loaded = new Promise<void>((resolve, reject) => {
    settle = resolve;
    element.onload = () => {
      // Decoding before the card shows keeps a swipe smooth.
      element.decode().then(resolve, resolve);
    };
    element.onerror = () => reject(new Error(`Could not load ${url}`));
  });
  element.src = url;
  return {
    loaded,
    release: () => {
      if (image === null) return;
      image.onload = null;
      image.onerror = null;
      image = null;
      // A photo let go before it arrived is no longer waited for.
      settle();
    },
  };
}

const cache = createBoundedImageCache(PREFETCHED_IMAGES_HELD, loadImage);

export const prefetchImage: PrefetchImage = (url) => cache.prefetch(url);
