import { callFunction } from '@/platform/backend';

/** Asks the backend to delete the member's photo with this upload name. */
export async function deleteImage(id: string): Promise<void> {
  await callFunction('storage-deleteImage', { id });
}
