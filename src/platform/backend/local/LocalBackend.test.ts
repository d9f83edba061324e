import { auth, doc, fileStore, getDoc, setDoc, updateDoc, writeBatch } from '@/platform/backend';
import type { FreshBackend, KeyValueStore } from '@/platform/backend/testing';
import { installFreshLocalBackend, memoryKeyValueStore } from '@/platform/backend/testing';
import { refusingStore } from '@/test/allOrNothing';
import { pngBlob } from '@/test/images';

import { LocalBackend } from './LocalBackend';

let local: FreshBackend;
let store: ReturnType<typeof refusingStore>;

beforeEach(async () => {
  store = refusingStore();
  local = installFreshLocalBackend({ store, withStandIns: false });
  local.signInAs(local.createAccount('ann@example.com', 'pw', 'ann'));
  local.seed('users/ann', { uid: 'ann', bio: 'before' });
  local.seed('notifications/ann', { types: ['like'] });
  await local.settle();
  store.failing = true;
});

describe('a save the storage refuses fails for its caller and is taken back', () => {
  test.each([
    { title: 'a set', write: () => setDoc(doc('notifications/ann'), { types: [] }) },
    {
      title: 'a merge',
      write: () => setDoc(doc('notifications/ann'), { types: [] }, { merge: true }),
    },
    { title: 'an update', write: () => updateDoc(doc('users/ann'), { bio: 'after' }) },
    {
      title: 'a batch',
      write: () =>
        writeBatch()
          .update(doc('users/ann'), { bio: 'after' })
          .set(doc('notifications/ann'), { types: [] })
          .commit(),
    },
  ])('$title', async ({ write }) => {
    await expect(write()).rejects.toThrow('QuotaExceededError');
    expect((await getDoc(doc('users/ann'))).data()).toEqual({ uid: 'ann', bio: 'before' });
    expect((await getDoc(doc('notifications/ann'))).data()).toEqual({ types: ['like'] });
    expect(store.snapshot()['qm-local-backend:doc:users/ann']).toContain('before');
  });

  test('a photo upload fails on its observer and stores no file and no photo', async () => {
    const task = fileStore.upload('images/ann/p1', pngBlob());
    const failure = await new Promise<Error>((resolve) => task.on(null, resolve));
    expect(failure).toMatchObject({ code: 'storage/unknown', message: 'QuotaExceededError' });
    expect(local.fileUrl('images/ann/p1')).toBeUndefined();
    expect(local.read('users/ann')).not.toHaveProperty('photos');
  });
});

test('a save resolves only after the storage has it', async () => {
  store.failing = false;
  await updateDoc(doc('users/ann'), { bio: 'after' });
  // No settle: the write has resolved, so the storage holds it.
  expect(store.snapshot()['qm-local-backend:doc:users/ann']).toContain('after');
});

type StoredPhotos = { photos: { processedFiles: { url: string }[] }[] };

test("a photo's record keeps the file's data only by name, and reads back whole after a reload", async () => {
  store.failing = false;
  const picture = pngBlob('x'.repeat(200000));
  await fileStore.upload('images/ann/p1', picture).done;
  await local.settle();
  const photos = local.read<{ photos: { processedFiles: { url: string }[] }[] }>(
    'users/ann',
  )?.photos;
  const addresses = photos?.[0]?.processedFiles.map((file) => file.url) ?? [];
  expect(addresses).toHaveLength(5);

  const storedProfile = store.snapshot()['qm-local-backend:doc:users/ann'] ?? '';
  const storedFile = store.snapshot()['qm-local-backend:file:images/ann/p1'] ?? '';
  expect(storedFile.length).toBeGreaterThan(200000);
  // Five slots by name take a few hundred characters, not five copies of the picture.
  expect(storedProfile.length).toBeLessThan(2000);

  // A new backend on the same store, as after a reload; ann is still signed in there.
  installFreshLocalBackend({ store, withStandIns: false });
  const reloaded = (await getDoc(doc('users/ann'))).data() as StoredPhotos;
  expect(reloaded.photos[0]?.processedFiles.map((file) => file.url)).toEqual(addresses);
});

describe('after a reload, who is signed in is known before the documents are loaded', () => {
  /** The first store's entries, with the read of every entry held back until `release`. */
  function slowDocumentsStore(entries: Record<string, string>) {
    const inner = memoryKeyValueStore(entries);
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow: KeyValueStore = {
      entries: async (prefix) => {
        if (prefix === 'qm-local-backend:') await released;
        return inner.entries(prefix);
      },
      write: (changes) => inner.write(changes),
    };
    return { slow, release };
  }

  function firstAnswer(): Promise<string | null> {
    return new Promise((resolve) => {
      const stop = auth.onAuthStateChanged((user) => {
        resolve(user?.uid ?? null);
        setTimeout(() => stop(), 0);
      });
    });
  }

  // Signed in, ann reads her profile as stored; signed out, the rules refuse it.
  test.each<{
    name: string;
    auth: (stored: string) => string;
    answer: string | null;
    read: unknown;
  }>([
    {
      name: 'a stored session',
      auth: (stored) => stored,
      answer: 'ann',
      read: { uid: 'ann', bio: 'before' },
    },
    {
      name: 'an auth entry cut short',
      auth: (stored) => stored.slice(0, 20),
      answer: null,
      read: expect.objectContaining({ code: 'permission-denied' }),
    },
  ])(
    '$name: the answer comes at once, the documents follow',
    async ({ auth: entry, answer, read }) => {
      store.failing = false;
      await local.settle();
      const stored = store.snapshot();
      stored['qm-local-backend:auth'] = entry(stored['qm-local-backend:auth'] ?? '');
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const { slow, release } = slowDocumentsStore(stored);
      installFreshLocalBackend({ store: slow, withStandIns: false });

      await expect(firstAnswer()).resolves.toBe(answer);
      let profile: unknown = 'not yet';
      const reading = getDoc(doc('users/ann')).then(
        (snapshot) => (profile = snapshot.data()),
        (error: unknown) => (profile = error),
      );
      await Promise.resolve();
      expect(profile).toBe('not yet');
      release();
      await reading;
      expect(profile).toEqual(read);
      warn.mockRestore();
    },
  );
});

describe('stand-ins fetched apart from the start', () => {
  test('their functions answer and their seed fills an empty store', async () => {
    const backend = new LocalBackend({
      store: memoryKeyValueStore(),
      withAccessRules: false,
      loadStandIns: async () => ({
        functions: { 'user-echo': (data) => ({ echoed: data.text }) },
        seed: (seeded) => seeded.documents.setNow('globals/flags', { downtime: false }),
      }),
    });
    await expect(backend.functions.call('user-echo', { text: 'hi' })).resolves.toEqual({
      echoed: 'hi',
    });
    expect(backend.documents.read('globals/flags')).toEqual({ downtime: false });
  });

  test('a function stubbed while they load keeps its stub', async () => {
    let release: () => void = () => undefined;
    const fetched = new Promise<void>((resolve) => {
      release = resolve;
    });
    const backend = new LocalBackend({
      store: memoryKeyValueStore(),
      withAccessRules: false,
      loadStandIns: async () => {
        await fetched;
        return { functions: { 'user-echo': () => ({ from: 'stand-in' }) } };
      },
    });
    backend.functions.register('user-echo', () => ({ from: 'stub' }));
    release();
    await expect(backend.functions.call('user-echo')).resolves.toEqual({ from: 'stub' });
  });

  test('when their code cannot be fetched, the stored state still loads and calls fail as unknown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new LocalBackend({
      store: memoryKeyValueStore({ 'qm-local-backend:doc:globals/flags': '{"downtime":true}' }),
      withAccessRules: false,
      loadStandIns: () => Promise.reject(new Error('offline')),
    });
    await backend.ready;
    expect(backend.documents.read('globals/flags')).toEqual({ downtime: true });
    await expect(backend.functions.call('user-echo')).rejects.toMatchObject({
      code: 'functions/not-found',
    });
    expect(warn).toHaveBeenCalledWith(
      'The local backend could not load its stand-in functions',
      expect.any(Error),
    );
    warn.mockRestore();
  });
});

describe('a load held back until it is needed', () => {
  /** A store holding a signed-in member and one profile, as a reload finds it. */
  async function storedSession(): Promise<ReturnType<typeof memoryKeyValueStore>> {
    const kept = memoryKeyValueStore();
    const first = new LocalBackend({ store: kept, withAccessRules: false });
    first.auth.signInAs(first.auth.createAccount('ann@example.com', 'pw', 'ann'));
    first.documents.setNow('users/ann', { uid: 'ann', bio: 'stored' });
    await first.flushed();
    return kept;
  }

  function deferred(kept: KeyValueStore) {
    const seed = jest.fn((seeded: LocalBackend) =>
      seeded.documents.setNow('globals/flags', { downtime: false }),
    );
    const loadStandIns = jest.fn(async () => ({ seed }));
    const backend = new LocalBackend({
      store: kept,
      withAccessRules: false,
      deferLoad: true,
      loadStandIns,
    });
    return { backend, loadStandIns, seed };
  }

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('tells who is signed in, and a listener waits without starting the load', async () => {
    const { backend, loadStandIns } = deferred(await storedSession());
    const signedIn: (string | null)[] = [];
    backend.auth.onAuthStateChanged((user) => signedIn.push(user?.uid ?? null));
    const bios: unknown[] = [];
    backend.documents.onDocument(doc('users/ann'), (snapshot) => bios.push(snapshot.data()?.bio));
    await settle();
    expect(signedIn).toEqual(['ann']);
    expect(bios).toEqual([]);
    expect(loadStandIns).not.toHaveBeenCalled();
    // Once loaded, the waiting listener gets the stored document.
    backend.loadEverything();
    await backend.ready;
    await settle();
    expect(bios).toEqual(['stored']);
  });

  test.each<[string, (backend: LocalBackend) => Promise<unknown>]>([
    ['a read', (backend) => backend.documents.get(doc('users/ann'))],
    [
      'a server function call',
      (backend) => backend.functions.call('user-missing').catch(() => null),
    ],
    ['waiting for the writes', (backend) => backend.flushed()],
    ['the app saying so', async (backend) => backend.loadEverything()],
  ])('%s starts the load, which reads the stored state and seeds nothing', async (_, act) => {
    const { backend, loadStandIns, seed } = deferred(await storedSession());
    await act(backend);
    await backend.ready;
    expect(loadStandIns).toHaveBeenCalledTimes(1);
    expect(backend.documents.read('users/ann')).toEqual({ uid: 'ann', bio: 'stored' });
    // The store was not empty, so the demo members are not added again.
    expect(seed).not.toHaveBeenCalled();
  });

  test('an empty store is seeded once the load starts, not before', async () => {
    const { backend, seed } = deferred(memoryKeyValueStore());
    await settle();
    expect(seed).not.toHaveBeenCalled();
    await backend.documents.get(doc('globals/flags'));
    expect(seed).toHaveBeenCalledTimes(1);
    expect(backend.documents.read('globals/flags')).toEqual({ downtime: false });
  });
});
