import type { DocumentOperation } from '../accessRules';
import { allowsDocument, allowsList, permissionDenied } from '../accessRules';
import { BackendError } from '../errors';
import type {
  CollectionRef,
  DocumentRef,
  DocumentSnapshot,
  Query,
  QueryDocumentSnapshot,
  QuerySnapshot,
  WhereConstraint,
} from '../references';
import { doc } from '../references';
import type { DocumentStore, SetOptions, Unsubscribe, WriteBatch, WriteData } from '../types';
import type { Faults } from './faults';
import { randomToken } from './secrets';
import { runQuery } from './queryEngine';
import type { StoredRecord } from './values';
import { applySet, applyUpdate, cloneRecord, toJsonText, valuesEqual } from './values';

type Write =
  | { kind: 'set'; ref: DocumentRef<object>; data: WriteData; merge: boolean }
  | { kind: 'update'; ref: DocumentRef<object>; fields: WriteData }
  | { kind: 'delete'; ref: DocumentRef<object> };

interface Listener {
  /** Sends the present state when it differs from what was last sent. */
  deliver(): void;
  stopped: boolean;
}

export type StoredDocument = { path: string; record: StoredRecord | null };

export interface DocumentPersistence {
  /**
   * Stores the documents together (null removes one); fails when the storage refuses. Where
   * others share the storage, `rebase` computes the same writes again on the documents as
   * stored, so that nothing another holder wrote meanwhile is lost; the answer is what was stored.
   */
  saveDocuments(
    records: StoredDocument[],
    rebase: (stored: (path: string) => StoredRecord | undefined) => StoredDocument[],
  ): Promise<StoredDocument[]>;
}

/** Told of every committed document write, as the hosted backend's write triggers are. */
export type DocumentWriteHook = (
  path: string,
  before: StoredRecord | undefined,
  after: StoredRecord | undefined,
) => void;

export function newDocumentId(): string {
  return randomToken(20);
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

type Staged = Map<string, { ref: DocumentRef<object>; record: StoredRecord | undefined }>;

/** Computes the documents the writes leave, in order, from the documents `read` answers. */
function stageWrites(
  writes: readonly Write[],
  read: (path: string) => StoredRecord | undefined,
): Staged {
  const staged: Staged = new Map();
  const current = (ref: DocumentRef<object>) =>
    staged.has(ref.path) ? staged.get(ref.path)?.record : read(ref.path);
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
        staged.set(write.ref.path, { ref: write.ref, record: applyUpdate(existing, write.fields) });
        break;
      case 'delete':
        staged.set(write.ref.path, { ref: write.ref, record: undefined });
        break;
    }
  }
  return staged;
}

function storedDocuments(staged: Staged): StoredDocument[] {
  return [...staged.values()].map(({ ref, record }) => ({
    path: ref.path,
    record: record ?? null,
  }));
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
  /** Counts this client's own writes by document, to tell them from writes other tabs stored. */
  private readonly ownWrites = new Map<string, number>();
  private flushScheduled = false;

  constructor(
    /** Every operation waits for it (awaiting it may start the backend's load). */
    private readonly ready: PromiseLike<void>,
    private readonly persistence: DocumentPersistence,
    private readonly faults: Faults,
    /** The signed-in client whose reads and writes the access rules judge (null: no rules). */
    private readonly callerUid: (() => string | null) | null = null,
    private readonly onWritten?: DocumentWriteHook,
    /** What a new listener waits for before its first snapshot, without asking for the load. */
    private readonly listenersReady: PromiseLike<void> = ready,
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
    this.writeNow([{ kind: 'set', ref: doc(path), data, merge }]);
  }

  updateNow(path: string, fields: WriteData): void {
    this.writeNow([{ kind: 'update', ref: doc(path), fields }]);
  }

  deleteNow(path: string): void {
    this.writeNow([{ kind: 'delete', ref: doc(path) }]);
  }

  private writeNow(writes: readonly Write[]): void {
    // The backend's own writes have no caller to tell; a refused save is reported here.
    this.commitWrites(writes).catch((error: unknown) => {
      console.warn('The local backend could not store its state', error);
    });
  }

  addNow(collectionPath: string, data: WriteData): string {
    const id = newDocumentId();
    this.setNow(`${collectionPath}/${id}`, data);
    return id;
  }

  async get<T extends object>(ref: DocumentRef<T>): Promise<DocumentSnapshot<T>> {
    await this.ready;
    this.faults.check('get');
    const record = this.read(ref.path);
    this.requireAllowed('get', ref.path, record, undefined);
    return snapshotOf(ref, record);
  }

  async getQuery<T extends object>(source: Query<T> | CollectionRef<T>): Promise<QuerySnapshot<T>> {
    await this.ready;
    this.faults.check('query');
    return this.runClientQuery(source);
  }

  async add<T extends object>(ref: CollectionRef<T>, data: WriteData): Promise<DocumentRef<T>> {
    await this.ready;
    this.faults.check('add');
    const created = doc<T>(ref.path, newDocumentId());
    await this.commitWrites([{ kind: 'set', ref: created, data, merge: false }], true);
    return created;
  }

  async set(ref: DocumentRef<object>, data: WriteData, options?: SetOptions): Promise<void> {
    await this.ready;
    this.faults.check('set');
    await this.commitWrites([{ kind: 'set', ref, data, merge: options?.merge === true }], true);
  }

  async update(ref: DocumentRef<object>, fields: WriteData): Promise<void> {
    await this.ready;
    this.faults.check('update');
    await this.commitWrites([{ kind: 'update', ref, fields }], true);
  }

  async delete(ref: DocumentRef<object>): Promise<void> {
    await this.ready;
    this.faults.check('delete');
    await this.commitWrites([{ kind: 'delete', ref }], true);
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
        await this.commitWrites(writes, true);
      },
    };
    return batch;
  }

  onDocument<T extends object>(
    ref: DocumentRef<T>,
    next: (snapshot: DocumentSnapshot<T>) => void,
    error?: (error: Error) => void,
  ): Unsubscribe {
    let last: string | null = null;
    const listener: Listener = {
      stopped: false,
      deliver: () => {
        const record = this.read(ref.path);
        try {
          this.requireAllowed('get', ref.path, record, undefined);
        } catch (failure) {
          // The hosted service ends a listener whose reads the rules stop allowing.
          listener.stopped = true;
          error?.(failure as Error);
          return;
        }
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
          snapshot = this.runClientQuery(source);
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
    this.listenersReady.then(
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

  /**
   * A client's query, judged by its filters before it runs, whatever it would return: an answer
   * that could hold a document the caller may not read is refused whole.
   */
  private runClientQuery<T extends object>(source: Query<T> | CollectionRef<T>): QuerySnapshot<T> {
    if (this.callerUid !== null) {
      const path = source.kind === 'collection' ? source.path : source.collectionPath;
      const constraints = source.kind === 'collection' ? [] : source.constraints;
      const request = {
        uid: this.callerUid(),
        filters: constraints.filter((item): item is WhereConstraint => item.type === 'where'),
        read: (other: string) => this.read(other),
      };
      if (!allowsList(path, request)) throw permissionDenied();
    }
    return this.runQuery(source);
  }

  private requireAllowed(
    operation: DocumentOperation,
    path: string,
    before: StoredRecord | undefined,
    after: StoredRecord | undefined,
  ): void {
    if (this.callerUid === null) return;
    const request = {
      uid: this.callerUid(),
      before,
      after,
      read: (other: string) => this.read(other),
    };
    if (!allowsDocument(operation, path, request)) throw permissionDenied();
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

  /**
   * Computes every write first and applies them only when all succeed; a client's writes must
   * each pass the access rules before any is applied. The answer settles when the storage has
   * committed them all; when it refuses, the writes are taken back and the answer fails.
   */
  private commitWrites(writes: readonly Write[], fromClient = false): Promise<void> {
    const staged = stageWrites(writes, (path) => this.read(path));
    if (fromClient) {
      for (const { ref, record } of staged.values()) {
        const before = this.read(ref.path);
        const operation =
          record === undefined ? 'delete' : before === undefined ? 'create' : 'update';
        this.requireAllowed(operation, ref.path, before, record);
      }
    }
    const previous = [...staged.values()].map(({ ref }) => ({ ref, record: this.read(ref.path) }));
    for (const path of staged.keys()) this.ownWrites.set(path, (this.ownWrites.get(path) ?? 0) + 1);
    const written = new Map([...staged.keys()].map((path) => [path, this.ownWrites.get(path)]));
    this.apply(staged.values());
    const saved = this.persistence.saveDocuments(storedDocuments(staged), (stored) =>
      storedDocuments(stageWrites(writes, stored)),
    );
    // Triggers run once the whole write is in place; what they write commits on its own.
    for (const [index, { ref, record }] of [...staged.values()].entries()) {
      this.onWritten?.(ref.path, previous[index]?.record, record);
    }
    return saved.then(
      (stored) => {
        // Where another holder of the storage wrote meanwhile, what was stored holds both writes;
        // it replaces what this client shows unless a later write of its own replaced that since.
        this.apply(
          stored
            .filter(({ path }) => this.ownWrites.get(path) === written.get(path))
            .filter(({ path, record }) => !valuesEqual(this.read(path), record ?? undefined))
            .map(({ path, record }) => ({ ref: doc(path), record: record ?? undefined })),
        );
      },
      (error: unknown) => {
        // Take back only what no later write has replaced since.
        this.apply(
          previous.filter(({ ref }) => this.read(ref.path) === staged.get(ref.path)?.record),
        );
        throw error instanceof Error ? error : new Error(String(error));
      },
    );
  }

  /** Puts in place a document another holder of the storage wrote (undefined: removed). */
  applyStored(path: string, record: StoredRecord | undefined): void {
    if (valuesEqual(this.read(path), record)) return;
    this.apply([{ ref: doc(path), record }]);
  }

  private apply(
    records: Iterable<{ ref: DocumentRef<object>; record: StoredRecord | undefined }>,
  ): void {
    const touched = new Set<Listener>();
    for (const { ref, record } of records) {
      const rows = this.collectionRows(ref.parentPath, record !== undefined);
      if (record === undefined) {
        rows.delete(ref.id);
        if (rows.size === 0) this.collections.delete(ref.parentPath);
      } else {
        rows.set(ref.id, record);
      }
      this.documentListeners.get(ref.path)?.forEach((listener) => touched.add(listener));
      this.queryListeners.get(ref.parentPath)?.forEach((listener) => touched.add(listener));
    }
    this.schedule(touched);
  }
}
