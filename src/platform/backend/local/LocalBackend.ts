import type { Backend } from '../types';
import { Faults } from './faults';
import type { KeyChange, KeyValueStore } from './keyValueStore';
import type { AuthState } from './LocalAuth';
import { LocalAuth, readAuthState } from './LocalAuth';
import { LocalDocuments } from './LocalDocuments';
import { addressOfReference, fileReferenceOf, LocalFileStore } from './LocalFileStore';
import type { StandInFunction } from './LocalFunctions';
import { LocalFunctions } from './LocalFunctions';
import type { OutboxMail } from './Outbox';
import { Outbox, readOutbox } from './Outbox';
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
  /**
   * Stand-in functions and a seed fetched while the stored state loads; operations wait for them,
   * the first auth answer does not.
   */
  loadStandIns?: () => Promise<Pick<LocalBackendOptions, 'functions' | 'seed'>>;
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
  /** Runs before a file is stored; a failure fails the upload and stores nothing. */
  checkUpload?: (path: string, data: Blob) => Promise<void>;
  /**
   * False gives every client call the backend's rights: only for tests of the database's own
   * semantics, never for the app.
   */
  withAccessRules?: boolean;
  /**
   * True holds back the stored documents, the stand-ins and the seed until the first operation
   * that needs them, or until `loadEverything()`: the app's first screen needs only who is signed
   * in. Listeners wait for the load without starting it.
   */
  deferLoad?: boolean;
}

/** The waits before each new try to read a store that failed to answer; the last one repeats. */
const REREAD_DELAYS_MS = [100, 500, 2000, 5000];

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function warnUnstored(error: unknown): void {
  console.warn('The local backend could not store its state', error);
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
  /** Every write waits for the stored state to be read whole: it never writes over unread data. */
  private writes: Promise<unknown>;
  private markStateRead: () => void = () => undefined;
  private startLoad: () => void = () => undefined;

  constructor(options: LocalBackendOptions) {
    this.store = options.store;
    this.writes = new Promise<void>((resolve) => {
      this.markStateRead = resolve;
    });
    const caller = options.withAccessRules === false ? null : () => this.auth.activeUid();
    let markReady: () => void = () => undefined;
    let markFailed: (error: unknown) => void = () => undefined;
    this.ready = new Promise<void>((resolve, reject) => {
      markReady = resolve;
      markFailed = reject;
    });
    const loadStarted = new Promise<void>((resolve) => {
      this.startLoad = resolve;
    });
    // What operations wait for: awaiting it starts a load that was held back.
    const whenLoaded: PromiseLike<void> = {
      then: (onLoaded, onFailed) => {
        this.startLoad();
        return this.ready.then(onLoaded, onFailed);
      },
    };
    this.outbox = new Outbox((mails, mail) => {
      const held = JSON.stringify(mails);
      // Where tabs share the store, the mail joins what the others stored.
      this.persistOver([OUTBOX_KEY], (stored) => {
        const text = stored?.get(OUTBOX_KEY);
        let next: OutboxMail[] = JSON.parse(held) as OutboxMail[];
        try {
          if (text !== undefined) next = [...readOutbox(JSON.parse(text)), mail];
        } catch {
          // A damaged stored outbox gives way to this tab's.
        }
        return { changes: [{ key: OUTBOX_KEY, value: JSON.stringify(next) }], answer: next };
      })
        .then((next) => this.outbox.adopt(next))
        .catch(warnUnstored);
      options.onMail?.(mail);
    });
    this.documents = new LocalDocuments(
      whenLoaded,
      {
        saveDocuments: (records, rebase) =>
          this.persistOver(
            records.map(({ path }) => DOCUMENT_KEY + path),
            (stored) => {
              let next = records;
              if (stored !== null) {
                try {
                  next = rebase((path) => {
                    const text = stored.get(DOCUMENT_KEY + path);
                    return text === undefined ? undefined : this.decodeDocument(text);
                  });
                } catch {
                  // The writes no longer apply to what is stored (a document another tab
                  // removed): this tab's result is stored as it stands.
                  next = records;
                }
              }
              const changes = next.map(({ path, record }) => ({
                key: DOCUMENT_KEY + path,
                value:
                  record === null
                    ? null
                    : toJsonText(record, (text) => fileReferenceOf(this.files, text)),
              }));
              return { changes, answer: next };
            },
          ),
      },
      this.faults,
      caller,
      (path, before, after) => options.onDocumentWritten?.(this, path, before, after),
      this.ready,
    );
    // The auth state is stored apart and read on its own, so the app's first question (who is
    // signed in) is answered without waiting for every document to load.
    const authRead = this.readAuth();
    this.auth = new LocalAuth(authRead, whenLoaded, this.outbox, (rebase) =>
      this.persistOver([AUTH_KEY], (stored) => {
        const text = stored?.get(AUTH_KEY);
        let current: AuthState | null = null;
        try {
          current = text === undefined ? null : readAuthState(JSON.parse(text));
        } catch {
          current = null;
        }
        const next = rebase(current);
        return { changes: [{ key: AUTH_KEY, value: JSON.stringify(next) }], answer: next };
      }),
    );
    this.files = new LocalFileStore(
      whenLoaded,
      this.faults,
      caller,
      (path, url) => this.persist([{ key: FILE_KEY + path, value: url }]),
      (path, url) => options.onFileStored?.(this, path, url),
      options.checkUpload,
    );
    this.functions = new LocalFunctions(
      whenLoaded,
      () => ({
        documents: this.documents,
        auth: this.auth,
        files: this.files,
        outbox: this.outbox,
      }),
      () => this.auth.activeUid(),
    );
    for (const [name, handler] of Object.entries(options.functions ?? {})) {
      this.functions.register(name, handler);
    }
    // Changes other tabs write are followed once the stored state is in place; those that come
    // while it loads wait for it.
    const heard: (readonly KeyChange[])[] = [];
    let following = false;
    options.store.shared?.watch((changes) => {
      if (following) this.follow(changes);
      else heard.push(changes);
    });
    loadStarted
      .then(() => this.load(options, authRead))
      .then(() => {
        following = true;
        for (const changes of heard.splice(0)) this.follow(changes);
      })
      .then(markReady, markFailed);
    if (!options.deferLoad) this.startLoad();
  }

  /** Starts loading the stored state, the stand-ins and the seed, if that was held back. */
  loadEverything(): void {
    this.startLoad();
  }

  /** Resolves after every write so far reached the key-value store. */
  async flushed(): Promise<void> {
    this.startLoad();
    await this.ready;
    await this.writes;
  }

  /**
   * Reads the stored entries, trying again while the store fails: starting with nothing would
   * write over what could not be read. `giveUp` answers null after the first failed try instead.
   */
  private async readEntries(prefix: string, giveUp = false): Promise<[string, string][] | null> {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await this.store.entries(prefix);
      } catch (error) {
        console.warn('The local backend could not read its stored state; it tries again', error);
        if (giveUp) return null;
        await pause(REREAD_DELAYS_MS[Math.min(attempt, REREAD_DELAYS_MS.length - 1)] ?? 0);
      }
    }
  }

  private loadEntries(entries: readonly [string, string][]): void {
    for (const [key, value] of entries) {
      try {
        this.loadEntry(key, value);
      } catch (error) {
        // One damaged entry (cut short, an old shape) costs only itself.
        console.warn(`The local backend skipped the unreadable stored entry "${key}"`, error);
      }
    }
  }

  /**
   * Loads the stored auth state alone, so the first answer need not wait for the documents; never
   * fails. When the store does not answer, nobody is signed in until the whole load reads it.
   */
  private async readAuth(): Promise<boolean> {
    const entries = await this.readEntries(AUTH_KEY, true);
    if (entries === null) return false;
    this.loadEntries(entries.filter(([key]) => key === AUTH_KEY));
    return true;
  }

  private async loadStandIns(
    options: LocalBackendOptions,
  ): Promise<Pick<LocalBackendOptions, 'functions' | 'seed'>> {
    if (!options.loadStandIns) return {};
    try {
      return await options.loadStandIns();
    } catch (error) {
      // Without them (their code could not be fetched) documents and auth still work; calls of
      // functions fail as unknown ones do.
      console.warn('The local backend could not load its stand-in functions', error);
      return {};
    }
  }

  private async load(options: LocalBackendOptions, authRead: Promise<boolean>): Promise<void> {
    // The reads and the stand-ins' fetch run at once; the seed below adds its accounts to the auth
    // state once that is read.
    const [read, authWasRead, standIns] = await Promise.all([
      this.readEntries(PREFIX),
      authRead,
      this.loadStandIns(options),
    ]);
    const entries = read ?? [];
    if (!authWasRead) {
      this.loadEntries(entries.filter(([key]) => key === AUTH_KEY));
      this.auth.announce();
    }
    this.markStateRead();
    for (const [name, handler] of Object.entries(standIns.functions ?? {})) {
      this.functions.registerUnlessStubbed(name, handler);
    }
    const seed = standIns.seed ?? options.seed;
    const rest = entries.filter(([key]) => key !== AUTH_KEY);
    // Files first: documents refer to them by name.
    this.loadEntries([
      ...rest.filter(([key]) => !key.startsWith(DOCUMENT_KEY)),
      ...rest.filter(([key]) => key.startsWith(DOCUMENT_KEY)),
    ]);
    if (entries.length === 0) seed?.(this);
  }

  private loadEntry(key: string, value: string): void {
    if (key.startsWith(DOCUMENT_KEY)) {
      this.documents.load(key.slice(DOCUMENT_KEY.length), this.decodeDocument(value));
    } else if (key.startsWith(FILE_KEY)) {
      const path = key.slice(FILE_KEY.length);
      if (path === '' || !value.startsWith('data:')) throw new Error('Not a stored file');
      this.files.load(path, value);
    } else if (key === AUTH_KEY) {
      this.auth.load(readAuthState(JSON.parse(value)));
    } else if (key === OUTBOX_KEY) {
      this.outbox.load(readOutbox(JSON.parse(value)));
    }
  }

  /**
   * Stores the changes together; resolves once the store has committed them, and fails with the
   * store's failure. Writes are chained so that a later write never lands before an earlier one.
   */
  private persist(changes: readonly KeyChange[]): Promise<void> {
    return this.persistOver([], () => ({ changes, answer: undefined }));
  }

  /**
   * Stores what `make` computes from the stored values of the keys. Where the store is shared
   * (the browser's tabs), no other holder writes in between and `make` gets the values as stored
   * now; otherwise it gets null.
   */
  private persistOver<T>(
    keys: readonly string[],
    make: (stored: Map<string, string> | null) => { changes: readonly KeyChange[]; answer: T },
  ): Promise<T> {
    const shared = this.store.shared;
    const work = async () => {
      const stored = shared === undefined ? null : await shared.get(keys);
      const { changes, answer } = make(stored);
      await this.store.write(changes);
      return answer;
    };
    const written = this.writes.then(() =>
      shared === undefined ? work() : shared.exclusive(work),
    );
    this.writes = written.catch(() => undefined);
    return written;
  }

  private decodeDocument(text: string): StoredRecord {
    return fromJsonText(text, (ref) => addressOfReference(this.files, ref));
  }

  /** Follows what other holders of a shared store wrote: files first, documents refer to them. */
  private follow(changes: readonly KeyChange[]): void {
    const ordered = [
      ...changes.filter(({ key }) => !key.startsWith(DOCUMENT_KEY)),
      ...changes.filter(({ key }) => key.startsWith(DOCUMENT_KEY)),
    ];
    for (const { key, value } of ordered) {
      try {
        if (key.startsWith(DOCUMENT_KEY)) {
          const path = key.slice(DOCUMENT_KEY.length);
          this.documents.applyStored(path, value === null ? undefined : this.decodeDocument(value));
        } else if (key.startsWith(FILE_KEY)) {
          const path = key.slice(FILE_KEY.length);
          if (value === null) this.files.unload(path);
          else this.files.load(path, value);
        } else if (key === AUTH_KEY && value !== null) {
          this.auth.adopt(readAuthState(JSON.parse(value)));
        } else if (key === OUTBOX_KEY && value !== null) {
          this.outbox.adopt(readOutbox(JSON.parse(value)));
        }
      } catch (error) {
        console.warn(`The local backend skipped the unreadable stored entry "${key}"`, error);
      }
    }
  }
}
