import { BackendError } from '../errors';
import type { LocalBackend } from './LocalBackend';

const SLOTS = [1, 2, 3, 4] as const;

// Sharp and with one face, so an ordinary upload passes the app's photo checks.
const ORDINARY_VERDICTS = {
  blurriness: { isBlurry: false, variance: 250, excess: 0 },
  faces: 1,
};

/**
 * Each size slot is the upload itself; only the address's fragment differs, naming
 * "thumbnails/{name}_{slot}" as the hosted processing's addresses do, since the gallery cuts
 * the upload's name out of slot 1.
 */
function slotAddress(url: string, name: string, slot: number): string {
  const hash = url.indexOf('#');
  const base = hash === -1 ? url : url.slice(0, hash);
  const fragment = hash === -1 ? '' : url.slice(hash + 1);
  return `${base}#${fragment}/thumbnails/${name}_${slot}`;
}

// The verification pictures and the profile field that the backend sets for each.
const VERIFICATION_FIELDS: Readonly<Record<string, string>> = {
  Selfie: 'verificationSelfie',
  LinkedInScreenshot: 'verificationLinkedInScreenshot',
};

/**
 * A selfie or LinkedIn screenshot in a member's "verification" folder is recorded on that
 * member's profile for the moderators; a new upload replaces the earlier file and its record.
 */
function processVerificationFile(backend: LocalBackend, uid: string, name: string, url: string) {
  // Only the two names: "constructor" or "toString" must not find the object's own members.
  const field = Object.hasOwn(VERIFICATION_FIELDS, name) ? VERIFICATION_FIELDS[name] : undefined;
  const profilePath = `users/${uid}`;
  if (field === undefined || backend.documents.read(profilePath) === undefined) return;
  backend.documents.updateNow(profilePath, { [field]: { url } });
}

/**
 * A recording named "vn-{chatId}-{messageId}" completes the uploader's own voice note: its
 * address is written and it stops processing. Ids may hold dashes, so each split is tried.
 */
function processVoiceNote(backend: LocalBackend, uid: string, name: string, url: string) {
  const ids = name.slice('vn-'.length);
  for (let dash = ids.indexOf('-'); dash !== -1; dash = ids.indexOf('-', dash + 1)) {
    const path = `chats/${ids.slice(0, dash)}/messages/${ids.slice(dash + 1)}`;
    const message = backend.documents.read(path);
    if (message === undefined) continue;
    if (message.uid === uid && message.type === 'audio') {
      backend.documents.updateNow(path, { audioUrl: url, isProcessing: false });
    }
    return;
  }
}

/**
 * What the hosted backend's file processing does that the app relies on: an upload into a
 * member's "images" folder becomes a photo record on that member's profile (group photos are not
 * profile photos and are left alone), a verification picture is recorded on the profile, and a
 * voice note's recording completes its message.
 */
export function processStoredFile(backend: LocalBackend, path: string, url: string): void {
  const [folder, uid, name, ...rest] = path.split('/').filter((part) => part !== '');
  if (uid === undefined || name === undefined || rest.length > 0) return;
  if (folder === 'verification') {
    processVerificationFile(backend, uid, name, url);
    return;
  }
  if (folder === 'recordings') {
    if (name.startsWith('vn-')) processVoiceNote(backend, uid, name, url);
    return;
  }
  if (folder !== 'images') return;
  if (name.startsWith('group-')) return;

  const profilePath = `users/${uid}`;
  const profile = backend.documents.read(profilePath);
  // The backend creates profiles; a file without one has nowhere to go.
  if (profile === undefined) return;

  const entry = {
    processedFiles: [{ url }, ...SLOTS.map((slot) => ({ url: slotAddress(url, name, slot) }))],
    ...ORDINARY_VERDICTS,
    name,
  };
  const stored = profile.photos;
  const photos: unknown[] = Array.isArray(stored) ? [...stored] : [];
  // A second upload under the same name replaces its file, so it replaces the record too.
  const existing = (Array.isArray(stored) ? stored : []).findIndex(
    (photo) =>
      typeof photo === 'object' && photo !== null && 'name' in photo && photo.name === name,
  );
  if (existing === -1) photos.push(entry);
  else photos[existing] = entry;
  backend.documents.updateNow(profilePath, { photos });
}

// The first bytes of each picture format the phones' pickers hand over.
const IMAGE_SIGNATURES: readonly { offset: number; bytes: readonly number[] }[] = [
  { offset: 0, bytes: [0xff, 0xd8, 0xff] }, // JPEG
  { offset: 0, bytes: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] }, // PNG
  { offset: 0, bytes: [0x47, 0x49, 0x46, 0x38] }, // GIF
  { offset: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // WebP, after "RIFF" and a length
  { offset: 4, bytes: [0x66, 0x74, 0x79, 0x70] }, // HEIC and other "ftyp" containers
];

function hasImageSignature(head: Uint8Array): boolean {
  return IMAGE_SIGNATURES.some(({ offset, bytes }) =>
    bytes.every((byte, index) => head[offset + index] === byte),
  );
}

async function decodes(blob: Blob): Promise<boolean> {
  // The browser can decode for real; elsewhere the format's signature is what can be checked.
  if (typeof createImageBitmap !== 'function') return true;
  try {
    const bitmap = await createImageBitmap(blob);
    bitmap.close();
    return true;
  } catch {
    return false;
  }
}

/**
 * Refuses, before it is stored, an upload into a member's "images" folder that is not a picture
 * that decodes (a text file named .jpg): the hosted processing makes no photo of it and the
 * upload fails, so the member sees the upload's error.
 */
export async function refuseUndecodableImage(path: string, data: Blob): Promise<void> {
  const [folder] = path.split('/').filter((part) => part !== '');
  if (folder !== 'images') return;
  const head = new Uint8Array(await data.slice(0, 16).arrayBuffer());
  if (!hasImageSignature(head) || !(await decodes(data))) {
    throw new BackendError(
      'storage/invalid-format',
      'The file is not an image that can be decoded',
    );
  }
}
