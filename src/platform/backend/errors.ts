/**
 * A failure reported by a backend service. `code` follows the hosted services' codes
 * ("not-found", "auth/invalid-credential", "functions/not-found", "storage/unknown"), so callers
 * can tell failures apart the same way against either backend.
 */
export class BackendError extends Error {
  readonly code: string;

  constructor(code: string, message: string) {
    super(message);
    this.name = 'BackendError';
    this.code = code;
  }
}

export function isBackendError(error: unknown): error is BackendError {
  return error instanceof BackendError;
}
