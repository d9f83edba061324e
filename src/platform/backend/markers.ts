/** A write that changes a list field by adding or removing values instead of replacing it. */
export class ArrayMarker {
  readonly op: 'union' | 'remove';
  readonly values: readonly unknown[];

  constructor(op: 'union' | 'remove', values: readonly unknown[]) {
    this.op = op;
    this.values = values;
  }
}

export function arrayUnion(...values: unknown[]): ArrayMarker {
  return new ArrayMarker('union', values);
}

export function arrayRemove(...values: unknown[]): ArrayMarker {
  return new ArrayMarker('remove', values);
}

export function isArrayMarker(value: unknown): value is ArrayMarker {
  return value instanceof ArrayMarker;
}
