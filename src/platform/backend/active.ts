import type { Backend } from './types';

let active: Backend | null = null;
let makeDefault: (() => Backend) | null = null;

/** Registers how the default backend is made; it is made on first use. */
export function setDefaultBackendFactory(factory: () => Backend): void {
  makeDefault = factory;
}

export function getBackend(): Backend {
  if (active === null) {
    if (makeDefault === null) {
      throw new Error('No backend configured');
    }
    active = makeDefault();
  }
  return active;
}

/** The backend in use, without making one. */
export function activeBackend(): Backend | null {
  return active;
}

/** Replaces the backend every service talks to (tests install a fresh one per case). */
export function setBackend(backend: Backend): void {
  active = backend;
}
