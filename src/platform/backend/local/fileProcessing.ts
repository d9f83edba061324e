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
  const field = VERIFICATION_FIELDS[name];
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
