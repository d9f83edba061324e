import { Image } from 'react-native';

import type { PrefetchImage } from './imagePrefetchTypes';

// Phones keep prefetched photos in the platform's own bounded image cache.
export const prefetchImage: PrefetchImage = async (url) => {
  await Image.prefetch(url);
};
