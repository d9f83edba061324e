import type { ComponentType } from 'react';

/** Phone builds have no developer gallery, so their bundle never imports it. */
export function getDevGallery(): ComponentType | null {
  return null;
}
