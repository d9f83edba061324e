import type { StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import type { StoredValue } from '../values';
import { isRecord, profileOf, readId, requireCaller } from './common';

function hasUploadName(photo: StoredValue, name: string): boolean {
  return isRecord(photo) && photo.name === name;
}

/**
 * "storage-deleteImage" {id}: removes the caller's photo whose upload name is the id, with its
 * file. Only the caller's own profile and folder are looked at, and the id must be a plain id,
 * so no argument can reach another member's photo.
 */
const deleteImage: StandInFunction = async (data, context) => {
  const uid = requireCaller(context);
  const id = readId(data, 'id');
  const profilePath = `users/${uid}`;
  const stored = profileOf(context.documents, uid)?.photos;
  const photos = Array.isArray(stored) ? stored : [];
  const kept = photos.filter((photo) => !hasUploadName(photo, id));
  const filePath = `images/${uid}/${id}`;
  const hasFile = context.files.read(filePath) !== undefined;
  if (kept.length === photos.length && !hasFile) {
    throw new FunctionError('not-found', 'No such image');
  }
  if (kept.length !== photos.length) context.documents.updateNow(profilePath, { photos: kept });
  if (hasFile) context.files.deleteNow(filePath);
  return { success: true };
};

/** Stand-ins of the "storage" server functions. */
export const storageFunctions: Record<string, StandInFunction> = {
  'storage-deleteImage': deleteImage,
};
