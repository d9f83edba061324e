import type { Backend } from '../types';
import { Faults } from './faults';
import type { KeyValueStore } from './keyValueStore';
import type { AuthState } from './LocalAuth';
import { LocalAuth } from './LocalAuth';
import { LocalDocuments } from './LocalDocuments';
import { LocalFileStore } from './LocalFileStore';
import type { StandInFunction } from './LocalFunctions';
import { LocalFunctions } from './LocalFunctions';
import type { OutboxMail } from './Outbox';
import { Outbox } from './Outbox';
import type { StoredRecord } from './values';
import { fromJsonText, toJsonText } from './values';

const PREFIX = 'qm-local-backend:';
const DOCUMENT_KEY = `${PREFIX}doc:`;
const FILE_KEY = `${PREFIX}file:`;
const AUTH_KEY = `${PREFIX}auth`;
const OUTBOX_KEY = `${PREFIX}outbox`;

export interface LocalBackendOptions {
  store: KeyValueStore;
  /** Stand-in server functions by name. */
  functions?: Record<string, StandInFunction>;
  /** Runs once on a backend that has nothing stored yet (the demo members). */
  seed?: (backend: LocalBackend) => void;
  /** Called with each mail as it is sent (the developer console prints it). */
  onMail?: (mail: OutboxMail) => void;
  /** Called after a file is stored (stand-ins that process uploads hook in here). */
  onFileStored?: (backend: LocalBackend, path: string, url: string) => void;
  /** Called after each document write (stand-ins of the backend's write triggers hook in here). */
  onDocumentWritten?: (
    backend: LocalBackend,
    path: string,
    before: StoredRecord | undefined,
    after: StoredRecord | undefined,
  ) => void;
}

/** The local stand-in for the hosted backend: documents, auth, server functions and files. */
export class LocalBackend implements Backend {
  readonly documents: LocalDocuments;
  readonly auth: LocalAuth;
  readonly functions: LocalFunctions;
  readonly files: LocalFileStore;
  readonly outbox: Outbox;
  readonly faults = new Faults();
  /** Resolves once the stored state is loaded; every operation waits for it. */
  readonly ready: Promise<void>;

  private readonly store: KeyValueStore;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(options: LocalBackendOptions) {
    this.store = options.store;
    let markReady: () => void = () => undefined;
    let markFailed: (error: unknown) => void = () => undefined;
    this.ready = new Promise<void>((resolve, reject) => {
      markReady = resolve;
      markFailed = reject;
    });
    this.outbox = new Outbox((mails, mail) => {
      this.persist(OUTBOX_KEY, JSON.stringify(mails));
      options.onMail?.(mail);
    });
    this.documents = new LocalDocuments(
      this.ready,
      {
        saveDocument: (path, record) =>
          this.persist(DOCUMENT_KEY + path, record === null ? null : toJsonText(record)),
      },
      this.faults,
      (path, before, after) => options.onDocumentWritten?.(this, path, before, after),
    );
    this.auth = new LocalAuth(this.ready, this.outbox, (state) =>
      this.persist(AUTH_KEY, JSON.stringify(state)),
    );
    this.files = new LocalFileStore(
      this.ready,
      this.faults,
      (path, url) => this.persist(FILE_KEY + path, url),
      (path, url) => options.onFileStored?.(this, path, url),
    );
    this.functions = new LocalFunctions(
      this.ready,
      () => ({
        documents: this.documents,
        auth: this.auth,
        files: this.files,
        outbox: this.outbox,
      }),
      () => this.auth.currentUser()?.uid ?? null,
    );
    for (const [name, handler] of Object.entries(options.functions ?? {})) {
      this.functions.register(name, handler);
    }
    this.load(options.seed).then(markReady, markFailed);
  }

  /** Resolves after every write so far reached the key-value store. */
  async flushed(): Promise<void> {
    await this.ready;
    await this.writes;
  }

  private async load(seed: LocalBackendOptions['seed']): Promise<void> {
    const entries = await this.store.entries(PREFIX);
    for (const [key, value] of entries) {
      if (key.startsWith(DOCUMENT_KEY)) {
        this.documents.load(key.slice(DOCUMENT_KEY.length), fromJsonText(value));
      } else if (key.startsWith(FILE_KEY)) {
        this.files.load(key.slice(FILE_KEY.length), value);
      } else if (key === AUTH_KEY) {
        this.auth.load(JSON.parse(value) as AuthState);
      } else if (key === OUTBOX_KEY) {
        this.outbox.load(JSON.parse(value) as OutboxMail[]);
      }
    }
    if (entries.length === 0) seed?.(this);
  }

  private persist(key: string, value: string | null): void {
    // Writes are chained so that a later write to a key never lands before an earlier one.
    this.writes = this.writes
      .then(() => (value === null ? this.store.remove(key) : this.store.set(key, value)))
      .catch((error: unknown) => {
        console.warn('The local backend could not store its state', error);
      });
  }
}
