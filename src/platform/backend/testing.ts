// Test support: a fresh, empty local backend per test, and its hooks.
import { setBackend } from './active';
import type { KeyValueStore } from './local/keyValueStore';
import { memoryKeyValueStore } from './local/keyValueStore';
import type { LocalBackendOptions } from './local/LocalBackend';
import { LocalBackend } from './local/LocalBackend';
import { chatUpkeep } from './local/chatUpkeep';
import { feedUpkeep } from './local/feedUpkeep';
import { processStoredFile, refuseUndecodableImage } from './local/fileProcessing';
import { standInFunctions } from './local/functions';
import type { LocalBackendTestHooks } from './local/testHooks';
import { testHooksFor } from './local/testHooks';
import { writeTriggers } from './local/writeTriggers';

export type { LocalBackendTestHooks } from './local/testHooks';
export type { FunctionContext, StandInFunction } from './local/LocalFunctions';
export { FunctionError } from './local/LocalFunctions';
export type { OutboxMail } from './local/Outbox';
export type { KeyValueStore } from './local/keyValueStore';
export { memoryKeyValueStore } from './local/keyValueStore';

/**
 * The test hooks together with the backend they act on and its store. Passing `store` to a second
 * install gives a new backend on the same data, as after a restart.
 */
export interface FreshBackend extends LocalBackendTestHooks {
  backend: LocalBackend;
  store: KeyValueStore;
}

/**
 * Installs a new local backend with nothing stored, holding the app's stand-in functions unless
 * the test asks for none, and answers its hooks.
 */
export function installFreshLocalBackend(
  options: Partial<LocalBackendOptions> & { withStandIns?: boolean } = {},
): FreshBackend {
  const store = options.store ?? memoryKeyValueStore();
  // The spread comes first so that the fields after it win, which also gives an option passed as
  // undefined its default. An own `onDocumentWritten` replaces both upkeep triggers rather than
  // joining them, and given `functions` take precedence over `withStandIns`.
  const backend = new LocalBackend({
    ...options,
    store,
    onFileStored: options.onFileStored ?? processStoredFile,
    onDocumentWritten: options.onDocumentWritten ?? writeTriggers(chatUpkeep(), feedUpkeep),
    checkUpload: options.checkUpload ?? refuseUndecodableImage,
    functions: options.functions ?? (options.withStandIns === false ? {} : standInFunctions),
  });
  // Makes this the active backend in place of any earlier one, so code that uses the shared
  // services reaches it as soon as the install returns.
  setBackend(backend);
  return { ...testHooksFor(backend), backend, store };
}
