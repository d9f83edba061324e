/*
 * Checks sign-in by mailed code and by e-mailed link, the wait after wrong tries, durable sign-in
 * and sign-out, and what a deleted account's session may still do. The tests act through the
 * public backend entry, while the fresh local backend installed before each test gives access to
 * its mail, accounts and seeded documents. Secrets are read from the captured mail, and outcomes
 * are compared as strings. Time moves only when a test sets the faked clock, and a store kept
 * across two installs stands for a reload.
 */
import {
  auth,
  callFunction,
  collection,
  doc,
  fileStore,
  getDoc,
  getDocs,
  query,
  setDoc,
  where,
} from '@/platform/backend';
import type { FreshBackend, KeyValueStore } from '@/platform/backend/testing';
import { installFreshLocalBackend, memoryKeyValueStore } from '@/platform/backend/testing';

const ADDRESS = 'ada@example.com';
const linkSettings = { url: 'https://quillmere.example/finish', handleCodeInApp: true };

let local: FreshBackend;
let store: ReturnType<typeof memoryKeyValueStore>;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 0, 10, 12, 0, 0) });
  store = memoryKeyValueStore();
  local = installFreshLocalBackend({ store });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Registering again while the account awaits its first sign-in mails a fresh code, so a test can
 * call this repeatedly to replace the last one.
 */
async function mailedCode(): Promise<string> {
  await callFunction('auth-registerUsingEmailAddress', { emailAddress: ADDRESS });
  return local.latestMailTo(ADDRESS)?.code ?? '';
}

async function mailedLink(): Promise<string> {
  await auth.sendSignInLinkToEmail(ADDRESS, linkSettings);
  return local.latestMailTo(ADDRESS)?.link ?? '';
}

const signInWithCode = (code: string) => auth.signInWithEmailAndPassword(ADDRESS, code);
const signInWithLink = (link: string) => auth.signInWithEmailLink(ADDRESS, link);

/**
 * Never rejects: a failure becomes its code, and any fulfilled promise becomes 'signed in', even
 * when the operation was not a sign-in.
 */
function codeOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'signed in',
    (failure: { code?: string }) => failure.code ?? 'failed',
  );
}

describe.each([
  {
    kind: 'mailed code',
    make: mailedCode,
    use: signInWithCode,
    refused: 'auth/invalid-credential',
  },
  {
    kind: 'sign-in link',
    make: mailedLink,
    use: signInWithLink,
    refused: 'auth/invalid-action-code',
  },
])('a $kind', ({ make, use, refused }) => {
  test('works once', async () => {
    const secret = await make();
    expect(await codeOf(use(secret))).toBe('signed in');
    await auth.signOut();
    // The first use removed the link's entry, or the password hash the code stood for, so the same
    // secret now matches nothing.
    expect(await codeOf(use(secret))).toBe(refused);
  });

  test('works for 15 minutes, then no more', async () => {
    const secret = await make();
    jest.setSystemTime(Date.now() + 15 * 60 * 1000 - 1000);
    const stillValid = await make();
    // The second secret is made at 12:14:59 and the clock now stands at 12:29:59, exactly its
    // expiry. The limit itself counts as expired, for codes and links alike.
    jest.setSystemTime(Date.now() + 15 * 60 * 1000);
    // A mailed code replaces the last one, so the last one made is the one to try here.
    expect(await codeOf(use(stillValid))).toBe(refused);
    expect(await codeOf(use(secret))).toBe(refused);
  });

  test('is voided by a newer one for the address', async () => {
    const earlier = await make();
    const later = await make();
    // This refusal counts as one wrong try, well under the five free ones, so the newer secret can
    // still be tried at once.
    expect(await codeOf(use(earlier))).toBe(refused);
    expect(await codeOf(use(later))).toBe('signed in');
  });

  test('is never kept in the clear by the stored auth state', async () => {
    const secret = await make();
    await local.settle();
    // Only the oobCode parameter of a link is secret; looking for the whole link would prove
    // nothing, since the state never holds it in that form.
    const token = secret.startsWith('http')
      ? (new URL(secret).searchParams.get('oobCode') ?? '')
      : secret;
    expect(token).not.toBe('');
    expect(store.snapshot()['qm-local-backend:auth']).not.toContain(token);
  });
});

test('a mailed code still works a moment before 15 minutes', async () => {
  const code = await mailedCode();
  jest.setSystemTime(Date.now() + 15 * 60 * 1000 - 1000);
  expect(await codeOf(signInWithCode(code))).toBe('signed in');
});

test('after 5 wrong tries for an address each next try must wait, longer every time', async () => {
  const code = await mailedCode();
  // Keeps the wrong code different from the mailed one, whatever was drawn.
  const wrong = code === '000000' ? '111111' : '000000';
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    // The fifth try still gets the ordinary refusal, because the wait is checked before a try is
    // counted. Counting it then sets the first wait: 30 s * 2 ** 0 = 30 s.
    expect(await codeOf(signInWithCode(wrong))).toBe('auth/invalid-credential');
  }
  // Even the right code waits now.
  expect(await codeOf(signInWithCode(code))).toBe('auth/too-many-requests');
  jest.setSystemTime(Date.now() + 31 * 1000);
  expect(await codeOf(signInWithCode(wrong))).toBe('auth/invalid-credential');
  // The sixth wrong try doubles the wait: 31 s is no longer enough.
  jest.setSystemTime(Date.now() + 31 * 1000);
  // A try made during the wait is refused before it is counted, so it does not lengthen the wait.
  expect(await codeOf(signInWithCode(code))).toBe('auth/too-many-requests');
  // Now 61 s have passed since the sixth try, past its 60 s wait, and the code is only 92 s old,
  // so it has not expired.
  jest.setSystemTime(Date.now() + 30 * 1000);
  expect(await codeOf(signInWithCode(code))).toBe('signed in');
});

test('the wrong tries of one address do not hold back another', async () => {
  for (let attempt = 1; attempt <= 5; attempt += 1) {
    // Wrong tries are counted by address, whether or not an account exists for it.
    await codeOf(auth.signInWithEmailAndPassword('zed@example.com', 'nope'));
  }
  const code = await mailedCode();
  expect(await codeOf(signInWithCode(code))).toBe('signed in');
});

/** A store whose writes fail while `failing` is set. */
function failingStore(): KeyValueStore & { failing: boolean } {
  const inner = memoryKeyValueStore();
  // The flag is read from this object at each write, so a test can turn failures on after the
  // backend has been installed.
  const wrapper = {
    failing: false,
    entries: (prefix: string) => inner.entries(prefix),
    write: async (changes: Parameters<KeyValueStore['write']>[0]) => {
      if (wrapper.failing) throw new Error('QuotaExceededError');
      await inner.write(changes);
    },
  };
  return wrapper;
}

describe('auth changes are stored before the member sees them', () => {
  test('sign-out tells its listeners only once stored, and a reload finds it signed out', async () => {
    const code = await mailedCode();
    await signInWithCode(code);
    const seen: (string | null)[] = [];
    auth.onAuthStateChanged((user) => seen.push(user?.email ?? null));
    // A new listener gets its first answer from a promise callback; without this pause the
    // sign-out could come before it.
    await local.settle();
    await auth.signOut();
    expect(seen).toEqual([ADDRESS, null]);
    // No settle: what the sign-out waited for is what a reload reads.
    installFreshLocalBackend({ store });
    const reloaded = await new Promise((resolve) => auth.onAuthStateChanged(resolve));
    expect(reloaded).toBeNull();
  });

  test('a sign-in the storage refuses fails and leaves the member signed out', async () => {
    const refusing = failingStore();
    local = installFreshLocalBackend({ store: refusing });
    const code = await mailedCode();
    // Registration stores its changes in the background; they must be stored before writes start
    // failing, or they would be taken back too.
    await local.settle();
    refusing.failing = true;
    await expect(signInWithCode(code)).rejects.toThrow('QuotaExceededError');
    expect(auth.currentUser()).toBeNull();
  });

  test('a sign-out the storage refuses fails and keeps the member signed in', async () => {
    const refusing = failingStore();
    local = installFreshLocalBackend({ store: refusing });
    await signInWithCode(await mailedCode());
    refusing.failing = true;
    await expect(auth.signOut()).rejects.toThrow('QuotaExceededError');
    // The sign-out was applied in memory at once, then dropped when the write failed, and the
    // state was rebuilt from what was last stored.
    expect(auth.currentUser()?.email).toBe(ADDRESS);
  });
});

describe('a client still signed in to a deleted account', () => {
  beforeEach(async () => {
    // Signed in before the deletion, so the account is only marked deleted and its session
    // remains.
    local.signInAs(local.createAccount(ADDRESS, 'pw', 'ada'));
    local.seed('users/ada', { uid: 'ada', firstName: 'Ada' });
    local.seed('chats/c1', { participants: ['ada', 'demo-amara'] });
    await callFunction('user-deleteUser', { reasons: [] });
  });

  test('still shows who is signed in, so the app can sign out', async () => {
    expect(auth.currentUser()?.uid).toBe('ada');
    // Signing out also removes the accounts marked deleted.
    await auth.signOut();
    expect(auth.currentUser()).toBeNull();
  });

  test.each<{ title: string; act: () => Promise<unknown>; refused: string }>([
    {
      title: 'reading its profile',
      // Each action is a function because the table is built before the setup above has run.
      act: () => getDoc(doc('users/ada')),
      refused: 'permission-denied',
    },
    {
      title: 'writing its badges',
      act: () => setDoc(doc('notifications/ada'), { types: [] }),
      refused: 'permission-denied',
    },
    {
      title: 'listing its chats',
      act: () =>
        getDocs(query(collection('chats'), where('participants', 'array-contains', 'ada'))),
      refused: 'permission-denied',
    },
    {
      title: 'uploading a photo',
      act: () => fileStore.upload('images/ada/p1', new Blob(['x'])).done,
      refused: 'storage/unauthorized',
    },
    {
      title: 'calling a function',
      act: () => callFunction('user-getRecommendations', { page: 0 }),
      refused: 'functions/unauthenticated',
    },
  ])('is refused $title', async ({ act, refused }) => {
    // An action that wrongly succeeded would give 'signed in', which matches no expected code.
    expect(await codeOf(act())).toBe(refused);
  });
});
