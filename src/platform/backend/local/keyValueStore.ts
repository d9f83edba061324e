/** Where the local backend keeps its state between runs. */
export interface KeyValueStore {
  /** Every entry whose key starts with the prefix. */
  entries(prefix: string): Promise<[string, string][]>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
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
    async set(key, value) {
      data.set(key, value);
    },
    async remove(key) {
      data.delete(key);
    },
    snapshot() {
      return Object.fromEntries(data);
    },
  };
}
