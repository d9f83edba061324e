import type { ProfilePhoto } from './types/profilePhoto';

export type { PhotoBlurriness, ProcessedFile, ProfilePhoto } from './types/profilePhoto';

/** Size slots of `processedFiles` as the app reads them. */
export const PhotoSlot = {
  Full: 1,
  SmallAvatar: 2,
  MediumAvatar: 3,
  Thumbnail: 4,
} as const;

/** Anything that carries a photos list: the own profile or another member's. */
export type WithPhotos = { photos?: ProfilePhoto[] | null } | null | undefined;

type PhotoList = ProfilePhoto[] | null | undefined;

// Below this sharpness measure a photo counts as blurry; 0 means "not measured".
const BLURRY_VARIANCE_BELOW = 12;

/** The address of one size slot of one photo of a list, or "" when anything is missing. */
export function getPhotoFromIndex(photos: PhotoList, index: number = 0, slot: number = 0): string {
  return photos?.[index]?.processedFiles?.[slot]?.url ?? '';
}

/** The address of one size slot of one of the profile's photos, or "" when anything is missing. */
export function getProfilePhoto(profile: WithPhotos, index: number = 0, slot: number = 0): string {
  return getPhotoFromIndex(profile?.photos, index, slot);
}

export function isPhotoBlurry(photo: ProfilePhoto | null | undefined): boolean {
  if (!photo) return false;
  const blurriness = photo.blurriness;
  if (blurriness?.isBlurry === true) return true;
  const variance = blurriness?.variance;
  return typeof variance === 'number' && variance !== 0 && variance < BLURRY_VARIANCE_BELOW;
}

/** A photo not yet judged counts as showing a face. */
export function hasFace(photo: ProfilePhoto | null | undefined): boolean {
  if (!photo) return false;
  if (typeof photo.faces !== 'number') return true;
  return photo.faces > 0 && photo.isBlurry !== true;
}

/** What `ProgressiveImage` takes; spread the record into it. */
export type ImageSources = {
  source: { uri: string };
  thumbnailSource: { uri: string };
  isBlurry: boolean;
  hasFace: boolean;
};

/** The sources of one photo of the profile, or null when the slot has no address. */
export function getImageSources(
  profile: WithPhotos,
  index: number = 0,
  slot: number = PhotoSlot.Full,
  thumbnailSlot: number = PhotoSlot.Thumbnail,
): ImageSources | null {
  const uri = getProfilePhoto(profile, index, slot);
  if (uri === '') return null;
  const photo = profile?.photos?.[index];
  return {
    source: { uri },
    thumbnailSource: { uri: getProfilePhoto(profile, index, thumbnailSlot) },
    isBlurry: isPhotoBlurry(photo),
    hasFace: hasFace(photo),
  };
}

/** The same on a bare list, without the verdicts. */
export function getGeneralImageSources(
  photos: PhotoList,
  index: number = 0,
  slot: number = PhotoSlot.Full,
  thumbnailSlot: number = PhotoSlot.Thumbnail,
): ImageSources | null {
  const uri = getPhotoFromIndex(photos, index, slot);
  if (uri === '') return null;
  return {
    source: { uri },
    thumbnailSource: { uri: getPhotoFromIndex(photos, index, thumbnailSlot) },
    isBlurry: false,
    hasFace: false,
  };
}

/** The gallery's view of the stored photos: their main addresses and verdicts, in order. */
export function galleryInputs(photos: ProfilePhoto[] | null | undefined): {
  initialPhotos: string[];
  blurrinessMap: boolean[] | undefined;
  facesMap: boolean[] | undefined;
} {
  const list = photos ?? [];
  return {
    initialPhotos: list.map((_photo, index) => getPhotoFromIndex(list, index, PhotoSlot.Full)),
    blurrinessMap: list.length === 0 ? undefined : list.map(isPhotoBlurry),
    facesMap: list.length === 0 ? undefined : list.map(hasFace),
  };
}
