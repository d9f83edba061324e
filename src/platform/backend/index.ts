// The one entry through which services reach the backend; which backend stands behind it is
// decided here, never by callers.
import { activeBackend, getBackend } from './active';
import './defaultBackend';
import type {
  CollectionRef,
  DocumentRef,
  DocumentSnapshot,
  Query,
  QuerySnapshot,
} from './references';
import type {
  AuthService,
  FileStore,
  SetOptions,
  Unsubscribe,
  WriteBatch,
  WriteData,
} from './types';

export { Timestamp, isTimestamp } from './Timestamp';
export { BackendError, isBackendError } from './errors';
export { arrayRemove, arrayUnion } from './markers';
export { collection, doc, limit, orderBy, query, startAfter, where } from './references';
export type {
  CollectionRef,
  DocumentData,
  DocumentRef,
  DocumentSnapshot,
  LimitConstraint,
  OrderByConstraint,
  OrderDirection,
  Query,
  QueryConstraint,
  QueryDocumentSnapshot,
  QuerySnapshot,
  StartAfterConstraint,
  WhereConstraint,
  WhereOperator,
} from './references';
export type * from './types';

export function getDoc<T extends object>(ref: DocumentRef<T>): Promise<DocumentSnapshot<T>> {
  return getBackend().documents.get(ref);
}

export function getDocs<T extends object>(
  source: Query<T> | CollectionRef<T>,
): Promise<QuerySnapshot<T>> {
  return getBackend().documents.getQuery(source);
}

export function addDoc<T extends object>(
  ref: CollectionRef<T>,
  data: WriteData,
): Promise<DocumentRef<T>> {
  return getBackend().documents.add(ref, data);
}

export function setDoc(
  ref: DocumentRef<object>,
  data: WriteData,
  options?: SetOptions,
): Promise<void> {
  return getBackend().documents.set(ref, data, options);
}

export function updateDoc(ref: DocumentRef<object>, fields: WriteData): Promise<void> {
  return getBackend().documents.update(ref, fields);
}

export function deleteDoc(ref: DocumentRef<object>): Promise<void> {
  return getBackend().documents.delete(ref);
}

export function writeBatch(): WriteBatch {
  return getBackend().documents.batch();
}

export function onSnapshot<T extends object>(
  ref: DocumentRef<T>,
  next: (snapshot: DocumentSnapshot<T>) => void,
  error?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot<T extends object>(
  source: Query<T> | CollectionRef<T>,
  next: (snapshot: QuerySnapshot<T>) => void,
  error?: (error: Error) => void,
): Unsubscribe;
export function onSnapshot<T extends object>(
  source: DocumentRef<T> | Query<T> | CollectionRef<T>,
  next: ((snapshot: DocumentSnapshot<T>) => void) | ((snapshot: QuerySnapshot<T>) => void),
  error?: (error: Error) => void,
): Unsubscribe {
  const documents = getBackend().documents;
  if (source.kind === 'document') {
    return documents.onDocument(source, next as (snapshot: DocumentSnapshot<T>) => void, error);
  }
  return documents.onQuery(source, next as (snapshot: QuerySnapshot<T>) => void, error);
}

/**
 * Starts the backend now rather than at its first use, so that it reads the stored session while
 * the first screen is still being drawn.
 */
export function startBackend(): void {
  getBackend();
}

/**
 * Lets the backend load everything it holds back at the start (the app calls it once its first
 * screen is drawn); operations that need more load it sooner.
 */
export function loadBackendFully(): void {
  activeBackend()?.loadEverything?.();
}

/** The auth service of the backend in use. */
export const auth: AuthService = {
  currentUser: () => getBackend().auth.currentUser(),
  onAuthStateChanged: (listener) => getBackend().auth.onAuthStateChanged(listener),
  sendSignInLinkToEmail: (email, settings) =>
    getBackend().auth.sendSignInLinkToEmail(email, settings),
  isSignInWithEmailLink: (url) => getBackend().auth.isSignInWithEmailLink(url),
  signInWithEmailLink: (email, url) => getBackend().auth.signInWithEmailLink(email, url),
  signInWithEmailAndPassword: (email, password) =>
    getBackend().auth.signInWithEmailAndPassword(email, password),
  signOut: () => getBackend().auth.signOut(),
};

/** Calls a named server function ("group-action") and answers the data of its result. */
export function callFunction<TResult = unknown>(
  name: string,
  data?: Record<string, unknown>,
): Promise<TResult> {
  return getBackend().functions.call<TResult>(name, data);
}

/** The file store of the backend in use. */
export const fileStore: FileStore = {
  get serviceName() {
    return getBackend().files.serviceName;
  },
  upload: (path, data) => getBackend().files.upload(path, data),
  getDownloadURL: (path) => getBackend().files.getDownloadURL(path),
  delete: (path) => getBackend().files.delete(path),
  isStoreUrl: (url) => getBackend().files.isStoreUrl(url),
};
