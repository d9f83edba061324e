import { BackendError } from './errors';

/** Any record stored in the document database. */
export type DocumentData = Record<string, unknown>;

/** A document addressed by its path, e.g. "chats/abc" or "chats/abc/messages/xyz". */
export interface DocumentRef<T extends object = DocumentData> {
  readonly kind: 'document';
  readonly id: string;
  readonly path: string;
  readonly parentPath: string;
  /** Carries the record type only; never set. */
  readonly __type?: T;
}

/** A collection addressed by its path, e.g. "users" or "chats/abc/messages". */
export interface CollectionRef<T extends object = DocumentData> {
  readonly kind: 'collection';
  readonly id: string;
  readonly path: string;
  readonly __type?: T;
}

export type WhereOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'array-contains' | 'in';
export type OrderDirection = 'asc' | 'desc';

export interface WhereConstraint {
  readonly type: 'where';
  readonly field: string;
  readonly op: WhereOperator;
  readonly value: unknown;
}

export interface OrderByConstraint {
  readonly type: 'orderBy';
  readonly field: string;
  readonly direction: OrderDirection;
}

export interface LimitConstraint {
  readonly type: 'limit';
  readonly count: number;
}

export interface StartAfterConstraint {
  readonly type: 'startAfter';
  readonly snapshot: DocumentSnapshot;
}

export type QueryConstraint =
  WhereConstraint | OrderByConstraint | LimitConstraint | StartAfterConstraint;

export interface Query<T extends object = DocumentData> {
  readonly kind: 'query';
  readonly collectionPath: string;
  readonly constraints: readonly QueryConstraint[];
  readonly __type?: T;
}

export interface DocumentSnapshot<T extends object = DocumentData> {
  readonly id: string;
  readonly ref: DocumentRef<T>;
  readonly exists: boolean;
  /** A copy of the stored record, or undefined when the document does not exist. */
  data(): T | undefined;
}

export interface QueryDocumentSnapshot<
  T extends object = DocumentData,
> extends DocumentSnapshot<T> {
  data(): T;
}

export interface QuerySnapshot<T extends object = DocumentData> {
  readonly docs: QueryDocumentSnapshot<T>[];
  readonly size: number;
  readonly empty: boolean;
}

function splitPath(segments: string[]): string[] {
  // The first segment may be a whole path; each later one is a single id and may not hold "/".
  for (const segment of segments.slice(1)) {
    if (segment.includes('/') || segment === '') {
      throw new BackendError('invalid-argument', `Invalid id "${segment}": ids are one segment`);
    }
  }
  const parts = segments.flatMap((segment) => segment.split('/')).filter((part) => part !== '');
  for (const part of parts) {
    if (part === '.' || part === '..') {
      throw new BackendError('invalid-argument', `Invalid path segment "${part}"`);
    }
  }
  return parts;
}

/** A document reference; the segments are joined with "/" and must name a document. */
export function doc<T extends object = DocumentData>(...segments: string[]): DocumentRef<T> {
  const parts = splitPath(segments);
  if (parts.length === 0 || parts.length % 2 !== 0) {
    throw new BackendError('invalid-argument', `Not a document path: "${parts.join('/')}"`);
  }
  const id = parts[parts.length - 1] as string;
  return {
    kind: 'document',
    id,
    path: parts.join('/'),
    parentPath: parts.slice(0, -1).join('/'),
  };
}

/** A collection reference; the segments are joined with "/" and must name a collection. */
export function collection<T extends object = DocumentData>(
  ...segments: string[]
): CollectionRef<T> {
  const parts = splitPath(segments);
  if (parts.length % 2 !== 1) {
    throw new BackendError('invalid-argument', `Not a collection path: "${parts.join('/')}"`);
  }
  return { kind: 'collection', id: parts[parts.length - 1] as string, path: parts.join('/') };
}

export function query<T extends object>(
  source: CollectionRef<T> | Query<T>,
  ...constraints: QueryConstraint[]
): Query<T> {
  if (source.kind === 'collection') {
    return { kind: 'query', collectionPath: source.path, constraints };
  }
  return {
    kind: 'query',
    collectionPath: source.collectionPath,
    constraints: [...source.constraints, ...constraints],
  };
}

export function where(field: string, op: WhereOperator, value: unknown): WhereConstraint {
  return { type: 'where', field, op, value };
}

export function orderBy(field: string, direction: OrderDirection = 'asc'): OrderByConstraint {
  return { type: 'orderBy', field, direction };
}

export function limit(count: number): LimitConstraint {
  return { type: 'limit', count };
}

export function startAfter(snapshot: DocumentSnapshot): StartAfterConstraint {
  return { type: 'startAfter', snapshot };
}
