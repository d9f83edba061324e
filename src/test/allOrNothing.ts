import type { FreshBackend, KeyValueStore } from '@/platform/backend/testing';
import { memoryKeyValueStore } from '@/platform/backend/testing';

/** A store that refuses every write while `failing` is set, as a full disk or quota does. */
export function refusingStore() {
  const inner = memoryKeyValueStore();
  const store = {
    failing: false,
    entries: (prefix: string) => inner.entries(prefix),
    write: async (changes: Parameters<KeyValueStore['write']>[0]) => {
      if (store.failing) throw new Error('QuotaExceededError');
      await inner.write(changes);
    },
    snapshot: () => inner.snapshot(),
  };
  return store;
}

/** Every stored document, the outbox and the file list, as comparable text. */
export function storedState(local: FreshBackend): string {
  const documents = local.backend.documents
    .entries()
    .map(([path, record]) => `${path} ${JSON.stringify(record)}`)
    .sort();
  return JSON.stringify({
    documents,
    mails: local.outbox().map(({ to, subject }) => [to, subject]),
    files: local.backend.files.paths().sort(),
  });
}

/**
 * Runs the call with a failure injected at each of its writes in turn, until a call passes all
 * of them: each failed call must fail for its caller and leave the stored state as it was.
 * Answers how many writes the passing call made.
 */
export async function expectAllOrNothing(
  local: FreshBackend,
  call: () => Promise<unknown>,
): Promise<number> {
  // Each injected failure is logged by the backend as a crash of the function.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  try {
    return await failEachWrite(local, call);
  } finally {
    warn.mockRestore();
  }
}

async function failEachWrite(local: FreshBackend, call: () => Promise<unknown>): Promise<number> {
  for (let passing = 0; passing < 100; passing += 1) {
    await local.settle();
    const before = storedState(local);
    local.failNext('write', new Error('Injected write failure'), passing);
    let failed = false;
    try {
      await call();
    } catch {
      failed = true;
    }
    await local.settle();
    if (!failed) {
      local.backend.faults.clear();
      return passing;
    }
    expect({ failedAtWrite: passing + 1, state: storedState(local) }).toEqual({
      failedAtWrite: passing + 1,
      state: before,
    });
  }
  throw new Error('The call never passed');
}
