import { getPhotoFromIndex, PhotoSlot } from '@/services/photos';
import type { ProfilePhoto } from '@/services/photos';
import { getUserProfile, updateUser } from '@/services/user';

/**
 * The stored list in the grid's new order. Photos are matched by their address, not their place,
 * so a photo that the backend added or removed since the grid mounted is neither dropped nor
 * brought back: entries the grid does not show follow the shown ones in their stored order, and
 * shown photos that are gone are skipped.
 */
export function reorderPhotos(
  stored: ProfilePhoto[],
  shownPhotos: string[],
  orders: number[],
): ProfilePhoto[] {
  const taken = new Set<number>();
  const reordered: ProfilePhoto[] = [];
  for (let slot = 0; slot < orders.length; slot += 1) {
    const address = shownPhotos[orders.indexOf(slot)];
    if (address === undefined) continue;
    const index = stored.findIndex(
      (_photo, at) => !taken.has(at) && getPhotoFromIndex(stored, at, PhotoSlot.Full) === address,
    );
    const photo = stored[index];
    if (photo === undefined) continue;
    taken.add(index);
    reordered.push(photo);
  }
  stored.forEach((photo, at) => {
    if (!taken.has(at)) reordered.push(photo);
  });
  return reordered;
}

/**
 * Stores the order that a drag left: entry k of `orders` is the new slot of the photo shown in
 * slot k when the grid mounted (`shownPhotos`). Answers whether it was stored; a failure is
 * logged and left to the caller to tell.
 */
export async function reOrderMedia(orders: number[], shownPhotos: string[]): Promise<boolean> {
  try {
    const profile = await getUserProfile();
    if (profile === undefined) throw new Error('No profile document to reorder');
    await updateUser({ photos: reorderPhotos(profile.photos ?? [], shownPhotos, orders) });
    return true;
  } catch (error) {
    console.error('Could not reorder media', error);
    return false;
  }
}
