import { BackendError } from '../errors';
import type { ArrayMarker } from '../markers';
import { isArrayMarker } from '../markers';
import type { DocumentData } from '../references';
import { Timestamp } from '../Timestamp';

/** A stored value: what the database keeps after a write is normalised. */
export type StoredValue =
  null | boolean | number | string | Timestamp | StoredValue[] | { [key: string]: StoredValue };

export type StoredRecord = { [key: string]: StoredValue };

// Keys that would reach an object's prototype; the database refuses them in every field path.
const FORBIDDEN_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** Refuses a field name (or one segment of a dotted path) that could reach a prototype. */
export function checkFieldName(key: string, path: string): void {
  if (FORBIDDEN_KEYS.has(key)) {
    throw new BackendError('invalid-argument', `Field name "${key}" is not allowed ("${path}")`);
  }
}

/** Splits a dotted field path, refusing empty and prototype-reaching segments. */
export function fieldPathParts(fieldPath: string): string[] {
  const parts = fieldPath.split('.');
  if (parts.some((part) => part === '')) {
    throw new BackendError('invalid-argument', `Invalid field path "${fieldPath}"`);
  }
  for (const part of parts) checkFieldName(part, fieldPath);
  return parts;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

/**
 * Turns a written value into its stored form: Dates become timestamps and records are copied.
 * Markers are only allowed where `allowMarkers` says so (they are resolved by the caller).
 */
export function normaliseValue(value: unknown, path: string): StoredValue | ArrayMarker {
  if (value === null) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    return value;
  }
  if (value instanceof Date) {
    if (Number.isNaN(value.getTime())) {
      throw new BackendError('invalid-argument', `Invalid date in field "${path}"`);
    }
    return Timestamp.fromDate(value);
  }
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (isArrayMarker(value)) return value;
  if (Array.isArray(value)) {
    return value.map((item, index) => {
      const stored = normaliseValue(item, `${path}.${index}`);
      if (isArrayMarker(stored)) {
        throw new BackendError(
          'invalid-argument',
          `A list marker cannot stand inside a list ("${path}")`,
        );
      }
      return stored;
    });
  }
  if (isPlainRecord(value)) {
    const out: Record<string, StoredValue | ArrayMarker> = {};
    for (const [key, item] of Object.entries(value)) {
      const itemPath = path === '' ? key : `${path}.${key}`;
      checkFieldName(key, itemPath);
      out[key] = normaliseValue(item, itemPath);
    }
    return out as StoredRecord;
  }
  // The hosted database refuses undefined and other unsupported values; so does this one.
  throw new BackendError(
    'invalid-argument',
    `Unsupported field value: ${value === undefined ? 'undefined' : typeof value} (found in field ${path})`,
  );
}

export function cloneValue<T extends StoredValue>(value: T): T {
  if (value instanceof Timestamp) return new Timestamp(value.seconds, value.nanoseconds) as T;
  if (Array.isArray(value)) return value.map((item) => cloneValue(item)) as T;
  if (value !== null && typeof value === 'object') {
    const out: StoredRecord = {};
    for (const [key, item] of Object.entries(value)) out[key] = cloneValue(item);
    return out as T;
  }
  return value;
}

export function cloneRecord(record: StoredRecord): DocumentData {
  return cloneValue(record);
}

export function valuesEqual(a: StoredValue | undefined, b: StoredValue | undefined): boolean {
  if (a === b) return true;
  if (a instanceof Timestamp || b instanceof Timestamp) {
    return a instanceof Timestamp && b instanceof Timestamp && a.isEqual(b);
  }
  if (Array.isArray(a) || Array.isArray(b)) {
    return (
      Array.isArray(a) &&
      Array.isArray(b) &&
      a.length === b.length &&
      a.every((item, index) => valuesEqual(item, b[index]))
    );
  }
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => key in b && valuesEqual(a[key], (b as StoredRecord)[key]))
    );
  }
  return false;
}

function applyMarker(
  existing: StoredValue | undefined,
  marker: ArrayMarker,
  path: string,
): StoredValue {
  const values = marker.values.map((item) => {
    const stored = normaliseValue(item, path);
    if (isArrayMarker(stored)) {
      throw new BackendError('invalid-argument', `A list marker cannot hold a marker ("${path}")`);
    }
    return stored;
  });
  const current = Array.isArray(existing) ? existing : [];
  if (marker.op === 'union') {
    const out = [...current];
    for (const item of values) {
      if (!out.some((present) => valuesEqual(present, item))) out.push(item);
    }
    return out;
  }
  return current.filter((present) => !values.some((item) => valuesEqual(present, item)));
}

/** Resolves markers against the stored value they replace, recursing into records. */
function resolve(
  written: StoredValue | ArrayMarker,
  existing: StoredValue | undefined,
  merge: boolean,
  path: string,
): StoredValue {
  if (isArrayMarker(written)) return applyMarker(existing, written, path);
  if (
    written !== null &&
    typeof written === 'object' &&
    !Array.isArray(written) &&
    !(written instanceof Timestamp)
  ) {
    const base: StoredRecord =
      merge &&
      existing !== null &&
      typeof existing === 'object' &&
      !Array.isArray(existing) &&
      !(existing instanceof Timestamp)
        ? { ...existing }
        : {};
    for (const [key, item] of Object.entries(
      written as Record<string, StoredValue | ArrayMarker>,
    )) {
      base[key] = resolve(item, base[key], merge, path === '' ? key : `${path}.${key}`);
    }
    return base;
  }
  return written;
}

/** The stored record after a set, with or without merge. */
export function applySet(
  existing: StoredRecord | undefined,
  data: DocumentData,
  merge: boolean,
): StoredRecord {
  const written = normaliseValue(data, '');
  return resolve(written, merge ? existing : undefined, merge, '') as StoredRecord;
}

/** The stored record after an update of named fields; "a.b" reaches the nested field b of a. */
export function applyUpdate(existing: StoredRecord, fields: DocumentData): StoredRecord {
  const out = cloneValue(existing);
  for (const [fieldPath, value] of Object.entries(fields)) {
    const parts = fieldPathParts(fieldPath);
    let target: StoredRecord = out;
    for (const part of parts.slice(0, -1)) {
      const next = target[part];
      if (
        next === null ||
        typeof next !== 'object' ||
        Array.isArray(next) ||
        next instanceof Timestamp
      ) {
        target[part] = {};
      }
      target = target[part] as StoredRecord;
    }
    const last = parts[parts.length - 1] as string;
    target[last] = resolve(normaliseValue(value, fieldPath), target[last], false, fieldPath);
  }
  return out;
}

/** Reads a dotted field path; undefined when any step is missing. */
export function readField(record: StoredRecord, fieldPath: string): StoredValue | undefined {
  let current: StoredValue | undefined = record;
  for (const part of fieldPathParts(fieldPath)) {
    if (
      current === null ||
      typeof current !== 'object' ||
      Array.isArray(current) ||
      current instanceof Timestamp
    ) {
      return undefined;
    }
    current = current[part];
  }
  return current;
}

const TYPE_ORDER = ['null', 'boolean', 'number', 'timestamp', 'string', 'array', 'record'] as const;

function typeRank(value: StoredValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Timestamp) return 3;
  if (typeof value === 'string') return 4;
  if (Array.isArray(value)) return 5;
  return TYPE_ORDER.length - 1;
}

/** Orders values as the hosted database does: by type first, then by value. */
export function compareValues(a: StoredValue, b: StoredValue): number {
  const rankA = typeRank(a);
  const rankB = typeRank(b);
  if (rankA !== rankB) return rankA - rankB;
  if (typeof a === 'boolean' && typeof b === 'boolean') return Number(a) - Number(b);
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  if (a instanceof Timestamp && b instanceof Timestamp) {
    return a.seconds - b.seconds || a.nanoseconds - b.nanoseconds;
  }
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  if (Array.isArray(a) && Array.isArray(b)) {
    for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
      const order = compareValues(a[i] as StoredValue, b[i] as StoredValue);
      if (order !== 0) return order;
    }
    return a.length - b.length;
  }
  return 0;
}

/** Whether two values are of one kind that the range operators can compare. */
export function comparable(a: StoredValue, b: StoredValue): boolean {
  return typeRank(a) === typeRank(b) && typeRank(a) >= 1 && typeRank(a) <= 4;
}

// Persistence keeps timestamps as tagged records, since JSON has no date type. A text that
// `fileRef` names as a stored file's address is kept as a tagged reference to that file, so a
// document holds a file's data at most by name. A written record that has the shape of a tag is
// kept as its list of entries under a tag of its own, so that a member's data never reads back as
// a time or as the address of a file that is not theirs.
const TAG_KEYS = new Set(['__timestamp', '__file', '__record']);

function hasTagShape(value: Record<string, unknown>): boolean {
  const keys = Object.keys(value);
  return keys.length === 1 && TAG_KEYS.has(keys[0] as string);
}

function untagRecord(entries: unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const entry of entries) {
    if (!Array.isArray(entry) || entry.length !== 2 || typeof entry[0] !== 'string') {
      throw new BackendError('invalid-argument', 'A stored record entry is damaged');
    }
    checkFieldName(entry[0], entry[0]);
    out[entry[0]] = entry[1] as unknown;
  }
  return out;
}

export function toJsonText(
  record: StoredRecord,
  fileRef?: (text: string) => string | undefined,
): string {
  return JSON.stringify(record, function replacer(this: Record<string, unknown>, key: string) {
    const raw = this[key];
    if (raw instanceof Timestamp) return { __timestamp: [raw.seconds, raw.nanoseconds] };
    if (isPlainRecord(raw) && hasTagShape(raw)) return { __record: Object.entries(raw) };
    if (fileRef !== undefined && typeof raw === 'string') {
      const ref = fileRef(raw);
      if (ref !== undefined) return { __file: ref };
    }
    return raw;
  });
}

export function fromJsonText(text: string, resolveFile?: (ref: string) => string): StoredRecord {
  const parsed: unknown = JSON.parse(text, (key, value: unknown) => {
    checkFieldName(key, key);
    if (!isPlainRecord(value) || Object.keys(value).length !== 1) return value;
    if (Array.isArray(value.__record)) return untagRecord(value.__record);
    if (resolveFile !== undefined && typeof value.__file === 'string') {
      return resolveFile(value.__file);
    }
    if (Array.isArray(value.__timestamp)) {
      const [seconds, nanoseconds] = value.__timestamp as [number, number];
      return new Timestamp(seconds, nanoseconds);
    }
    return value;
  });
  if (!isPlainRecord(parsed)) {
    throw new BackendError('invalid-argument', 'A stored document must be a record');
  }
  return parsed as StoredRecord;
}

/** What a server function's answer looks like after the wire: times as {_seconds, _nanoseconds}. */
export function throughTheWire<T>(value: unknown): T {
  if (value === undefined) return null as T;
  const text = JSON.stringify(value, function replacer(this: Record<string, unknown>, key: string) {
    const raw = this[key];
    if (raw instanceof Timestamp) return { _seconds: raw.seconds, _nanoseconds: raw.nanoseconds };
    if (raw instanceof Date) {
      const stamp = Timestamp.fromDate(raw);
      return { _seconds: stamp.seconds, _nanoseconds: stamp.nanoseconds };
    }
    return raw;
  });
  return JSON.parse(text) as T;
}
