/** One change of a key: a new value, or null to remove it. */
export interface KeyChange {
  key: string;
  value: string | null;
}

/** Where the local backend keeps its state between runs. */
export interface KeyValueStore {
  /** Every entry whose key starts with the prefix. */
  entries(prefix: string): Promise<[string, string][]>;
  /**
   * Applies every change together: resolves once all are stored, fails (storing none, where the
   * store can promise that) when one cannot be.
   */
  write(changes: readonly KeyChange[]): Promise<void>;
}

/** Keeps nothing beyond the process: each test starts from an empty backend. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  snapshot(): Record<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    async entries(prefix) {
      return [...data.entries()].filter(([key]) => key.startsWith(prefix));
    },
    async write(changes) {
      for (const { key, value } of changes) {
        if (value === null) data.delete(key);
        else data.set(key, value);
      }
    },
    snapshot() {
      return Object.fromEntries(data);
    },
  };
}
