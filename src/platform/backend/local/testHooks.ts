import type { DocumentData } from '../references';
import { doc } from '../references';
import type { WriteData } from '../types';
import type { FaultOperation } from './faults';
import type { LocalBackend } from './LocalBackend';
import type { StandInFunction } from './LocalFunctions';
import type { OutboxMail } from './Outbox';
import { cloneRecord } from './values';

/** What tests and the developer console may do with the local backend (never a hosted one). */
export interface LocalBackendTestHooks {
  /** Every mail sent so far: mailed codes and sign-in links. */
  outbox(): OutboxMail[];
  latestMailTo(address: string): OutboxMail | undefined;
  /** Writes a document at once (set, or merge when asked). */
  seed(path: string, data: WriteData, options?: { merge?: boolean }): void;
  update(path: string, fields: WriteData): void;
  remove(path: string): void;
  read<T extends object = DocumentData>(path: string): T | undefined;
  readCollection<T extends object = DocumentData>(path: string): (T & { id: string })[];
  /**
   * Reads a document as the signed-in client would, through the access rules: what a script of
   * the page could read. Fails as the client's read fails.
   */
  clientRead<T extends object = DocumentData>(path: string): Promise<T | undefined>;
  /** Creates an account; answers its uid. */
  createAccount(email: string, password?: string, uid?: string): string;
  signInAs(uid: string): void;
  /** Calls a server function as another member would. */
  callAs<T = unknown>(uid: string | null, name: string, data?: Record<string, unknown>): Promise<T>;
  /** Replaces (or adds) a stand-in server function. */
  stubFunction(name: string, handler: StandInFunction): void;
  /** Fails the next operation of the kind, or the one after `passing` more have passed. */
  failNext(operation: FaultOperation, error?: Error, passing?: number): void;
  fileUrl(path: string): string | undefined;
  /** Puts a file into the file store with the backend's rights; answers its download address. */
  storeFile(path: string, data: Blob): Promise<string>;
  /** Resolves once every due listener has had its snapshot and every write was stored. */
  settle(): Promise<void>;
}

export function testHooksFor(backend: LocalBackend): LocalBackendTestHooks {
  return {
    outbox: () => backend.outbox.all(),
    latestMailTo: (address) => backend.outbox.latestTo(address),
    seed: (path, data, options) => backend.documents.setNow(path, data, options?.merge === true),
    update: (path, fields) => backend.documents.updateNow(path, fields),
    remove: (path) => backend.documents.deleteNow(path),
    read: <T extends object>(path: string) => {
      const record = backend.documents.read(path);
      return record === undefined ? undefined : (cloneRecord(record) as T);
    },
    readCollection: <T extends object>(path: string) =>
      backend.documents.rows(path).map(([id, record]) => ({ ...(cloneRecord(record) as T), id })),
    clientRead: async <T extends object>(path: string) =>
      (await backend.documents.get<T>(doc<T>(path))).data(),
    createAccount: (email, password, uid) => backend.auth.createAccount(email, password, uid).uid,
    signInAs: (uid) => {
      const account = backend.auth.findAccountByUid(uid);
      if (!account) throw new Error(`No account ${uid}`);
      backend.auth.signInAs(account);
    },
    callAs: (uid, name, data) => backend.functions.callAs(uid, name, data),
    stubFunction: (name, handler) => backend.functions.register(name, handler),
    failNext: (operation, error, passing) =>
      backend.faults.failNext(
        operation,
        error ?? new Error(`Injected ${operation} failure`),
        passing,
      ),
    fileUrl: (path) => backend.files.read(path),
    storeFile: (path, data) => backend.files.storeNow(path, data),
    settle: async () => {
      await backend.documents.settled();
      await backend.flushed();
    },
  };
}
