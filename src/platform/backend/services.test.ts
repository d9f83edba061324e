/*
 * Exercises sign-in, server functions, file storage and persistence through the app's own entry
 * points, with a local backend behind them. Before each test a new backend is installed and its
 * hooks are kept in `local`, which the tests use to create accounts, stub functions, read mail and
 * force failures. The imported `auth`, `callFunction` and `fileStore` take no backend argument;
 * they reach the one that was installed last. The persistence tests rely on this when they install
 * further backends over the one from `beforeEach`.
 */
import type { AuthUser, EmailLinkSettings } from '@/platform/backend';
import { auth, callFunction, doc, fileStore, getDoc, setDoc, Timestamp } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import {
  FunctionError,
  installFreshLocalBackend,
  memoryKeyValueStore,
} from '@/platform/backend/testing';
import { pngBlob } from '@/test/images';

const linkSettings: EmailLinkSettings = {
  url: 'https://quillmere.example/app/finishSignUp',
  handleCodeInApp: true,
  iOS: { bundleId: 'com.quillmere.app' },
  android: { packageName: 'com.quillmere.app', installApp: true },
};

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend({ withStandIns: false });
});

describe('auth', () => {
  test('the state listener fires with the present state, then at each change, and not after stop', async () => {
    const seen: (string | null)[] = [];
    const stop = auth.onAuthStateChanged((user) => seen.push(user?.uid ?? null));
    // The listener's first call comes once the sign-in state is known, not necessarily during
    // registration, so pending work must finish before `seen` is checked.
    await local.settle();
    expect(seen).toEqual([null]);

    local.createAccount('ann@example.com', 'secret', 'ann');
    await auth.signInWithEmailAndPassword('Ann@Example.com ', 'secret');
    expect(auth.currentUser()).toEqual({ uid: 'ann', email: 'ann@example.com' });
    await auth.signOut();
    stop();
    // A listener that was still attached would add a second 'ann' here, so the unchanged three
    // entries show that `stop` worked.
    local.signInAs('ann');
    expect(seen).toEqual([null, 'ann', null]);
  });

  test.each([
    { title: 'wrong password', email: 'ann@example.com', password: 'nope' },
    { title: 'unknown address', email: 'zed@example.com', password: 'secret' },
  ])('sign-in with $title fails with invalid-credential', async ({ email, password }) => {
    local.createAccount('ann@example.com', 'secret');
    // Both cases expect the same code, so the error does not tell whether the address or the
    // password was wrong.
    await expect(auth.signInWithEmailAndPassword(email, password)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    expect(auth.currentUser()).toBeNull();
  });

  test('an e-mail link goes to the outbox, is recognised, signs in once and only for its address', async () => {
    await auth.sendSignInLinkToEmail('new@example.com', linkSettings);
    const mail = local.latestMailTo('new@example.com');
    const link = mail?.link ?? '';
    expect(link.startsWith(linkSettings.url)).toBe(true);
    expect(auth.isSignInWithEmailLink(link)).toBe(true);
    expect(auth.isSignInWithEmailLink(linkSettings.url)).toBe(false);
    expect(auth.isSignInWithEmailLink('not a url')).toBe(false);

    // The wrong address is tried first on purpose: the refusal must not use up the link, because
    // the next sign-in needs the same one. Only the successful sign-in spends it, after which even
    // the right address gets `invalid-action-code`.
    await expect(auth.signInWithEmailLink('other@example.com', link)).rejects.toMatchObject({
      code: 'auth/invalid-email',
    });
    const user: AuthUser = await auth.signInWithEmailLink('new@example.com', link);
    expect(auth.currentUser()).toEqual(user);
    await expect(auth.signInWithEmailLink('new@example.com', link)).rejects.toMatchObject({
      code: 'auth/invalid-action-code',
    });
  });
});

describe('server functions', () => {
  test('answers pass through the wire: dates arrive as _seconds and _nanoseconds', async () => {
    const received: unknown[] = [];
    local.stubFunction('user-echo', (data, context) => {
      received.push(data, context.uid);
      // 1500 ms becomes 1 second and 500000000 nanoseconds, and a plain Date is converted the same
      // way. `toEqual` counts an undefined property as absent, so `gone` does not appear in the
      // expected answer.
      return { at: Timestamp.fromMillis(1500), when: new Date(2000), list: [1], gone: undefined };
    });
    const answer = await callFunction('user-echo', { a: 1, at: new Date(3000) });
    expect(answer).toEqual({
      at: { _seconds: 1, _nanoseconds: 500000000 },
      when: { _seconds: 2, _nanoseconds: 0 },
      list: [1],
    });
    // The request is converted as well: the handler sees the 3000 ms Date as 3 seconds, not as a
    // Date. The caller is null because nobody has signed in.
    expect(received).toEqual([{ a: 1, at: { _seconds: 3, _nanoseconds: 0 } }, null]);
  });

  test('the caller is the signed-in member, or whom a test acts as', async () => {
    const callers: (string | null)[] = [];
    local.stubFunction('user-who', (_data, context) => {
      callers.push(context.uid);
      return null;
    });
    local.createAccount('ann@example.com', 'pw', 'ann');
    local.signInAs('ann');
    await callFunction('user-who');
    // Ann is still signed in here, yet the handler must see bob as its caller.
    await local.callAs('bob', 'user-who');
    expect(callers).toEqual(['ann', 'bob']);
  });

  test.each([
    { title: 'an unknown name', name: 'user-nothing', handler: null, code: 'functions/not-found' },
    {
      title: 'a failure the function reports',
      name: 'user-fails',
      // A `FunctionError` keeps its own code, which reaches the caller with "functions/" in front;
      // the plain `TypeError` in the next case is reported as `internal` instead.
      handler: () => {
        throw new FunctionError('invalid-argument', 'Bad code');
      },
      code: 'functions/invalid-argument',
    },
    {
      title: 'a crash inside the function',
      name: 'user-crashes',
      handler: () => {
        throw new TypeError('x is undefined');
      },
      code: 'functions/internal',
    },
  ])('$title fails like the hosted service', async ({ name, handler, code }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A null handler leaves the name unregistered, which is what produces `not-found`.
    if (handler) local.stubFunction(name, handler);
    await expect(callFunction(name)).rejects.toMatchObject({ code });
    warn.mockRestore();
  });
});

describe('file store', () => {
  test('an upload reports progress and completion, then its address is of the store', async () => {
    local.signInAs(local.createAccount('u1@example.com', undefined, 'u1'));
    // The upload path starts with a slash and the later lookup has none; both must lead to the
    // same file.
    const task = fileStore.upload('/images/u1/photo', pngBlob());
    const states: string[] = [];
    // The observer is attached in the same turn as the upload starts, and it must still see
    // 'running' first. The promise turns the completion and error callbacks into something the
    // test can await.
    const completed = new Promise<void>((resolve, reject) => {
      task.on((progress) => states.push(progress.state), reject, resolve);
    });
    await completed;
    expect(states).toEqual(['running', 'success']);
    const url = await fileStore.getDownloadURL('images/u1/photo');
    expect(url.startsWith('data:image/png;base64,')).toBe(true);
    expect(fileStore.isStoreUrl(url)).toBe(true);
    expect(fileStore.isStoreUrl('file:///tmp/photo.jpg')).toBe(false);
  });

  test('a failed upload reaches the observer and stores nothing', async () => {
    local.signInAs(local.createAccount('u1@example.com', undefined, 'u1'));
    local.failNext('upload', new Error('quota'));
    const task = fileStore.upload('images/u1/photo', pngBlob());
    // Only the error callback settles this promise, so an upload that succeeded would leave the
    // test waiting until it times out.
    const error = await new Promise<Error>((resolve) => task.on(null, resolve));
    expect(error.message).toBe('quota');
    await expect(fileStore.getDownloadURL('images/u1/photo')).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });
});

describe('persistence', () => {
  test('documents, accounts, files and the outbox survive a new backend on the same store', async () => {
    const store = memoryKeyValueStore();
    const first = installFreshLocalBackend({ store, withStandIns: false });
    first.createAccount('ann@example.com', 'pw', 'ann');
    await auth.signInWithEmailAndPassword('ann@example.com', 'pw');
    await setDoc(doc('notifications/ann'), { firstName: 'Ann', createdAt: new Date(5000) });
    await fileStore.upload('recordings/ann/p', new Blob(['x'])).done;
    await auth.sendSignInLinkToEmail('ann@example.com', linkSettings);
    // Pending work of the first backend has to finish before the second one is built, since the
    // second knows only what is in the shared store.
    await first.settle();

    const second = installFreshLocalBackend({ store, withStandIns: false });
    const snapshot = await getDoc(doc('notifications/ann'));
    expect(snapshot.data()).toEqual({ firstName: 'Ann', createdAt: Timestamp.fromMillis(5000) });
    // Nobody signs in on the second backend, so this user can only come from the session kept in
    // the store.
    expect(auth.currentUser()?.uid).toBe('ann');
    expect(second.fileUrl('recordings/ann/p')).toBeDefined();
    expect(second.outbox()).toHaveLength(1);
  });

  test('a fresh backend holds nothing and nobody is signed in', async () => {
    const fresh = installFreshLocalBackend();
    await fresh.settle();
    expect(auth.currentUser()).toBeNull();
    expect(fresh.read('users/ann')).toBeUndefined();
    expect(fresh.outbox()).toEqual([]);
  });
});
