import type {
  CollectionRef,
  DocumentRef,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from './references';

/** Fields of a write: values, nested records, Dates (stored as timestamps) and array markers. */
export type WriteData = Record<string, unknown>;

export type Unsubscribe = () => void;

export interface SetOptions {
  /** Merge the record into the stored one field by field instead of replacing it. */
  merge?: boolean;
}

export interface WriteBatch {
  set(ref: DocumentRef<object>, data: WriteData, options?: SetOptions): WriteBatch;
  update(ref: DocumentRef<object>, fields: WriteData): WriteBatch;
  delete(ref: DocumentRef<object>): WriteBatch;
  /** Applies every write together, or none of them when one fails. */
  commit(): Promise<void>;
}

export interface DocumentStore {
  get<T extends object>(ref: DocumentRef<T>): Promise<DocumentSnapshot<T>>;
  getQuery<T extends object>(source: Query<T> | CollectionRef<T>): Promise<QuerySnapshot<T>>;
  /** Adds a document with a new id and returns its reference. */
  add<T extends object>(ref: CollectionRef<T>, data: WriteData): Promise<DocumentRef<T>>;
  set(ref: DocumentRef<object>, data: WriteData, options?: SetOptions): Promise<void>;
  /** Updates named fields (dotted paths reach nested fields); fails with "not-found" on a missing document. */
  update(ref: DocumentRef<object>, fields: WriteData): Promise<void>;
  delete(ref: DocumentRef<object>): Promise<void>;
  batch(): WriteBatch;
  /** Delivers the present state first, then every change, until the returned function is called. */
  onDocument<T extends object>(
    ref: DocumentRef<T>,
    next: (snapshot: DocumentSnapshot<T>) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
  onQuery<T extends object>(
    source: Query<T> | CollectionRef<T>,
    next: (snapshot: QuerySnapshot<T>) => void,
    error?: (error: Error) => void,
  ): Unsubscribe;
}

export interface AuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** The account's display name, when the auth service holds one (the local one holds none). */
  readonly displayName?: string | null;
}

/** Settings of an e-mail sign-in link, as the hosted auth service takes them. */
export interface EmailLinkSettings {
  url: string;
  handleCodeInApp: boolean;
  iOS?: { bundleId: string };
  android?: { packageName: string; installApp?: boolean; minimumVersion?: string };
  dynamicLinkDomain?: string;
}

export interface AuthService {
  currentUser(): AuthUser | null;
  /** Fires with the present state (once it is known), then at every change. */
  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe;
  sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void>;
  isSignInWithEmailLink(url: string): boolean;
  signInWithEmailLink(email: string, url: string): Promise<AuthUser>;
  signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser>;
  signOut(): Promise<void>;
}

export interface ServerFunctions {
  /** Calls a named server function ("group-action") with at most one record; answers its data. */
  call<TResult = unknown>(name: string, data?: Record<string, unknown>): Promise<TResult>;
}

export interface UploadProgress {
  bytesTransferred: number;
  totalBytes: number;
  state: 'running' | 'success' | 'error';
}

export interface UploadTask {
  /** Follows the upload's state changes; returns its stop function. */
  on(
    next: ((progress: UploadProgress) => void) | null,
    error?: (error: Error) => void,
    complete?: () => void,
  ): Unsubscribe;
  /** Settles when the upload has finished or failed. */
  done: Promise<void>;
}

export interface FileStore {
  /** The service's name, which every download address of the store contains. */
  readonly serviceName: string;
  /** Puts a block of bytes at a path, replacing any file already there. */
  upload(path: string, data: Blob): UploadTask;
  getDownloadURL(path: string): Promise<string>;
  delete(path: string): Promise<void>;
  isStoreUrl(url: string): boolean;
}

export interface Backend {
  readonly documents: DocumentStore;
  readonly auth: AuthService;
  readonly functions: ServerFunctions;
  readonly files: FileStore;
  /** Loads now what a backend that starts lazily has held back (a no-op for others). */
  loadEverything?(): void;
}
