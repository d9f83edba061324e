import { BackendError } from '../errors';
import type { AuthService, AuthUser, EmailLinkSettings, Unsubscribe } from '../types';
import { newDocumentId } from './LocalDocuments';
import type { Outbox } from './Outbox';

export interface Account {
  uid: string;
  email: string;
  password?: string;
}

export interface AuthState {
  accounts: Account[];
  signedIn: string | null;
  /** Unused sign-in link codes, each for one address. */
  linkCodes: { code: string; email: string }[];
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

/** Accounts, the signed-in member and e-mail links, kept on the phone like the rest of the backend. */
export class LocalAuth implements AuthService {
  private state: AuthState = { accounts: [], signedIn: null, linkCodes: [] };
  private readonly listeners = new Set<(user: AuthUser | null) => void>();
  private loaded = false;

  constructor(
    private readonly ready: Promise<void>,
    private readonly outbox: Outbox,
    private readonly save: (state: AuthState) => void,
  ) {
    void ready.then(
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
    void this.ready.then(() => {
      if (!active) return;
      this.listeners.add(wrapped);
      wrapped(this.currentUser());
    });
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
    const code = newDocumentId();
    const link = new URL(settings.url);
    link.searchParams.set('mode', 'signIn');
    link.searchParams.set('oobCode', code);
    link.searchParams.set('apiKey', 'local');
    this.state.linkCodes.push({ code, email: normalEmail(email) });
    this.persist();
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
    const code = linkCode(url);
    const entry = this.state.linkCodes.find((item) => item.code === code);
    if (!entry) {
      throw new BackendError(
        'auth/invalid-action-code',
        'The sign-in link is invalid or has been used.',
      );
    }
    if (entry.email !== normalEmail(email)) {
      throw new BackendError(
        'auth/invalid-email',
        'The email address does not match the sign-in link.',
      );
    }
    this.state.linkCodes = this.state.linkCodes.filter((item) => item !== entry);
    const account = this.findAccount(email) ?? this.createAccount(email);
    return this.signInAs(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<AuthUser> {
    await this.ready;
    const account = this.findAccount(email);
    if (!account || account.password === undefined || account.password !== password) {
      throw new BackendError(
        'auth/invalid-credential',
        'The email address or password is incorrect.',
      );
    }
    return this.signInAs(account);
  }

  async signOut(): Promise<void> {
    await this.ready;
    if (this.state.signedIn === null) return;
    this.state.signedIn = null;
    this.persist();
    this.notify();
  }

  findAccount(email: string): Account | undefined {
    return this.state.accounts.find((item) => item.email === normalEmail(email));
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
    const account: Account = { uid: uid ?? newDocumentId(), email: normalEmail(email), password };
    this.state.accounts.push(account);
    this.persist();
    return account;
  }

  setPassword(uid: string, password: string): void {
    const account = this.findAccountByUid(uid);
    if (!account)
      throw new BackendError('auth/user-not-found', 'There is no user record for this id.');
    account.password = password;
    this.persist();
  }

  signInAs(account: Account): AuthUser {
    this.state.signedIn = account.uid;
    this.persist();
    this.notify();
    return { uid: account.uid, email: account.email };
  }

  private persist(): void {
    this.save(this.state);
  }

  private notify(): void {
    const user = this.currentUser();
    for (const listener of [...this.listeners]) listener(user);
  }
}
