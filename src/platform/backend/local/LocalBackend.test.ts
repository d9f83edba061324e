import {
  arrayUnion,
  auth,
  doc,
  fileStore,
  getDoc,
  setDoc,
  updateDoc,
  writeBatch,
} from '@/platform/backend';
import type { FreshBackend, KeyValueStore } from '@/platform/backend/testing';
import { installFreshLocalBackend, memoryKeyValueStore } from '@/platform/backend/testing';
import { pngBlob } from '@/test/images';

import { LocalBackend } from './LocalBackend';

/** A store that refuses every write while `failing` is set, as a full disk or quota does. */
function refusingStore() {
  const inner = memoryKeyValueStore();
  // It has no `shared` member, so `persistOver` treats the backend as the store's only holder: it
  // passes null instead of stored values and writes without an exclusive turn.
  const store = {
    failing: false,
    entries: (prefix: string) => inner.entries(prefix),
    write: async (changes: Parameters<KeyValueStore['write']>[0]) => {
      // Reads `failing` through the returned object, so a test can switch it at any moment.
      // Throwing before the inner write means a refused change leaves the stored entries as they
      // were.
      if (store.failing) throw new Error('QuotaExceededError');
      await inner.write(changes);
    },
    snapshot: () => inner.snapshot(),
  };
  return store;
}

let local: FreshBackend;
let store: ReturnType<typeof refusingStore>;

beforeEach(async () => {
  store = refusingStore();
  local = installFreshLocalBackend({ store, withStandIns: false });
  local.signInAs(local.createAccount('ann@example.com', 'pw', 'ann'));
  local.seed('users/ann', { uid: 'ann', bio: 'before' });
  local.seed('notifications/ann', { types: ['like'] });
  // The seeded state must reach the store before refusal starts. Otherwise these writes could be
  // refused too, and no stored 'before' would be there for the tests to compare with.
  await local.settle();
  store.failing = true;
});

describe('a save the storage refuses fails for its caller and is taken back', () => {
  // Each `write` is a function because the table is built while tests are being collected, before
  // `beforeEach` has installed a backend.
  test.each([
    { title: 'a set', write: () => setDoc(doc('notifications/ann'), { types: [] }) },
    {
      title: 'a merge',
      write: () => setDoc(doc('notifications/ann'), { types: [] }, { merge: true }),
    },
    { title: 'an update', write: () => updateDoc(doc('users/ann'), { bio: 'after' }) },
    {
      title: 'a batch',
      // Touches both documents, so taking back only one of them would show in one of the two reads
      // below.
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
    // The reads above show the backend's own view. This looks at the stored text, which must still
    // be the earlier version.
    expect(store.snapshot()['qm-local-backend:doc:users/ann']).toContain('before');
  });

  test('a photo upload fails on its observer and stores no file and no photo', async () => {
    const task = fileStore.upload('images/ann/p1', pngBlob());
    // The observer's error callback is the promise's resolver, so the error arrives as a plain
    // value to match. If no error ever came, the promise would stay pending and the test would
    // time out.
    const failure = await new Promise<Error>((resolve) => task.on(null, resolve));
    // The upload gets a storage code of its own but keeps the store's message.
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
  // Large enough that the size limits below tell a reference from a copy: a single embedded
  // picture would already push the profile far over 2000 characters.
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
  // The file's entry is where the data itself must be, stored as its `data:` address, so it is
  // longer than the 200000 characters put into the picture.
  expect(storedFile.length).toBeGreaterThan(200000);
  // Five slots by name take a few hundred characters, not five copies of the picture.
  expect(storedProfile.length).toBeLessThan(2000);

  // A new backend on the same store, as after a reload; ann is still signed in there.
  installFreshLocalBackend({ store, withStandIns: false });
  const reloaded = (await getDoc(doc('users/ann'))).data() as StoredPhotos;
  // Equal addresses mean that the names in the stored profile were turned back into full file
  // addresses. That needs the files in place first, which is why the load takes file entries
  // before document entries.
  expect(reloaded.photos[0]?.processedFiles.map((file) => file.url)).toEqual(addresses);
});

describe('after a reload, who is signed in is known before the documents are loaded', () => {
  /** The first store's entries, with the read of every entry held back until `release`. */
  function slowDocumentsStore(entries: Record<string, string>) {
    const inner = memoryKeyValueStore(entries);
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` already points at the real resolver when
    // it is returned below.
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slow: KeyValueStore = {
      entries: async (prefix) => {
        // The backend reads twice: once with the prefix 'qm-local-backend:auth' and once with the
        // bare 'qm-local-backend:'. Only the second is held, so the auth state can arrive while
        // the documents are still out.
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
        // The listener might be called before `onAuthStateChanged` has returned, when `stop` is
        // not yet assigned and reading it would throw. The timer puts the call off until it is.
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
      // Twenty characters of the JSON text no longer parse. The backend warns and skips the entry
      // but counts the auth state as read, so it answers null at once instead of waiting for the
      // whole load.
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
      // Success and failure both end up in `profile`, so one comparison serves the case that reads
      // the document and the case that is refused.
      const reading = getDoc(doc('users/ann')).then(
        (snapshot) => (profile = snapshot.data()),
        (error: unknown) => (profile = error),
      );
      await Promise.resolve();
      // The marker is still there because the read waits for the held entries. Awaiting `reading`
      // before `release()` would hang.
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
    // The stub has to be registered before `release()`: the load then finds the name taken, and
    // `registerUnlessStubbed` leaves the stub in place.
    backend.functions.register('user-echo', () => ({ from: 'stub' }));
    release();
    await expect(backend.functions.call('user-echo')).resolves.toEqual({ from: 'stub' });
  });

  test('when their code cannot be fetched, the stored state still loads and calls fail as unknown', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const backend = new LocalBackend({
      store: memoryKeyValueStore({ 'qm-local-backend:doc:globals/flags': '{"downtime":true}' }),
      withAccessRules: false,
      // The backend catches this rejection and carries on with no functions and no seed, so
      // `ready` still resolves.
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
    // Without this wait the returned store could still lack the session or the profile, and the
    // tests would start from a half-written state.
    await first.flushed();
    return kept;
  }

  function deferred(kept: KeyValueStore) {
    // The seed is handed over through `loadStandIns`, so the two mocks tell two things apart:
    // whether the load began, and whether it found the store empty.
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

  // A zero timer fires after the promise callbacks already queued, so a load that wrongly started
  // by itself would have had its chance to show.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('tells who is signed in, and a listener waits without starting the load', async () => {
    const { backend, loadStandIns } = deferred(await storedSession());
    const signedIn: (string | null)[] = [];
    backend.auth.onAuthStateChanged((user) => signedIn.push(user?.uid ?? null));
    const bios: unknown[] = [];
    backend.documents.onDocument(doc('users/ann'), (snapshot) => bios.push(snapshot.data()?.bio));
    await settle();
    expect(signedIn).toEqual(['ann']);
    // The listener was given the plain `ready` promise to wait on, not the awaitable whose `then`
    // starts the load.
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
    // `loadEverything` only starts the load and returns, so the checks need this wait to see its
    // outcome.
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
    // Reading is the trigger here: it starts the load, which finds no entries, runs the seed, and
    // only then lets the read go on.
    await backend.documents.get(doc('globals/flags'));
    expect(seed).toHaveBeenCalledTimes(1);
    expect(backend.documents.read('globals/flags')).toEqual({ downtime: false });
  });
});

describe("a member's data never reads back as a stored tag after a reload", () => {
  test.each<{ title: string; written: (selfieRef: string) => Record<string, unknown> }>([
    { title: "another member's file", written: (selfieRef) => ({ __file: selfieRef }) },
    { title: 'a time', written: () => ({ __timestamp: [1, 0] }) },
    { title: 'an escaped record', written: () => ({ __record: [['a', 1]] }) },
    {
      title: 'a tag inside a list and a record',
      written: (selfieRef) => ({ list: [{ __file: selfieRef }], nested: { __timestamp: [2, 0] } }),
    },
  ])('$title', async ({ written }) => {
    store.failing = false;
    const selfie = await local.storeFile('verification/bob/selfie', pngBlob('secret'));
    // Keeps what follows the first '#', the name a stored document uses for the file, so the
    // forged record looks just like a genuine reference.
    const selfieRef = selfie.slice(selfie.indexOf('#') + 1);
    await updateDoc(doc('users/ann'), { forged: written(selfieRef), top: written(selfieRef) });
    await local.settle();

    installFreshLocalBackend({ store, withStandIns: false });
    const reloaded = (await getDoc(doc('users/ann'))).data();
    expect(reloaded).toMatchObject({ forged: written(selfieRef), top: written(selfieRef) });
    // Had the forged value been taken for a real reference, the load would have replaced it with
    // bob's file address, which begins with 'data:'.
    expect(JSON.stringify(reloaded)).not.toContain('data:');
  });
});

test('a store that fails its first reads is read again, and nothing stored is written over', async () => {
  store.failing = false;
  await local.settle();
  const stored = store.snapshot();
  const inner = memoryKeyValueStore(stored);
  // One failure for each of the two first reads. The auth read gives up after its single try, so
  // the first answer is null. The full read fails once, pauses 100 ms and succeeds on the third
  // call overall, after which ann is announced. That gives the answers [null, 'ann'].
  let failures = 2;
  const flaky: KeyValueStore = {
    entries: async (prefix) => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('UnknownError: the database is busy');
      }
      return inner.entries(prefix);
    },
    write: (changes) => inner.write(changes),
  };
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const seed = jest.fn();
  const reloaded = installFreshLocalBackend({ store: flaky, withStandIns: false, seed });
  const answers: (string | null)[] = [];
  auth.onAuthStateChanged((user) => answers.push(user?.uid ?? null));

  await expect(getDoc(doc('users/ann'))).resolves.toMatchObject({ exists: true });
  await reloaded.settle();
  expect(answers).toEqual([null, 'ann']);
  // A failed read must not pass for an empty store, or the seed would run over ann's stored data.
  expect(seed).not.toHaveBeenCalled();
  expect(inner.snapshot()).toEqual(stored);
  expect(warn).toHaveBeenCalledWith(
    'The local backend could not read its stored state; it tries again',
    expect.any(Error),
  );
  warn.mockRestore();
});

describe('two tabs on one store lose nothing of each other', () => {
  function twoTabs() {
    const shared = memoryKeyValueStore();
    const open = (tabStore: KeyValueStore) =>
      new LocalBackend({ store: tabStore, withAccessRules: false });
    return { shared, first: open(shared), second: open(shared.anotherHolder()) };
  }
  const likes = (backend: LocalBackend) => backend.documents.read('chats/c1/messages/m1')?.likes;
  // Waits in rounds because flushing one tab can hand changes to another that was already waited
  // for in the same round. A later round picks those up.
  const settled = async (...backends: LocalBackend[]) => {
    for (let round = 0; round < 3; round += 1) {
      for (const backend of backends) {
        await backend.flushed();
        await backend.documents.settled();
      }
    }
  };

  test.each([
    { title: 'in turns', together: false },
    { title: 'at once', together: true },
  ])('likes of one message written $title', async ({ together }) => {
    const { shared, first, second } = twoTabs();
    const message = doc('chats/c1/messages/m1');
    await first.documents.set(message, { message: 'Hi', likes: [] });
    // Lets the second tab take over the message before it adds a like to it.
    await settled(first, second);
    const likeIn = (backend: LocalBackend, uid: string) =>
      backend.documents.update(message, { likes: arrayUnion(uid) });
    if (together) {
      // Both tabs start from an empty list. Whichever stores second has its update applied again
      // to what is stored by then: with ann first, bob's like lands on ['ann'] and gives ['ann',
      // 'bob'] rather than replacing it with ['bob'].
      await Promise.all([likeIn(first, 'ann'), likeIn(second, 'bob')]);
    } else {
      await likeIn(first, 'ann');
      await settled(first, second);
      await likeIn(second, 'bob');
    }
    await settled(first, second);

    const stored = JSON.parse(
      shared.snapshot()['qm-local-backend:doc:chats/c1/messages/m1'] ?? '{}',
    );
    // Which like comes first depends on the tab that got the store first, so the lists are sorted
    // before comparing. `sort` works in place, hence the copies.
    expect([...stored.likes].sort()).toEqual(['ann', 'bob']);
    expect([...(likes(first) as string[])].sort()).toEqual(['ann', 'bob']);
    expect([...(likes(second) as string[])].sort()).toEqual(['ann', 'bob']);
  });

  test("an account registered in one tab outlives the other tab's sign-in", async () => {
    const { first, second } = twoTabs();
    await first.ready;
    await second.ready;
    second.auth.createAccount('bob@example.com', 'pw-bob', 'bob');
    const signingIn = first.auth.createAccount('ann@example.com', 'pw-ann', 'ann');
    // The whole auth state lives under one key, so each save has to be merged into the stored
    // accounts. Writing only a tab's own state would drop the account the other tab had just
    // stored.
    await Promise.all([
      first.auth.signInWithEmailAndPassword(signingIn.email, 'pw-ann'),
      second.auth.signInWithEmailAndPassword('bob@example.com', 'pw-bob'),
    ]);
    await settled(first, second);

    for (const backend of [first, second]) {
      expect(backend.auth.findAccount('ann@example.com')?.uid).toBe('ann');
      expect(backend.auth.findAccount('bob@example.com')?.uid).toBe('bob');
    }
    // One browser has one session: both tabs show the sign-in that was stored last.
    expect(first.auth.currentUser()?.uid).toBe(second.auth.currentUser()?.uid);
  });

  test('mails sent from both tabs at once are all kept', async () => {
    const { shared, first, second } = twoTabs();
    await settled(first, second);
    // The outbox is one stored list. The later save appends its mail to the list it finds there,
    // so two sends give two entries instead of the second list replacing the first.
    first.outbox.send({ to: 'ann@example.com', subject: 'Code', text: '1' });
    second.outbox.send({ to: 'bob@example.com', subject: 'Code', text: '2' });
    await settled(first, second);
    const stored = JSON.parse(shared.snapshot()['qm-local-backend:outbox'] ?? '[]') as {
      to: string;
    }[];
    expect(stored.map((mail) => mail.to).sort()).toEqual(['ann@example.com', 'bob@example.com']);
    for (const backend of [first, second]) expect(backend.outbox.all()).toHaveLength(2);
  });

  test("a tab's listener follows the other tab's writes", async () => {
    const { first, second } = twoTabs();
    const seen: unknown[] = [];
    second.documents.onDocument(doc('users/ann'), (snapshot) => seen.push(snapshot.data()?.bio));
    // Settling first lets the listener report the missing document, which is the `undefined` in
    // the result. A write made earlier could arrive before that first report.
    await settled(first, second);
    await first.documents.set(doc('users/ann'), { bio: 'from the first tab' });
    await settled(first, second);
    expect(seen).toEqual([undefined, 'from the first tab']);
  });
});
