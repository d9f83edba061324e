import type { LocalBackendOptions } from './LocalBackend';

type WriteTrigger = NonNullable<LocalBackendOptions['onDocumentWritten']>;

/** Runs each of the backend's write triggers on every document write, in the given order. */
export function writeTriggers(...triggers: WriteTrigger[]): WriteTrigger {
  return (backend, path, before, after) => {
    for (const trigger of triggers) trigger(backend, path, before, after);
  };
}
