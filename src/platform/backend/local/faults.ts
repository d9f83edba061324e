export type FaultOperation =
  | 'get'
  | 'query'
  | 'add'
  | 'set'
  | 'update'
  | 'delete'
  | 'batch'
  | 'upload'
  | 'download-url'
  /** One write of a stand-in server function, as it is staged. */
  | 'write';

interface QueuedFault {
  error: Error;
  /** Operations of the kind that still pass before this one fails. */
  passing: number;
}

/** Failures a test asks the local backend to raise on the next operation of a kind. */
export class Faults {
  private readonly queued = new Map<FaultOperation, QueuedFault[]>();

  /** Fails the next operation of the kind, or the one after `passing` more have passed. */
  failNext(operation: FaultOperation, error: Error, passing = 0): void {
    const list = this.queued.get(operation) ?? [];
    list.push({ error, passing });
    this.queued.set(operation, list);
  }

  check(operation: FaultOperation): void {
    const list = this.queued.get(operation);
    const next = list?.[0];
    if (list === undefined || next === undefined) return;
    if (next.passing > 0) {
      next.passing -= 1;
      return;
    }
    list.shift();
    throw next.error;
  }

  clear(): void {
    this.queued.clear();
  }
}
