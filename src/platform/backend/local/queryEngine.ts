/*
 * Answers a query over one collection in memory. Rows pass the where clauses first, then are
 * sorted, cut at the cursor and limited, in that fixed order wherever the constraints stand in the
 * list. The sort and the cursor share one row comparison, so a page starts exactly where the
 * ordering says the previous one ended.
 */
import { BackendError } from '../errors';
import type { OrderByConstraint, QueryConstraint, WhereConstraint } from '../references';
import type { StoredRecord, StoredValue } from './values';
import { comparable, compareValues, normaliseValue, readField, valuesEqual } from './values';
import { isArrayMarker } from '../markers';

export type Row = readonly [id: string, record: StoredRecord];

/**
 * Query values go through the same normalising as a value to be stored, so both sides of a
 * comparison have one form. Array markers are instructions for a write and have no value to
 * compare.
 */
function stored(value: unknown, field: string): StoredValue {
  const out = normaliseValue(value, field);
  if (isArrayMarker(out)) throw new BackendError('invalid-argument', 'A marker cannot be queried');
  return out;
}

function matches(record: StoredRecord, clause: WhereConstraint): boolean {
  const actual = readField(record, clause.field);
  // A missing field fails each operator, including "!=", so a document without the field is not
  // counted as different.
  if (actual === undefined) return false;
  switch (clause.op) {
    case '==':
      return valuesEqual(actual, stored(clause.value, clause.field));
    case '!=':
      return !valuesEqual(actual, stored(clause.value, clause.field));
    case '<':
    case '<=':
    case '>':
    case '>=': {
      const expected = stored(clause.value, clause.field);
      // Values that cannot be ordered against each other leave the row out instead of failing the
      // query.
      if (!comparable(actual, expected)) return false;
      const order = compareValues(actual, expected);
      if (clause.op === '<') return order < 0;
      if (clause.op === '<=') return order <= 0;
      if (clause.op === '>') return order > 0;
      return order >= 0;
    }
    case 'array-contains': {
      const expected = stored(clause.value, clause.field);
      return Array.isArray(actual) && actual.some((item) => valuesEqual(item, expected));
    }
    case 'in': {
      if (!Array.isArray(clause.value)) {
        throw new BackendError('invalid-argument', `"in" needs a list of values (${clause.field})`);
      }
      // An empty list matches nothing.
      return clause.value.some((item) => valuesEqual(actual, stored(item, clause.field)));
    }
  }
}

function compareRows(a: Row, b: Row, orders: readonly OrderByConstraint[]): number {
  for (const order of orders) {
    const result = compareValues(
      readField(a[1], order.field) as StoredValue,
      readField(b[1], order.field) as StoredValue,
    );
    if (result !== 0) return order.direction === 'desc' ? -result : result;
  }
  // Ties fall back on the document id, in the direction of the last ordering.
  const last = orders[orders.length - 1];
  const byId = a[0] < b[0] ? -1 : a[0] > b[0] ? 1 : 0;
  // Without any ordering the rows go by ascending id. The ids make the order total, which the
  // cursor relies on to part rows with equal fields.
  return last?.direction === 'desc' ? -byId : byId;
}

/** Filters, orders, cuts at the cursor and limits the documents of one collection. */
export function runQuery(rows: Iterable<Row>, constraints: readonly QueryConstraint[]): Row[] {
  const wheres = constraints.filter((c): c is WhereConstraint => c.type === 'where');
  const orders = constraints.filter((c): c is OrderByConstraint => c.type === 'orderBy');
  let result = [...rows].filter(
    ([, record]) =>
      wheres.every((clause) => matches(record, clause)) &&
      // The hosted database leaves out documents that lack an ordered field.
      orders.every((order) => readField(record, order.field) !== undefined),
  );
  result.sort((a, b) => compareRows(a, b, orders));

  for (const constraint of constraints) {
    if (constraint.type === 'startAfter') {
      const snapshot = constraint.snapshot;
      // The cursor is the document as the snapshot saw it, not as it is now.
      const record = snapshot.exists ? (snapshot.data() as StoredRecord | undefined) : undefined;
      if (record === undefined) {
        throw new BackendError('invalid-argument', 'A cursor needs an existing document');
      }
      const cursor: Row = [snapshot.id, record];
      // Strictly greater drops the cursor's own document as well, since an unchanged one compares
      // as 0.
      result = result.filter((row) => compareRows(row, cursor, orders) > 0);
    }
  }
  const limit = constraints.find((c) => c.type === 'limit');
  if (limit) {
    // A negative count gives no rows; passed straight to slice, -1 would keep all but the last.
    result = result.slice(0, Math.max(0, limit.count));
  }
  return result;
}
