import { hasFace, isPhotoBlurry } from '@/services/photos';
import type { ProfilePhoto } from '@/services/photos';

export { galleryInputs } from '@/services/photos';

/** The photos the step asks for before the member may go on. */
export const REQUIRED_PHOTOS = 3;
const REQUIRED_FACES = 2;

export type PhotoStepChecks = {
  photoCount: number;
  isAnyPhotoBlurry: boolean;
  hasEnoughFaces: boolean;
};

/** What the step reads of the stored photos; only processed photos count. */
export function photoStepChecks(photos: ProfilePhoto[] | undefined): PhotoStepChecks {
  const list = photos ?? [];
  return {
    photoCount: list.length,
    isAnyPhotoBlurry: list.some(isPhotoBlurry),
    hasEnoughFaces: list.filter(hasFace).length >= REQUIRED_FACES,
  };
}

/** Too few faces only brings a hint; it does not hold the member back. */
export function canContinue(checks: PhotoStepChecks, isSubmitting: boolean): boolean {
  return checks.photoCount >= REQUIRED_PHOTOS && !checks.isAnyPhotoBlurry && !isSubmitting;
}

export function showsFaceHint(checks: PhotoStepChecks): boolean {
  return checks.photoCount >= REQUIRED_PHOTOS && !checks.hasEnoughFaces;
}

/** The upload about to start brings the third photo, so the step waits for its processing. */
export function bringsThirdPhoto(photoCount: number, completedUploads: number): boolean {
  return photoCount >= REQUIRED_PHOTOS - 1 || completedUploads >= REQUIRED_PHOTOS - 1;
}

export function countUploadDone(completedUploads: number): number {
  return Math.min(REQUIRED_PHOTOS, completedUploads + 1);
}

export function countPhotoDeleted(completedUploads: number): number {
  return Math.max(0, completedUploads - 1);
}
