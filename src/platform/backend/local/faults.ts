export type FaultOperation =
  'get' | 'query' | 'add' | 'set' | 'update' | 'delete' | 'batch' | 'upload' | 'download-url';

/** Failures a test asks the local backend to raise on the next operation of a kind. */
export class Faults {
  private readonly queued = new Map<FaultOperation, Error[]>();

  failNext(operation: FaultOperation, error: Error): void {
    const list = this.queued.get(operation) ?? [];
    list.push(error);
    this.queued.set(operation, list);
  }

  check(operation: FaultOperation): void {
    const error = this.queued.get(operation)?.shift();
    if (error) throw error;
  }

  clear(): void {
    this.queued.clear();
  }
}
