import { BackendError } from '../errors';
import type { ServerFunctions } from '../types';
import type { LocalAuth } from './LocalAuth';
import type { FunctionDocuments, LocalDocuments } from './LocalDocuments';
import type { LocalFileStore } from './LocalFileStore';
import type { Outbox } from './Outbox';
import { throughTheWire } from './values';

export type { FunctionDocuments } from './LocalDocuments';

/** What a stand-in server function can reach: the caller and the whole backend, as an admin. */
export interface FunctionContext {
  uid: string | null;
  /** The documents as the call sees them: its writes are stored together when it returns. */
  documents: FunctionDocuments;
  auth: LocalAuth;
  files: LocalFileStore;
  outbox: Outbox;
  /**
   * Runs an effect that no document write can take back (a mail, a file or an account removed)
   * only once the call's writes are stored; a failing effect fails the call.
   */
  afterCommit(effect: () => unknown): void;
  /** Takes back a change made outside the documents when the call fails after it. */
  ifFailed(undo: () => unknown): void;
}

/** What the backend hands its functions, besides the call's own documents and caller. */
export interface FunctionResources {
  documents: LocalDocuments;
  auth: LocalAuth;
  files: LocalFileStore;
  outbox: Outbox;
}

export type StandInFunction = (data: Record<string, unknown>, context: FunctionContext) => unknown;

/** A failure a stand-in reports on purpose, reaching the caller with its code and text. */
export class FunctionError extends BackendError {
  constructor(code: string, message: string) {
    super(`functions/${code}`, message);
  }
}

export class LocalFunctions implements ServerFunctions {
  private readonly registry = new Map<string, StandInFunction>();

  constructor(
    private readonly ready: PromiseLike<void>,
    private readonly resources: () => FunctionResources,
    private readonly callerUid: () => string | null,
  ) {}

  register(name: string, handler: StandInFunction): void {
    this.registry.set(name, handler);
  }

  /** Registers a stand-in unless a test has stubbed the name while the stand-ins were loading. */
  registerUnlessStubbed(name: string, handler: StandInFunction): void {
    if (!this.registry.has(name)) this.registry.set(name, handler);
  }

  has(name: string): boolean {
    return this.registry.has(name);
  }

  call<TResult = unknown>(name: string, data?: Record<string, unknown>): Promise<TResult> {
    return this.callAs(this.callerUid(), name, data);
  }

  async callAs<TResult = unknown>(
    uid: string | null,
    name: string,
    data?: Record<string, unknown>,
  ): Promise<TResult> {
    await this.ready;
    const handler = this.registry.get(name);
    if (!handler) {
      throw new BackendError('functions/not-found', 'NOT_FOUND');
    }
    if (data !== undefined && (data === null || typeof data !== 'object' || Array.isArray(data))) {
      throw new BackendError('functions/invalid-argument', 'The argument must be a record');
    }
    // The argument crosses the wire too: the stand-in sees what the hosted function would.
    const argument = throughTheWire<Record<string, unknown> | null>(data ?? {}) ?? {};
    const resources = this.resources();
    // All or nothing: a refused or failed write, or a failed store, leaves nothing of the call.
    const documents = resources.documents.transaction();
    const effects: (() => unknown)[] = [];
    const undos: (() => unknown)[] = [];
    try {
      const answer = await handler(argument, {
        ...resources,
        documents,
        uid,
        afterCommit: (effect) => effects.push(effect),
        ifFailed: (undo) => undos.push(undo),
      });
      await documents.commit();
      for (const effect of effects) await effect();
      return throughTheWire<TResult>(answer);
    } catch (failure) {
      for (const undo of undos.reverse()) {
        await Promise.resolve()
          .then(undo)
          .catch((error: unknown) => console.warn(`Stand-in ${name} could not take back`, error));
      }
      if (failure instanceof BackendError && failure.code.startsWith('functions/')) throw failure;
      // The hosted service hides a function's own crash behind "internal".
      console.warn(`Stand-in ${name} failed`, failure);
      throw new BackendError('functions/internal', 'INTERNAL');
    }
  }
}
