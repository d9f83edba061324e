import type { KeyValueStore } from './keyValueStore';

// The browser's localStorage holds only a few megabytes, too little for uploaded photos, so the
// local backend keeps its state in IndexedDB.
const DATABASE = 'quillmere-local-backend';
const STORE = 'entries';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

let opened: Promise<IDBDatabase> | null = null;

function open(): Promise<IDBDatabase> {
  opened ??= new Promise((resolve, reject) => {
    const req = indexedDB.open(DATABASE, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(STORE);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('Could not open IndexedDB'));
  });
  return opened;
}

async function withStore<T>(
  mode: IDBTransactionMode,
  work: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await open();
  return request(work(db.transaction(STORE, mode).objectStore(STORE)));
}

/** Runs the changes in one transaction; resolves when it has committed, fails when it aborts. */
async function commit(changes: Parameters<KeyValueStore['write']>[0]): Promise<void> {
  const db = await open();
  await new Promise<void>((resolve, reject) => {
    const transaction = db.transaction(STORE, 'readwrite');
    const store = transaction.objectStore(STORE);
    transaction.oncomplete = () => resolve();
    // A refused put (a full disk, the quota) aborts the whole transaction, so nothing is kept.
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('The IndexedDB transaction was aborted'));
    transaction.onerror = () => undefined;
    try {
      for (const { key, value } of changes) {
        if (value === null) store.delete(key);
        else store.put(value, key);
      }
    } catch (error) {
      transaction.abort();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}

export function deviceKeyValueStore(): KeyValueStore {
  return {
    async entries(prefix) {
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const [keys, values] = await Promise.all([
        withStore('readonly', (store) => store.getAllKeys(range)),
        withStore('readonly', (store) => store.getAll(range)),
      ]);
      return keys.map((key, index) => [String(key), String(values[index])]);
    },
    write: commit,
  };
}
