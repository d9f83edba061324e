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

/** Accounts, the signed-in member and e-mail links, kept on the phone like the rest of the backend. */
export class LocalAuth implements AuthService {
  private state: AuthState = emptyState();
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private loaded = false;

  constructor(
    /** Resolves once the stored auth state is loaded: enough to tell who is signed in. */
    private readonly authReady: Promise<void>,
    /** Resolves once the whole backend is loaded; every operation waits for it. */
    private readonly ready: PromiseLike<void>,
    private readonly outbox: Outbox,
    /** Stores the state; resolves once it is stored, fails when the storage refuses. */
    private readonly save: (state: AuthState) => Promise<void>,
  ) {
    void authReady.then(
      () => {
        this.loaded = true;
      },
      () => undefined,
    );
  }

  load(state: AuthState): void {
    this.state = state;
  }

  currentUser(): AuthUser | null {
    if (!this.loaded || this.state.signedIn === null) return null;
    const account = this.state.accounts.find((item) => item.uid === this.state.signedIn);
    return account ? { uid: account.uid, email: account.email } : null;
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
    // Each link works once, until it expires; expired ones are dropped as new ones are made.
    const now = Date.now();
    this.state.linkCodes = [
      ...this.state.linkCodes.filter((item) => item.expiresAt > now),
      { ...hashSecret(code), email: address, expiresAt: now + ONE_TIME_CODE_LIFETIME_MS },
    ];
    await this.persist();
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
    this.state.linkCodes = this.state.linkCodes.filter((item) => item !== entry);
    const account = this.findAccount(email) ?? this.createAccount(email);
    return this.signInDurably(account);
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
    // A mailed code works once.
    if (account.codeExpiresAt !== undefined) {
      delete account.password;
      delete account.codeExpiresAt;
    }
    return this.signInDurably(account);
  }

  async signOut(): Promise<void> {
    await this.ready;
    const before = this.state.signedIn;
    if (before === null) return;
    this.state.signedIn = null;
    const accounts = this.state.accounts;
    this.state.accounts = accounts.filter((item) => item.deleted !== true);
    try {
      // The member sees the signed-out app only once a reload would find it signed out too.
      await this.persist();
    } catch (error) {
      this.state.signedIn = before;
      this.state.accounts = accounts;
      throw error;
    }
    this.notify();
  }

  findAccount(email: string): Account | undefined {
    return this.state.accounts.find(
      (item) => item.deleted !== true && item.email === normalEmail(email),
    );
  }

  findAccountByUid(uid: string): Account | undefined {
    return this.state.accounts.find((item) => item.uid === uid);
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
    this.state.accounts.push(account);
    this.persistInBackground();
    return account;
  }

  /**
   * Registration's account, awaiting its member's first sign-in with the mailed code as its
   * one-time password. Answers once it is stored; when the store refuses, it is gone again.
   */
  async register(email: string, code: string): Promise<Account> {
    const before = [...this.state.accounts];
    const account = this.createAccount(email);
    account.awaitingFirstSignIn = true;
    account.password = hashSecret(code);
    account.codeExpiresAt = Date.now() + ONE_TIME_CODE_LIFETIME_MS;
    await this.saved(() => {
      this.state.accounts = before;
    });
    return account;
  }

  /** A fresh one-time code for an account, stored before it answers; kept out when refused. */
  async replaceOneTimeCode(uid: string, code: string): Promise<void> {
    const account = this.requireAccount(uid);
    const { password, codeExpiresAt } = account;
    account.password = hashSecret(code);
    account.codeExpiresAt = Date.now() + ONE_TIME_CODE_LIFETIME_MS;
    await this.saved(() => {
      account.password = password;
      account.codeExpiresAt = codeExpiresAt;
    });
  }

  /** Stores the state; when the store refuses, `takeBack` undoes the change and the failure is passed on. */
  private async saved(takeBack: () => void): Promise<void> {
    try {
      await this.persist();
    } catch (error) {
      takeBack();
      throw error;
    }
  }

  /** Marks an account made by registration, until its member first signs in. */
  markAwaitingFirstSignIn(uid: string): void {
    const account = this.requireAccount(uid);
    account.awaitingFirstSignIn = true;
    this.persistInBackground();
  }

  setPassword(uid: string, password: string): void {
    const account = this.requireAccount(uid);
    account.password = hashSecret(password);
    delete account.codeExpiresAt;
    this.persistInBackground();
  }

  /** Makes a mailed code the account's password: it works once, for 15 minutes. */
  setOneTimeCode(uid: string, code: string): void {
    const account = this.requireAccount(uid);
    account.password = hashSecret(code);
    account.codeExpiresAt = Date.now() + ONE_TIME_CODE_LIFETIME_MS;
    this.persistInBackground();
  }

  /**
   * Removes the account (the backend's account deletion): its address is free at once; a session
   * of its member lasts until that phone signs out.
   */
  async deleteAccount(uid: string): Promise<void> {
    const account = this.requireAccount(uid);
    this.state.linkCodes = this.state.linkCodes.filter((item) => item.email !== account.email);
    if (this.state.signedIn === uid) {
      account.deleted = true;
      delete account.password;
    } else {
      this.state.accounts = this.state.accounts.filter((item) => item !== account);
    }
    await this.persist();
  }

  /** Signs in at once, as test hooks do: the change is stored in the background. */
  signInAs(account: Account): AuthUser {
    this.markSignedIn(account);
    this.persistInBackground();
    this.notify();
    return { uid: account.uid, email: account.email };
  }

  private async signInDurably(account: Account): Promise<AuthUser> {
    const before = this.state.signedIn;
    this.markSignedIn(account);
    try {
      await this.persist();
    } catch (error) {
      this.state.signedIn = before;
      throw error;
    }
    this.notify();
    return { uid: account.uid, email: account.email };
  }

  private markSignedIn(account: Account): void {
    this.state.signedIn = account.uid;
    delete account.awaitingFirstSignIn;
    delete this.state.wrongTries[account.email];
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
    const count = (this.state.wrongTries[address]?.count ?? 0) + 1;
    const over = count - FREE_WRONG_TRIES;
    const wait = over < 0 ? 0 : Math.min(FIRST_WAIT_MS * 2 ** over, LONGEST_WAIT_MS);
    this.state.wrongTries[address] = { count, waitUntil: Date.now() + wait };
    await this.persist().catch(() => undefined);
  }

  private persist(): Promise<void> {
    return this.save(this.state);
  }

  private persistInBackground(): void {
    this.persist().catch((error: unknown) => {
      console.warn('The local backend could not store its state', error);
    });
  }

  private notify(): void {
    const user = this.currentUser();
    for (const listener of [...this.listeners]) listener(user);
  }
}
