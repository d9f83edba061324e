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
    private readonly ready: Promise<void>,
    private readonly faults: Faults,
    private readonly save: (path: string, url: string | null) => void,
    private readonly onStored: (path: string, url: string) => void,
  ) {}

  load(path: string, url: string): void {
    this.files.set(path, url);
  }

  /** Puts a file in place at once and keeps it, as the demo data does. */
  seed(path: string, url: string): void {
    const key = normalPath(path);
    this.files.set(key, url);
    this.save(key, url);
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
      const url = `${await blobToDataUrl(data)}#${LOCAL_FILE_STORE_NAME}/${encodeURI(key)}`;
      this.files.set(key, url);
      this.save(key, url);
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
    const url = this.files.get(normalPath(path));
    if (url === undefined) {
      throw new BackendError('storage/object-not-found', `No object exists at ${path}`);
    }
    return url;
  }

  async delete(path: string): Promise<void> {
    await this.ready;
    const key = normalPath(path);
    if (!this.files.has(key)) {
      throw new BackendError('storage/object-not-found', `No object exists at ${path}`);
    }
    this.files.delete(key);
    this.save(key, null);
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
