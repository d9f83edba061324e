import { BackendError } from '../errors';
import type { AuthService, AuthUser, EmailLinkSettings, Unsubscribe } from '../types';
import type { Outbox } from './Outbox';
import type { SecretHash } from './secrets';
import { hashSecret, matchesSecret, randomToken } from './secrets';

/** How long a mailed code or sign-in link works. */
export const ONE_TIME_CODE_LIFETIME_MS = 15 * 60 * 1000;
/** Wrong tries for an address before each further try must wait. */
export const FREE_WRONG_TRIES = 5;
/** The first wait after the free tries; each further wrong try doubles it. */
const FIRST_WAIT_MS = 30 * 1000;
const LONGEST_WAIT_MS = 60 * 60 * 1000;

export interface Account {
  uid: string;
  email: string;
  /** The password, or the mailed code standing in for it, as a salted hash. */
  password?: SecretHash;
  /** Set when the password is a mailed code: it works once, until this time (ms). */
  codeExpiresAt?: number;
  /** Made by registration and never signed in since: registering again mails a fresh code. */
  awaitingFirstSignIn?: boolean;
  /**
   * Deleted while its member was signed in: the address is free and nobody can sign in to it,
   * but the phone's session lasts until it signs out, as on the hosted service.
   */
  deleted?: boolean;
}

interface LinkCode extends SecretHash {
  email: string;
  expiresAt: number;
}

interface WrongTries {
  count: number;
  /** No try for the address is checked before this time (ms). */
  waitUntil: number;
}

export interface AuthState {
  accounts: Account[];
  signedIn: string | null;
  /** Unused sign-in link codes, each for one address. */
  linkCodes: LinkCode[];
  /** Wrong sign-in tries by address. */
  wrongTries: Record<string, WrongTries>;
}

function normalEmail(email: string): string {
  return email.trim().toLowerCase();
}

function linkCode(url: string): string | null {
  try {
    const params = new URL(url).searchParams;
    return params.get('mode') === 'signIn' ? params.get('oobCode') : null;
  } catch {
    return null;
  }
}

function emptyState(): AuthState {
  return { accounts: [], signedIn: null, linkCodes: [], wrongTries: {} };
}

function isSecretHash(value: unknown): value is SecretHash {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as SecretHash).salt === 'string' &&
    typeof (value as SecretHash).hash === 'string'
  );
}

/**
 * The stored auth state, checked field by field. An account stored by an older build with its
 * password in the clear keeps working, with the password hashed from now on.
 */
export function readAuthState(stored: unknown): AuthState {
  const raw = (typeof stored === 'object' && stored !== null ? stored : {}) as Record<
    string,
    unknown
  >;
  if (!Array.isArray(raw.accounts)) throw new Error('The stored auth state has no accounts');
  const accounts: Account[] = [];
  for (const item of raw.accounts as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { uid, email, password, codeExpiresAt, awaitingFirstSignIn } = item as Record<
      string,
      unknown
    >;
    if (typeof uid !== 'string' || typeof email !== 'string') continue;
    const account: Account = { uid, email: normalEmail(email) };
    if (isSecretHash(password)) account.password = password;
    else if (typeof password === 'string') account.password = hashSecret(password);
    if (typeof codeExpiresAt === 'number') account.codeExpiresAt = codeExpiresAt;
    if (awaitingFirstSignIn === true) account.awaitingFirstSignIn = true;
    if ((item as Record<string, unknown>).deleted === true) account.deleted = true;
    accounts.push(account);
  }
  const signedIn =
    typeof raw.signedIn === 'string' && accounts.some((account) => account.uid === raw.signedIn)
      ? raw.signedIn
      : null;
  // Link codes of an older build were kept in the clear: they are dropped, not trusted.
  const linkCodes = (Array.isArray(raw.linkCodes) ? raw.linkCodes : []).filter(
    (code): code is LinkCode =>
      isSecretHash(code) &&
      typeof (code as LinkCode).email === 'string' &&
      typeof (code as LinkCode).expiresAt === 'number',
  );
  const wrongTries: Record<string, WrongTries> = {};
  if (typeof raw.wrongTries === 'object' && raw.wrongTries !== null) {
    for (const [email, tries] of Object.entries(raw.wrongTries as Record<string, WrongTries>)) {
      if (typeof tries?.count === 'number' && typeof tries.waitUntil === 'number') {
        wrongTries[email] = { count: tries.count, waitUntil: tries.waitUntil };
      }
    }
  }
  return { accounts, signedIn, linkCodes, wrongTries };
}

function cloneState(state: AuthState): AuthState {
  return JSON.parse(JSON.stringify(state)) as AuthState;
}

function accountOf(state: AuthState, uid: string): Account | undefined {
  return state.accounts.find((item) => item.uid === uid);
}

function markSignedIn(state: AuthState, uid: string): void {
  const account = accountOf(state, uid);
  if (account === undefined) return;
  state.signedIn = uid;
  delete account.awaitingFirstSignIn;
  delete state.wrongTries[account.email];
}

/** One change of the auth state, applied by uid and address so it can be applied again. */
type Mutation = (state: AuthState) => void;

/**
 * Stores the auth state: `rebase` makes the state to store from the one stored now (null when the
 * storage keeps no state of its own or shares it with nobody); answers what was stored.
 */
export type SaveAuthState = (rebase: (stored: AuthState | null) => AuthState) => Promise<AuthState>;

/**
 * Accounts, the signed-in member and e-mail links, kept on the phone like the rest of the backend.
 * Each change is applied at once and again, when stored, to the state as stored then, so a change
 * another tab stored meanwhile is kept.
 */
export class LocalAuth implements AuthService {
  /** The state as last stored or loaded. */
  private stored: AuthState = emptyState();
  /** Changes applied but not stored yet, in order. */
  private pending: Mutation[] = [];
  /** The stored state with the pending changes: what this client sees. */
  private state: AuthState = emptyState();
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private loaded = false;
  /** The uid the listeners were last told (undefined before the first answer). */
  private told: string | null | undefined = undefined;

  constructor(
    /** Resolves once the stored auth state is loaded: enough to tell who is signed in. */
    private readonly authReady: Promise<unknown>,
    /** Resolves once the whole backend is loaded; every operation waits for it. */
    private readonly ready: PromiseLike<void>,
    private readonly outbox: Outbox,
    private readonly save: SaveAuthState,
  ) {
    void authReady.then(
      () => {
        this.loaded = true;
        this.told = this.currentUser()?.uid ?? null;
      },
      () => undefined,
    );
  }

  load(state: AuthState): void {
    this.stored = state;
    this.state = this.replayed();
  }

  /** Takes the state another tab stored, and tells the listeners when who is signed in changed. */
  adopt(state: AuthState): void {
    this.load(state);
    this.tellIfChanged();
  }

  /** Tells the listeners who is signed in, after a state loaded late. */
  announce(): void {
    this.tellIfChanged();
  }

  currentUser(): AuthUser | null {
    if (!this.loaded || this.state.signedIn === null) return null;
    const account = accountOf(this.state, this.state.signedIn);
    return account ? { uid: account.uid, email: account.email } : null;
  }

  /**
   * The uid the backend acts for: the signed-in member's, unless their account was deleted. A
   * deleted account's session still shows who is signed in, so the app can sign out, but the
   * backend refuses it everywhere, as the hosted service refuses a deleted user's token.
   */
  activeUid(): string | null {
    const user = this.currentUser();
    if (user === null) return null;
    return this.findAccountByUid(user.uid)?.deleted === true ? null : user.uid;
  }

  onAuthStateChanged(listener: (user: AuthUser | null) => void): Unsubscribe {
    let active = true;
    const wrapped = (user: AuthUser | null) => {
      if (active) listener(user);
    };
    const start = () => {
      if (!active) return;
      this.listeners.add(wrapped);
      wrapped(this.currentUser());
    };
    // The listener answers even when the stored state could not be loaded, and without waiting for
    // the documents, as the hosted service answers from its own stored session.
    void this.authReady.then(start, start);
    return () => {
      active = false;
      this.listeners.delete(wrapped);
    };
  }

  async sendSignInLinkToEmail(email: string, settings: EmailLinkSettings): Promise<void> {
    await this.ready;
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email.trim())) {
      throw new BackendError('auth/invalid-email', 'The email address is badly formatted.');
    }
    if (!settings.handleCodeInApp || settings.url === '') {
      throw new BackendError(
        'auth/argument-error',
        'The sign-in link needs a continue address handled in the app.',
      );
    }
    const code = randomToken();
    const link = new URL(settings.url);
    link.searchParams.set('mode', 'signIn');
    link.searchParams.set('oobCode', code);
    link.searchParams.set('apiKey', 'local');
    const address = normalEmail(email);
    // Each link works once, until it expires or a newer one is sent to the address, as a newer
    // mailed code replaces the last; expired ones are dropped as new ones are made.
    const now = Date.now();
    const entry: LinkCode = {
      ...hashSecret(code),
      email: address,
      expiresAt: now + ONE_TIME_CODE_LIFETIME_MS,
    };
    await this.change((state) => {
      state.linkCodes = [
        ...state.linkCodes.filter((item) => item.expiresAt > now && item.email !== address),
        { ...entry },
      ];
    });
    this.outbox.send({
      to: email.trim(),
      subject: 'Sign in to Quillmere',
      text: `Follow this link to sign in: ${link.toString()}`,
      link: link.toString(),
    });
  }

  isSignInWithEmailLink(url: string): boolean {
    return linkCode(url) !== null;
  }

  async signInWithEmailLink(email: string, url: string): Promise<AuthUser> {
    await this.ready;
    const address = normalEmail(email);
    await this.requireNoWait(address);
    const code = linkCode(url) ?? '';
    const now = Date.now();
    const entry = this.state.linkCodes.find(
      (item) => item.expiresAt > now && matchesSecret(code, item),
    );
    if (!entry) {
      await this.countWrongTry(address);
      throw new BackendError(
        'auth/invalid-action-code',
        'The sign-in link is invalid or has been used.',
      );
    }
    if (entry.email !== address) {
      await this.countWrongTry(address);
      throw new BackendError(
        'auth/invalid-email',
        'The email address does not match the sign-in link.',
      );
    }
    const account = this.findAccount(email) ?? { uid: randomToken(28), email: address };
    return this.signInDurably(account.uid, (state) => {
      state.linkCodes = state.linkCodes.filter((item) => item.hash !== entry.hash);
      if (!state.accounts.some((item) => item.uid === account.uid)) {
        state.accounts.push({ uid: account.uid, email: account.email });
      }
    });
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.ready;
    const address = normalEmail(email);
    await this.requireNoWait(address);
    const account = this.findAccount(email);
    const expired = account?.codeExpiresAt !== undefined && account.codeExpiresAt <= Date.now();
    if (!account?.password || expired || !matchesSecret(password, account.password)) {
      await this.countWrongTry(address);
      throw new BackendError(
        'auth/invalid-credential',
        'The email address or password is incorrect.',
      );
    }
    const usedCode = account.codeExpiresAt !== undefined;
    return this.signInDurably(account.uid, (state) => {
      const stored = accountOf(state, account.uid);
      // A mailed code works once.
      if (usedCode && stored !== undefined) {
        delete stored.password;
        delete stored.codeExpiresAt;
      }
    });
  }

  async signOut(): Promise<void> {
    await this.ready;
    if (this.state.signedIn === null) return;
    // The member sees the signed-out app only once a reload would find it signed out too.
    await this.change((state) => {
      state.signedIn = null;
      state.accounts = state.accounts.filter((item) => item.deleted !== true);
    });
  }

  findAccount(email: string): Account | undefined {
    return this.state.accounts.find(
      (item) => item.deleted !== true && item.email === normalEmail(email),
    );
  }

  findAccountByUid(uid: string): Account | undefined {
    return accountOf(this.state, uid);
  }

  /** Creates an account, as the backend's registration does; fails when the address is taken. */
  createAccount(email: string, password?: string, uid?: string): Account {
    if (this.findAccount(email)) {
      throw new BackendError(
        'auth/email-already-in-use',
        'The email address is already in use by another account.',
      );
    }
    const account: Account = { uid: uid ?? randomToken(28), email: normalEmail(email) };
    if (password !== undefined) account.password = hashSecret(password);
    this.changeInBackground((state) => {
      if (!state.accounts.some((item) => item.uid === account.uid)) {
        state.accounts.push(JSON.parse(JSON.stringify(account)) as Account);
      }
    });
    return { ...account };
  }

  /** Marks an account made by registration, until its member first signs in. */
  markAwaitingFirstSignIn(uid: string): void {
    this.requireAccount(uid);
    this.changeInBackground((state) => {
      const account = accountOf(state, uid);
      if (account !== undefined) account.awaitingFirstSignIn = true;
    });
  }

  setPassword(uid: string, password: string): void {
    this.requireAccount(uid);
    const hash = hashSecret(password);
    this.changeInBackground((state) => {
      const account = accountOf(state, uid);
      if (account === undefined) return;
      account.password = { ...hash };
      delete account.codeExpiresAt;
    });
  }

  /** Makes a mailed code the account's password: it works once, for 15 minutes. */
  setOneTimeCode(uid: string, code: string): void {
    this.requireAccount(uid);
    const hash = hashSecret(code);
    const expiresAt = Date.now() + ONE_TIME_CODE_LIFETIME_MS;
    this.changeInBackground((state) => {
      const account = accountOf(state, uid);
      if (account === undefined) return;
      account.password = { ...hash };
      account.codeExpiresAt = expiresAt;
    });
  }

  /**
   * Removes the account (the backend's account deletion): its address is free at once; a session
   * of its member lasts until that phone signs out.
   */
  async deleteAccount(uid: string): Promise<void> {
    const { email } = this.requireAccount(uid);
    await this.change((state) => {
      state.linkCodes = state.linkCodes.filter((item) => item.email !== email);
      const account = accountOf(state, uid);
      if (account === undefined) return;
      if (state.signedIn === uid) {
        account.deleted = true;
        delete account.password;
      } else {
        state.accounts = state.accounts.filter((item) => item !== account);
      }
    });
  }

  /** Signs in at once, as test hooks do: the change is stored in the background. */
  signInAs(account: Account): AuthUser {
    this.changeInBackground((state) => markSignedIn(state, account.uid));
    this.tellIfChanged();
    return { uid: account.uid, email: account.email };
  }

  private async signInDurably(uid: string, prepare: Mutation): Promise<AuthUser> {
    await this.change((state) => {
      prepare(state);
      markSignedIn(state, uid);
    });
    const account = this.requireAccount(uid);
    return { uid: account.uid, email: account.email };
  }

  private requireAccount(uid: string): Account {
    const account = this.findAccountByUid(uid);
    if (!account) {
      throw new BackendError('auth/user-not-found', 'There is no user record for this id.');
    }
    return account;
  }

  private async requireNoWait(address: string): Promise<void> {
    const tries = this.state.wrongTries[address];
    if (tries !== undefined && tries.waitUntil > Date.now()) {
      throw new BackendError(
        'auth/too-many-requests',
        'Access to this account has been temporarily disabled due to many failed login attempts.',
      );
    }
  }

  private async countWrongTry(address: string): Promise<void> {
    const now = Date.now();
    await this.change((state) => {
      const count = (state.wrongTries[address]?.count ?? 0) + 1;
      const over = count - FREE_WRONG_TRIES;
      const wait = over < 0 ? 0 : Math.min(FIRST_WAIT_MS * 2 ** over, LONGEST_WAIT_MS);
      state.wrongTries[address] = { count, waitUntil: now + wait };
    }).catch(() => undefined);
  }

  /**
   * Applies the change at once, then stores it applied to the state as stored; resolves once
   * stored, and then tells the listeners when who is signed in changed. A change the storage
   * refuses is taken back and the failure passed on.
   */
  private change(mutate: Mutation): Promise<void> {
    mutate(this.state);
    this.pending.push(mutate);
    const settle = (stored: AuthState | null) => {
      this.pending = this.pending.filter((item) => item !== mutate);
      if (stored !== null) this.stored = stored;
      this.state = this.replayed();
      this.tellIfChanged();
    };
    return this.save((storedNow) => {
      const next = cloneState(storedNow ?? this.stored);
      mutate(next);
      return next;
    }).then(settle, (error: unknown) => {
      settle(null);
      throw error;
    });
  }

  private changeInBackground(mutate: Mutation): void {
    this.change(mutate).catch((error: unknown) => {
      console.warn('The local backend could not store its state', error);
    });
  }

  private replayed(): AuthState {
    const state = cloneState(this.stored);
    for (const mutate of this.pending) mutate(state);
    return state;
  }

  private tellIfChanged(): void {
    if (!this.loaded) return;
    const user = this.currentUser();
    if ((user?.uid ?? null) === this.told) return;
    this.told = user?.uid ?? null;
    for (const listener of [...this.listeners]) listener(user);
  }
}
