import { BackendError } from '../errors';
import type {
  CollectionRef,
  DocumentRef,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
} from '../references';
import { doc } from '../references';
import type { DocumentStore, SetOptions, Unsubscribe, WriteBatch, WriteData } from '../types';
import type { Faults } from './faults';
import { runQuery } from './queryEngine';
import type { StoredRecord } from './values';
import { applySet, applyUpdate, cloneRecord, toJsonText } from './values';

type Write =
  | { kind: 'set'; ref: DocumentRef<object>; data: WriteData; merge: boolean }
  | { kind: 'update'; ref: DocumentRef<object>; fields: WriteData }
  | { kind: 'delete'; ref: DocumentRef<object> };

interface Listener {
  /** Sends the present state when it differs from what was last sent. */
  deliver(): void;
  stopped: boolean;
}

export interface DocumentPersistence {
  saveDocument(path: string, record: StoredRecord | null): void;
}

/** Told of every committed document write, as the hosted backend's write triggers are. */
export type DocumentWriteHook = (
  path: string,
  before: StoredRecord | undefined,
  after: StoredRecord | undefined,
) => void;

const ID_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function newDocumentId(): string {
  let id = '';
  for (let i = 0; i < 20; i += 1) {
    id += ID_CHARACTERS.charAt(Math.floor(Math.random() * ID_CHARACTERS.length));
  }
  return id;
}

function snapshotOf<T extends object>(
  ref: DocumentRef<T>,
  record: StoredRecord | undefined,
): DocumentSnapshot<T> {
  return {
    id: ref.id,
    ref,
    exists: record !== undefined,
    data: () => (record === undefined ? undefined : (cloneRecord(record) as T)),
  };
}

/**
 * The document database of the local backend: collections of records in memory, written through
 * to a key-value store, with listeners indexed by the document or collection they watch so that a
 * write re-runs only the listeners it can touch.
 */
export class LocalDocuments implements DocumentStore {
  private readonly collections = new Map<string, Map<string, StoredRecord>>();
  private readonly documentListeners = new Map<string, Set<Listener>>();
  private readonly queryListeners = new Map<string, Set<Listener>>();
  private readonly due = new Set<Listener>();
  private flushScheduled = false;

  constructor(
    private readonly ready: Promise<void>,
    private readonly persistence: DocumentPersistence,
    private readonly faults: Faults,
    private readonly onWritten?: DocumentWriteHook,
  ) {}

  /** Puts a stored record in place without persisting it (used when loading). */
  load(path: string, record: StoredRecord): void {
    const ref = doc(path);
    this.collectionRows(ref.parentPath, true).set(ref.id, record);
  }

  read(path: string): StoredRecord | undefined {
    const ref = doc(path);
    return this.collections.get(ref.parentPath)?.get(ref.id);
  }

  rows(collectionPath: string): [string, StoredRecord][] {
    return [...(this.collections.get(collectionPath)?.entries() ?? [])];
  }

  /** Writes at once, without waiting for the load: for seeds, stand-ins and test hooks. */
  setNow(path: string, data: WriteData, merge = false): void {
    this.commitWrites([{ kind: 'set', ref: doc(path), data, merge }]);
  }

  updateNow(path: string, fields: WriteData): void {
    this.commitWrites([{ kind: 'update', ref: doc(path), fields }]);
  }

  deleteNow(path: string): void {
    this.commitWrites([{ kind: 'delete', ref: doc(path) }]);
  }

  addNow(collectionPath: string, data: WriteData): string {
    const id = newDocumentId();
    this.setNow(`${collectionPath}/${id}`, data);
    return id;
  }

  async get<T extends object>(ref: DocumentRef<T>): Promise<DocumentSnapshot<T>> {
    await this.ready;
    this.faults.check('get');
    return snapshotOf(ref, this.read(ref.path));
  }

  async getQuery<T extends object>(source: Query<T> | CollectionRef<T>): Promise<QuerySnapshot<T>> {
    await this.ready;
    this.faults.check('query');
    return this.runQuery(source);
  }

  async add<T extends object>(ref: CollectionRef<T>, data: WriteData): Promise<DocumentRef<T>> {
    await this.ready;
    this.faults.check('add');
    const created = doc<T>(ref.path, newDocumentId());
    this.commitWrites([{ kind: 'set', ref: created, data, merge: false }]);
    return created;
  }

  async set(ref: DocumentRef<object>, data: WriteData, options?: SetOptions): Promise<void> {
    await this.ready;
    this.faults.check('set');
    this.commitWrites([{ kind: 'set', ref, data, merge: options?.merge === true }]);
  }

  async update(ref: DocumentRef<object>, fields: WriteData): Promise<void> {
    await this.ready;
    this.faults.check('update');
    this.commitWrites([{ kind: 'update', ref, fields }]);
  }

  async delete(ref: DocumentRef<object>): Promise<void> {
    await this.ready;
    this.faults.check('delete');
    this.commitWrites([{ kind: 'delete', ref }]);
  }

  batch(): WriteBatch {
    const writes: Write[] = [];
    let committed = false;
    const batch: WriteBatch = {
      set: (ref, data, options) => {
        writes.push({ kind: 'set', ref, data, merge: options?.merge === true });
        return batch;
      },
      update: (ref, fields) => {
        writes.push({ kind: 'update', ref, fields });
        return batch;
      },
      delete: (ref) => {
        writes.push({ kind: 'delete', ref });
        return batch;
      },
      commit: async () => {
        if (committed)
          throw new BackendError('failed-precondition', 'A batch can be committed once');
        committed = true;
        await this.ready;
        this.faults.check('batch');
        this.commitWrites(writes);
      },
    };
    return batch;
  }

  onDocument<T extends object>(
    ref: DocumentRef<T>,
    next: (snapshot: DocumentSnapshot<T>) => void,
  ): Unsubscribe {
    let last: string | null = null;
    const listener: Listener = {
      stopped: false,
      deliver: () => {
        const record = this.read(ref.path);
        const fingerprint = record === undefined ? '' : `+${toJsonText(record)}`;
        if (fingerprint === last) return;
        last = fingerprint;
        next(snapshotOf(ref, record));
      },
    };
    return this.listen(this.documentListeners, ref.path, listener);
  }

  onQuery<T extends object>(
    source: Query<T> | CollectionRef<T>,
    next: (snapshot: QuerySnapshot<T>) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    let last: string | null = null;
    const listener: Listener = {
      stopped: false,
      deliver: () => {
        let snapshot: QuerySnapshot<T>;
        try {
          snapshot = this.runQuery(source);
        } catch (failure) {
          listener.stopped = true;
          error?.(failure instanceof Error ? failure : new Error(String(failure)));
          return;
        }
        const fingerprint = JSON.stringify(
          snapshot.docs.map((item) => [item.id, toJsonText(item.data() as StoredRecord)]),
        );
        if (fingerprint === last) return;
        last = fingerprint;
        next(snapshot);
      },
    };
    const path = source.kind === 'collection' ? source.path : source.collectionPath;
    return this.listen(this.queryListeners, path, listener);
  }

  /** Resolves once every due listener has been delivered to. */
  async settled(): Promise<void> {
    await this.ready;
    while (this.due.size > 0 || this.flushScheduled) {
      await Promise.resolve();
    }
  }

  private listen(index: Map<string, Set<Listener>>, key: string, listener: Listener): Unsubscribe {
    const set = index.get(key) ?? new Set<Listener>();
    index.set(key, set);
    set.add(listener);
    // The present state is delivered asynchronously, like every later change.
    this.ready.then(
      () => this.schedule([listener]),
      () => undefined,
    );
    return () => {
      listener.stopped = true;
      set.delete(listener);
      this.due.delete(listener);
      if (set.size === 0) index.delete(key);
    };
  }

  private schedule(listeners: Iterable<Listener>): void {
    for (const listener of listeners) {
      if (!listener.stopped) this.due.add(listener);
    }
    if (this.flushScheduled || this.due.size === 0) return;
    this.flushScheduled = true;
    void Promise.resolve().then(() => {
      this.flushScheduled = false;
      const batch = [...this.due];
      this.due.clear();
      for (const listener of batch) {
        if (listener.stopped) continue;
        try {
          listener.deliver();
        } catch (failure) {
          // A listener that throws must not keep the others from their snapshots.
          console.error(failure);
        }
      }
    });
  }

  private runQuery<T extends object>(source: Query<T> | CollectionRef<T>): QuerySnapshot<T> {
    const path = source.kind === 'collection' ? source.path : source.collectionPath;
    const constraints = source.kind === 'collection' ? [] : source.constraints;
    const rows = runQuery(this.collections.get(path)?.entries() ?? [], constraints);
    const docs = rows.map(
      ([id, record]) => snapshotOf(doc<T>(path, id), record) as QueryDocumentSnapshot<T>,
    );
    return { docs, size: docs.length, empty: docs.length === 0 };
  }

  private collectionRows(path: string, create: boolean): Map<string, StoredRecord> {
    let rows = this.collections.get(path);
    if (rows === undefined) {
      rows = new Map();
      if (create) this.collections.set(path, rows);
    }
    return rows;
  }

  /** Computes every write first and applies them only when all succeed. */
  private commitWrites(writes: readonly Write[]): void {
    const staged = new Map<
      string,
      { ref: DocumentRef<object>; record: StoredRecord | undefined }
    >();
    const current = (ref: DocumentRef<object>) =>
      staged.has(ref.path) ? staged.get(ref.path)?.record : this.read(ref.path);
    for (const write of writes) {
      const existing = current(write.ref);
      switch (write.kind) {
        case 'set':
          staged.set(write.ref.path, {
            ref: write.ref,
            record: applySet(existing, write.data, write.merge),
          });
          break;
        case 'update':
          if (existing === undefined) {
            throw new BackendError('not-found', `No document to update: ${write.ref.path}`);
          }
          staged.set(write.ref.path, {
            ref: write.ref,
            record: applyUpdate(existing, write.fields),
          });
          break;
        case 'delete':
          staged.set(write.ref.path, { ref: write.ref, record: undefined });
          break;
      }
    }
    const touched = new Set<Listener>();
    const written: [string, StoredRecord | undefined, StoredRecord | undefined][] = [];
    for (const { ref, record } of staged.values()) {
      written.push([ref.path, this.read(ref.path), record]);
      const rows = this.collectionRows(ref.parentPath, record !== undefined);
      if (record === undefined) {
        rows.delete(ref.id);
        if (rows.size === 0) this.collections.delete(ref.parentPath);
      } else {
        rows.set(ref.id, record);
      }
      this.persistence.saveDocument(ref.path, record ?? null);
      this.documentListeners.get(ref.path)?.forEach((listener) => touched.add(listener));
      this.queryListeners.get(ref.parentPath)?.forEach((listener) => touched.add(listener));
    }
    this.schedule(touched);
    // Triggers run once the whole write is in place; what they write commits on its own.
    for (const [path, before, after] of written) this.onWritten?.(path, before, after);
  }
}
