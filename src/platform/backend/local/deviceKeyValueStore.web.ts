import type { KeyChange, KeyValueStore } from './keyValueStore';
import { serialQueue } from './keyValueStore';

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

/** The values of exactly these keys, read in one transaction. */
async function getKeys(keys: readonly string[]): Promise<Map<string, string>> {
  const found = new Map<string, string>();
  if (keys.length === 0) return found;
  const db = await open();
  const store = db.transaction(STORE, 'readonly').objectStore(STORE);
  const values = await Promise.all(keys.map((key) => request<unknown>(store.get(key))));
  keys.forEach((key, index) => {
    const value = values[index];
    if (value !== undefined) found.set(key, String(value));
  });
  return found;
}

// The tabs of the site share the database: one writes at a time (a Web Lock), and each tells the
// others what it wrote (a broadcast), so that none works on an old copy or writes over another's.
const LOCK = 'quillmere-local-backend-writer';
const CHANNEL = 'quillmere-local-backend';

export function deviceKeyValueStore(): KeyValueStore {
  const channel = typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(CHANNEL);
  const inThisTab = serialQueue();
  return {
    async entries(prefix) {
      const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
      const [keys, values] = await Promise.all([
        withStore('readonly', (store) => store.getAllKeys(range)),
        withStore('readonly', (store) => store.getAll(range)),
      ]);
      return keys.map((key, index) => [String(key), String(values[index])]);
    },
    async write(changes) {
      await commit(changes);
      // Told only once committed: the other tabs never follow a write that did not happen.
      channel?.postMessage([...changes]);
    },
    shared: {
      get: getKeys,
      exclusive: <T>(work: () => Promise<T>) => {
        const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
        if (locks === undefined) return inThisTab(work);
        return inThisTab(() => locks.request(LOCK, work) as Promise<T>);
      },
      watch: (listener) => {
        if (channel === null) return () => undefined;
        const heard = (event: MessageEvent<unknown>) => {
          if (Array.isArray(event.data)) listener(event.data as KeyChange[]);
        };
        channel.addEventListener('message', heard);
        return () => channel.removeEventListener('message', heard);
      },
    },
  };
}
