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
  /**
   * A store that others share at the same time (the browser's tabs of one site) offers these: the
   * stored values of exactly these keys; the work run while no other holder runs its own; and a
   * feed of the changes the others write.
   */
  shared?: SharedKeyValueStore;
}

export interface SharedKeyValueStore {
  get(keys: readonly string[]): Promise<Map<string, string>>;
  exclusive<T>(work: () => Promise<T>): Promise<T>;
  /** Tells the listener of each change another holder wrote; answers its stop function. */
  watch(listener: (changes: readonly KeyChange[]) => void): () => void;
}

/** Runs one piece of work at a time, in the order asked. */
export function serialQueue(): <T>(work: () => Promise<T>) => Promise<T> {
  let tail: Promise<unknown> = Promise.resolve();
  return <T>(work: () => Promise<T>) => {
    const run = tail.then(work);
    tail = run.catch(() => undefined);
    return run;
  };
}

export type MemoryKeyValueStore = KeyValueStore & {
  shared: SharedKeyValueStore;
  snapshot(): Record<string, string>;
  /** Another holder of the same entries, as a second tab of the browser is. */
  anotherHolder(): MemoryKeyValueStore;
};

/** Keeps nothing beyond the process: each test starts from an empty backend. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): MemoryKeyValueStore {
  const data = new Map(Object.entries(initial));
  const watchers = new Set<{ holder: object; listener: (changes: readonly KeyChange[]) => void }>();
  const exclusive = serialQueue();

  function holder(): MemoryKeyValueStore {
    const self: MemoryKeyValueStore = {
      async entries(prefix) {
        return [...data.entries()].filter(([key]) => key.startsWith(prefix));
      },
      async write(changes) {
        for (const { key, value } of changes) {
          if (value === null) data.delete(key);
          else data.set(key, value);
        }
        const told = [...changes];
        // The others hear of it after the write, as a broadcast between tabs arrives.
        for (const watcher of watchers) {
          if (watcher.holder !== self) void Promise.resolve().then(() => watcher.listener(told));
        }
      },
      shared: {
        async get(keys) {
          const found = new Map<string, string>();
          for (const key of keys) {
            const value = data.get(key);
            if (value !== undefined) found.set(key, value);
          }
          return found;
        },
        exclusive,
        watch(listener) {
          const watcher = { holder: self, listener };
          watchers.add(watcher);
          return () => watchers.delete(watcher);
        },
      },
      snapshot() {
        return Object.fromEntries(data);
      },
      anotherHolder: holder,
    };
    return self;
  }
  return holder();
}
