import { fileStore } from '@/platform/backend';
import { randomFileName } from '@/services/media';

/**
 * A photo the member has just picked, not yet processed by the backend: phones pick file://
 * addresses, the browser blob: addresses (or data: ones that are not in the file store).
 */
export function isLocalPhoto(address: string): boolean {
  if (address.includes('file://') || address.startsWith('blob:')) return true;
  return address.startsWith('data:') && !fileStore.isStoreUrl(address);
}

/** A processed photo's address is the file store's; anything else is still loading. */
export function isProcessedPhoto(address: string): boolean {
  if (isLocalPhoto(address)) return false;
  return address.includes('https://') || fileStore.isStoreUrl(address);
}

const ID_MARKER = 'thumbnails/';

/** The upload name that a processed address carries after "thumbnails/" and before "_". */
export function cutPhotoId(address: string): string {
  const start = address.indexOf(ID_MARKER);
  if (start === -1) throw new Error(`No photo id in ${address}`);
  return address.slice(start + ID_MARKER.length).split('_')[0] ?? '';
}

/** A fresh key for the sortable grid, so its cells mount anew. */
export function getGalleryKey(): string {
  return randomFileName().slice(0, 12);
}

/** Changes whenever a verdict changes; "empty" while there are none. */
export function verdictKey(blurrinessMap: boolean[], facesMap: boolean[]): string {
  const text = [...blurrinessMap, ...facesMap].join(',');
  return text === '' ? 'empty' : text;
}

export type SlotVerdicts = { isBlurry: boolean; hasFace: boolean };

/**
 * The plain row counts a photo without a face verdict as showing a face; the sortable grid reads
 * a missing verdict as false in both.
 */
export function slotVerdicts(
  layout: 'row' | 'grid',
  blurrinessMap: boolean[],
  facesMap: boolean[],
  index: number,
): SlotVerdicts {
  if (layout === 'row') {
    const face = facesMap[index];
    return {
      isBlurry: blurrinessMap[index] === true,
      hasFace: face === true || face === undefined,
    };
  }
  return { isBlurry: blurrinessMap[index] === true, hasFace: facesMap[index] === true };
}

export function withoutAddress(list: string[], address: string): string[] {
  return list.filter((item) => item !== address);
}

/** Puts an address back where it stood, unless the list holds it again already. */
export function withAddressAt(list: string[], address: string, index: number): string[] {
  if (list.includes(address)) return list;
  const at = index < 0 ? list.length : Math.min(index, list.length);
  return [...list.slice(0, at), address, ...list.slice(at)];
}
