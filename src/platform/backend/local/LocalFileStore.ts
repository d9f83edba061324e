import type { FileOperation } from '../accessRules';
import { allowsFile, fileAccessDenied } from '../accessRules';
import { BackendError } from '../errors';
import type { FileStore, UploadProgress, UploadTask } from '../types';
import type { Faults } from './faults';

export const LOCAL_FILE_STORE_NAME = 'qm-local-store';

async function blobToDataUrl(blob: Blob): Promise<string> {
  const type = blob.type === '' ? 'application/octet-stream' : blob.type;
  if (typeof FileReader !== 'undefined') {
    const read = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.onerror = () => reject(reader.error ?? new Error('Could not read the file'));
      reader.readAsDataURL(blob);
    });
    // Keep the blob's own type, which some readers leave out.
    return read.replace(/^data:[^;,]*/, `data:${type}`);
  }
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `data:${type};base64,${btoa(binary)}`;
}

/**
 * Files are kept as data addresses, which an Image shows in the browser and on phones; the
 * fragment names the store and the path (a data address ignores its fragment when it is read).
 */
export class LocalFileStore implements FileStore {
  readonly serviceName = LOCAL_FILE_STORE_NAME;
  private readonly files = new Map<string, string>();

  constructor(
    private readonly ready: PromiseLike<void>,
    private readonly faults: Faults,
    /** The signed-in client whose uploads, reads and deletes the rules judge (null: no rules). */
    private readonly callerUid: (() => string | null) | null,
    /** Stores a file's address (null removes it); fails when the storage refuses. */
    private readonly save: (path: string, url: string | null) => Promise<void>,
    private readonly onStored: (path: string, url: string) => void,
    private readonly checkUpload: (path: string, data: Blob) => Promise<void> = async () =>
      undefined,
  ) {}

  load(path: string, url: string): void {
    this.files.set(path, url);
  }

  /** Forgets a file another tab removed. */
  unload(path: string): void {
    this.files.delete(path);
  }

  /** Puts a file in place at once and keeps it, as the demo data does. */
  seed(path: string, url: string): void {
    const key = normalPath(path);
    this.files.set(key, url);
    this.save(key, url).catch((error: unknown) => {
      console.warn('The local backend could not store its state', error);
    });
  }

  /** Stores a file with the backend's rights, as a test fixture; answers its address. */
  async storeNow(path: string, data: Blob): Promise<string> {
    await this.ready;
    const key = normalPath(path);
    const url = `${await blobToDataUrl(data)}#${LOCAL_FILE_STORE_NAME}/${encodeURI(key)}`;
    await this.save(key, url);
    this.files.set(key, url);
    return url;
  }

  paths(): string[] {
    return [...this.files.keys()];
  }

  read(path: string): string | undefined {
    return this.files.get(normalPath(path));
  }

  upload(path: string, data: Blob): UploadTask {
    const observers = new Set<{
      next: ((progress: UploadProgress) => void) | null;
      error?: (error: Error) => void;
      complete?: () => void;
    }>();
    const total = data.size;
    let outcome: { failed: Error | null } | null = null;
    const emit = (progress: UploadProgress) => observers.forEach((item) => item.next?.(progress));

    const done = (async () => {
      await this.ready;
      emit({ bytesTransferred: 0, totalBytes: total, state: 'running' });
      this.faults.check('upload');
      const key = normalPath(path);
      this.requireAllowed('write', key);
      await this.checkUpload(key, data);
      const url = `${await blobToDataUrl(data)}#${LOCAL_FILE_STORE_NAME}/${encodeURI(key)}`;
      // The upload succeeds only once its file is stored.
      await this.save(key, url);
      this.files.set(key, url);
      emit({ bytesTransferred: total, totalBytes: total, state: 'success' });
      this.onStored(key, url);
    })().then(
      () => {
        outcome = { failed: null };
        observers.forEach((item) => item.complete?.());
      },
      (failure: unknown) => {
        const error =
          failure instanceof BackendError
            ? failure
            : new BackendError(
                'storage/unknown',
                failure instanceof Error ? failure.message : String(failure),
              );
        outcome = { failed: error };
        observers.forEach((item) => item.error?.(error));
        throw error;
      },
    );
    // A caller that only follows the observer must not see an unhandled rejection.
    done.catch(() => undefined);

    return {
      done,
      on: (next, error, complete) => {
        const observer = { next, error, complete };
        observers.add(observer);
        const settled = outcome;
        if (settled !== null) {
          if (settled.failed) error?.(settled.failed);
          else complete?.();
        }
        return () => observers.delete(observer);
      },
    };
  }

  async getDownloadURL(path: string): Promise<string> {
    await this.ready;
    this.faults.check('download-url');
    this.requireAllowed('read', normalPath(path));
    const url = this.files.get(normalPath(path));
    if (url === undefined) {
      throw new BackendError('storage/object-not-found', `No object exists at ${path}`);
    }
    return url;
  }

  async delete(path: string): Promise<void> {
    await this.ready;
    const key = normalPath(path);
    this.requireAllowed('delete', key);
    this.requireFile(key);
    await this.save(key, null);
    this.files.delete(key);
  }

  /** Deletes with the backend's rights: for stand-ins. */
  deleteNow(path: string): void {
    const key = normalPath(path);
    this.requireFile(key);
    this.files.delete(key);
    this.save(key, null).catch((error: unknown) => {
      console.warn('The local backend could not store its state', error);
    });
  }

  private requireFile(key: string): void {
    if (!this.files.has(key)) {
      throw new BackendError('storage/object-not-found', `No object exists at ${key}`);
    }
  }

  private requireAllowed(operation: FileOperation, path: string): void {
    if (this.callerUid === null) return;
    if (!allowsFile(operation, path, this.callerUid())) throw fileAccessDenied(path);
  }

  isStoreUrl(url: string): boolean {
    return url.includes(LOCAL_FILE_STORE_NAME);
  }
}

function normalPath(path: string): string {
  return path
    .split('/')
    .filter((part) => part !== '')
    .join('/');
}

const ADDRESS_MARK = `#${LOCAL_FILE_STORE_NAME}/`;

/** The stored file an address names (its own, or a size slot's "…/thumbnails/…" beside it). */
function filePathOf(fragment: string): string {
  return decodeURI(fragment.slice(LOCAL_FILE_STORE_NAME.length + 1)).split('/thumbnails/')[0] ?? '';
}

/**
 * The address's fragment when the address is a stored file's data with a fragment naming that
 * file: the data need not be kept a second time.
 */
export function fileReferenceOf(files: LocalFileStore, address: string): string | undefined {
  if (!address.startsWith('data:')) return undefined;
  const hash = address.indexOf(ADDRESS_MARK);
  if (hash === -1) return undefined;
  const fragment = address.slice(hash + 1);
  const file = files.read(filePathOf(fragment));
  if (file === undefined) return undefined;
  const base = file.slice(0, file.indexOf(ADDRESS_MARK));
  return hash === base.length && address.startsWith(base) ? fragment : undefined;
}

/** The address a reference stands for; a file gone since reads as an empty address. */
export function addressOfReference(files: LocalFileStore, fragment: string): string {
  const file = files.read(filePathOf(fragment));
  const base = file === undefined ? 'data:,' : file.slice(0, file.indexOf(ADDRESS_MARK));
  return `${base}#${fragment}`;
}
