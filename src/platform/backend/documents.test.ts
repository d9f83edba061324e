/*
 * Pins down how the local database stores, queries and announces documents, with access rules
 * switched off so that only its data semantics are tested. Most cases seed records directly, act
 * through the public backend functions, then compare either the stored state or the snapshots
 * handed out. Listener cases also call settle, because snapshots arrive asynchronously and an
 * assertion made too early would miss them. The last group checks that field names and path
 * segments which could reach a prototype or another document are refused.
 */
import type { DocumentSnapshot, QuerySnapshot, WriteData } from '@/platform/backend';
import {
  addDoc,
  arrayRemove,
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
} from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

let local: FreshBackend;

// A new backend per case also drops the listeners that some cases never stop, along with their
// records.
beforeEach(() => {
  // The database's own semantics, apart from who may use them (the rules have their own tests).
  local = installFreshLocalBackend({ withStandIns: false, withAccessRules: false });
});

describe('writes', () => {
  test.each<{
    title: string;
    stored: WriteData;
    write: WriteData;
    merge: boolean;
    expected: WriteData;
  }>([
    {
      title: 'set without merge replaces the record',
      stored: { a: 1, b: { c: 2 } },
      write: { b: { d: 3 } },
      merge: false,
      expected: { b: { d: 3 } },
    },
    {
      title: 'set with merge merges nested records field by field',
      stored: { a: 1, b: { c: 2, e: 5 } },
      write: { b: { d: 3, e: 6 } },
      merge: true,
      expected: { a: 1, b: { c: 2, d: 3, e: 6 } },
    },
    {
      title: 'merge replaces lists whole',
      stored: { list: [1, 2, 3] },
      write: { list: [4] },
      merge: true,
      expected: { list: [4] },
    },
    {
      title: 'array-union adds only missing values',
      stored: { list: ['a', 'b'] },
      write: { list: arrayUnion('b', 'c') },
      merge: true,
      expected: { list: ['a', 'b', 'c'] },
    },
    {
      title: 'array-remove removes every equal value, records included',
      stored: { list: ['a', { x: 1 }, 'a', 'b'] },
      write: { list: arrayRemove('a', { x: 1 }) },
      merge: true,
      expected: { list: ['b'] },
    },
    {
      title: 'array-union on a missing field makes the list',
      stored: {},
      write: { nested: { list: arrayUnion('x') } },
      merge: true,
      expected: { nested: { list: ['x'] } },
    },
  ])('$title', async ({ stored, write, merge, expected }) => {
    // Seeding puts the starting record in place without using setDoc, so the write being tested is
    // the only one that goes through it.
    local.seed('things/one', stored);
    await setDoc(doc('things/one'), write, { merge });
    expect(local.read('things/one')).toEqual(expected);
  });

  test('update changes named fields, dotted paths reaching nested ones, and applies markers', async () => {
    local.seed('users/u1', { name: 'Ann', prefs: { a: 1, b: 2 }, tokens: ['t1'] });
    // A dotted key changes just the field it names: prefs.a keeps its 1, and prefs.deep is created
    // on the way to c. The union marker is resolved against the stored list, giving t1 and t2.
    await updateDoc(doc('users/u1'), {
      'prefs.b': 3,
      'prefs.deep.c': true,
      tokens: arrayUnion('t2'),
    });
    expect(local.read('users/u1')).toEqual({
      name: 'Ann',
      prefs: { a: 1, b: 3, deep: { c: true } },
      tokens: ['t1', 't2'],
    });
  });

  test('update of a missing document fails with not-found and creates nothing', async () => {
    await expect(updateDoc(doc('users/nobody'), { a: 1 })).rejects.toMatchObject({
      code: 'not-found',
    });
    // Unlike a set, an update must not create the record it names, so the path stays empty after
    // the failure.
    expect(local.read('users/nobody')).toBeUndefined();
  });

  test('a written Date is stored as a timestamp and read back as one', async () => {
    const when = new Date('2026-03-01T12:00:00.250Z');
    await setDoc(doc('events/e1'), { at: when });
    const data = (await getDoc(doc('events/e1'))).data();
    expect(data?.at).toBeInstanceOf(Timestamp);
    expect((data?.at as Timestamp).toDate()).toEqual(when);
    // The seconds are rounded down, so the 250 ms of this instant are not in them; the toDate
    // comparison above shows that the fraction is kept all the same.
    expect((data?.at as Timestamp).seconds).toBe(Math.floor(when.getTime() / 1000));
  });

  test('undefined values are refused like the hosted database refuses them', async () => {
    await expect(setDoc(doc('things/x'), { a: undefined })).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // The refusal comes before anything is stored, so no partial record is left behind.
    expect(local.read('things/x')).toBeUndefined();
  });

  test('add answers a new id, delete removes, and a snapshot of a missing document does not exist', async () => {
    // The parent chats/c1 is never written: a subcollection can hold documents without its parent
    // document existing.
    const ref = await addDoc(collection('chats/c1/messages'), { text: 'hi' });
    expect(ref.path).toBe(`chats/c1/messages/${ref.id}`);
    expect((await getDoc(ref)).data()).toEqual({ text: 'hi' });
    await deleteDoc(ref);
    // Reading a deleted document resolves with a snapshot whose exists is false and whose data is
    // undefined; it does not reject.
    const gone = await getDoc(ref);
    expect(gone.exists).toBe(false);
    expect(gone.data()).toBeUndefined();
  });

  test('snapshots hand out copies, so a caller cannot change the stored record', async () => {
    local.seed('things/one', { list: [1] });
    const data = (await getDoc(doc('things/one'))).data() as { list: number[] };
    // Changes the nested list rather than a top-level field, so a shallow copy of the record would
    // not be enough to pass.
    data.list.push(2);
    expect(local.read('things/one')).toEqual({ list: [1] });
  });

  test('a batch applies all its writes, or none when one fails', async () => {
    local.seed('a/1', { n: 1 });
    // The failing write comes last on purpose: the two before it are valid and would show up in
    // the collection if writes were applied one by one.
    const failing = writeBatch()
      .set(doc('a/2'), { n: 2 })
      .update(doc('a/1'), { n: 10 })
      .update(doc('a/missing'), { n: 3 });
    await expect(failing.commit()).rejects.toMatchObject({ code: 'not-found' });
    expect(local.readCollection('a')).toEqual([{ id: '1', n: 1 }]);

    // Writes take effect in the order they were added, so a/1 is updated first and then deleted,
    // leaving only a/2.
    await writeBatch()
      .set(doc('a/2'), { n: 2 })
      .update(doc('a/1'), { n: 10 })
      .delete(doc('a/1'))
      .commit();
    expect(local.readCollection('a')).toEqual([{ id: '2', n: 2 }]);
  });

  test('an injected failure fails the next write of its kind only', async () => {
    // The failure is used up by the first set. The identical second call goes through, so a test
    // can arrange one failure and then check a retry.
    local.failNext('set', new Error('offline'));
    await expect(setDoc(doc('a/1'), { n: 1 })).rejects.toThrow('offline');
    await setDoc(doc('a/1'), { n: 1 });
    expect(local.read('a/1')).toEqual({ n: 1 });
  });
});

describe('queries', () => {
  const at = (day: number) => new Date(Date.UTC(2026, 0, day));

  // The values are chosen to tell orders apart: ann and dan tie on age 30, cat has no city, and
  // joining order (bob, cat, ann, dan) differs from id order.
  beforeEach(() => {
    local.seed('people/ann', { name: 'Ann', age: 30, tags: ['x'], city: 'Leeds', joined: at(3) });
    local.seed('people/bob', {
      name: 'Bob',
      age: 25,
      tags: ['x', 'y'],
      city: 'York',
      joined: at(1),
    });
    local.seed('people/cat', { name: 'Cat', age: 35, tags: [], joined: at(2) });
    local.seed('people/dan', { name: 'Dan', age: 30, tags: ['y'], city: 'York', joined: at(4) });
  });

  const ids = (snapshot: QuerySnapshot) => snapshot.docs.map((item) => item.id);

  test.each<{ title: string; clause: ReturnType<typeof where>; expected: string[] }>([
    { title: '==', clause: where('age', '==', 30), expected: ['ann', 'dan'] },
    {
      title: '!= leaves out documents without the field',
      clause: where('city', '!=', 'York'),
      expected: ['ann'],
    },
    { title: '<', clause: where('age', '<', 30), expected: ['bob'] },
    { title: '<=', clause: where('age', '<=', 30), expected: ['ann', 'bob', 'dan'] },
    { title: '>', clause: where('age', '>', 30), expected: ['cat'] },
    { title: '>=', clause: where('age', '>=', 30), expected: ['ann', 'cat', 'dan'] },
    { title: 'range on dates', clause: where('joined', '>', at(2)), expected: ['ann', 'dan'] },
    { title: 'range does not compare across types', clause: where('age', '>', '1'), expected: [] },
    {
      title: 'array-contains',
      clause: where('tags', 'array-contains', 'y'),
      expected: ['bob', 'dan'],
    },
    { title: 'in', clause: where('name', 'in', ['Cat', 'Bob', 'Zed']), expected: ['bob', 'cat'] },
  ])('where $title', async ({ clause, expected }) => {
    // These queries name no order, so the expected lists also fix the default one, by id. For the
    // date range, cat joined exactly on day 2 and is left out by the strict comparison, leaving
    // ann and dan.
    expect(ids(await getDocs(query(collection('people'), clause)))).toEqual(expected);
  });

  test('orders on several fields, either direction, ties by id', async () => {
    const snapshot = await getDocs(
      query(collection('people'), orderBy('age', 'desc'), orderBy('name', 'asc')),
    );
    // Cat at 35 comes first and bob at 25 last; ann and dan share 30, so the second field decides
    // between them, ascending although the first is descending.
    expect(ids(snapshot)).toEqual(['cat', 'ann', 'dan', 'bob']);
  });

  test('ordering leaves out documents that lack the field', async () => {
    // Bob and dan both live in York and fall back to id order, while cat has no city and drops out
    // of the result altogether.
    expect(ids(await getDocs(query(collection('people'), orderBy('city'))))).toEqual([
      'ann',
      'bob',
      'dan',
    ]);
  });

  test('limit and start-after page through an ordered query', async () => {
    // Newest first this gives dan, ann, cat, bob. Each page adds its own cursor and limit to this
    // one query, so ordered has to stay unchanged by the calls that build on it.
    const ordered = query(collection('people'), orderBy('joined', 'desc'));
    const first = await getDocs(query(ordered, limit(2)));
    expect(ids(first)).toEqual(['dan', 'ann']);
    // The cursor is the last snapshot of the page, and startAfter excludes it: after ann the next
    // page opens with cat.
    const cursor = first.docs[first.docs.length - 1] as DocumentSnapshot;
    const second = await getDocs(query(ordered, startAfter(cursor), limit(2)));
    expect(ids(second)).toEqual(['cat', 'bob']);
    expect(second.size).toBe(2);
    // Starting after bob, the last in the order, gives an empty result rather than an error.
    const third = await getDocs(query(ordered, startAfter(second.docs[1] as DocumentSnapshot)));
    expect(third.empty).toBe(true);
  });

  test('a subcollection is its own collection', async () => {
    local.seed('people/ann/notes/n1', { text: 'x' });
    expect(ids(await getDocs(collection('people/ann/notes')))).toEqual(['n1']);
    // Ann's note does not count among the people, so the four seeded members remain.
    expect(ids(await getDocs(collection('people')))).toHaveLength(4);
  });
});

describe('live listeners', () => {
  test('a document listener delivers the present state asynchronously, then each change, none after stop', async () => {
    local.seed('users/u1', { n: 1 });
    const seen: (unknown | undefined)[] = [];
    const stop = onSnapshot(doc('users/u1'), (snapshot) => seen.push(snapshot.data()));
    // Nothing may be delivered during the onSnapshot call itself; callers can rely on having the
    // stop function before the first snapshot.
    expect(seen).toEqual([]);
    await local.settle();
    expect(seen).toEqual([{ n: 1 }]);

    await updateDoc(doc('users/u1'), { n: 2 });
    // Settling between the writes lets each state be delivered before the next one replaces it.
    await local.settle();
    await deleteDoc(doc('users/u1'));
    await local.settle();
    // Deleting the document does not end the listener; it delivers a snapshot without data.
    expect(seen).toEqual([{ n: 1 }, { n: 2 }, undefined]);

    stop();
    await setDoc(doc('users/u1'), { n: 3 });
    await local.settle();
    // The count stays at three although the document was written again, so stopping also covers
    // later writes to the same path.
    expect(seen).toHaveLength(3);
  });

  test('a query listener follows documents entering, changing and leaving the result', async () => {
    const seen: string[][] = [];
    const stop = onSnapshot(
      query(collection('chats'), where('participants', 'array-contains', 'me'), orderBy('at')),
      (snapshot) => seen.push(snapshot.docs.map((item) => `${item.id}:${String(item.data().at)}`)),
    );
    // Delivers the first snapshot, which is empty because no chat exists yet; it is the leading []
    // in the expected list.
    await local.settle();
    await setDoc(doc('chats/c1'), { participants: ['me', 'you'], at: 2 });
    // No settle separates this write from the one before, yet each gets its own snapshot. With at
    // 1 this chat sorts ahead of c1, giving c2:1, c1:2.
    await setDoc(doc('chats/c2'), { participants: ['me'], at: 1 });
    await local.settle();
    // This chat does not match the filter, so the result is unchanged and no snapshot is delivered
    // for it.
    await setDoc(doc('chats/c3'), { participants: ['others'], at: 0 });
    await local.settle();
    // Taking "me" out of the list makes c1 stop matching, so it leaves the result although the
    // document still exists.
    await updateDoc(doc('chats/c1'), { participants: arrayRemove('me') });
    await local.settle();
    stop();
    expect(seen).toEqual([[], ['c1:2'], ['c2:1', 'c1:2'], ['c2:1']]);
  });

  test('writes elsewhere do not re-run a listener', async () => {
    const next = jest.fn();
    onSnapshot(doc('users/u1'), next);
    onSnapshot(collection('users'), next);
    await local.settle();
    // Forgets the first snapshots of both listeners, so that only deliveries caused by the writes
    // below are counted.
    next.mockClear();
    await setDoc(doc('chats/c1'), { a: 1 });
    // This path lies beneath both the watched document and the watched collection, yet belongs to
    // neither.
    await setDoc(doc('users/u1/private/p'), { a: 1 });
    await local.settle();
    expect(next).not.toHaveBeenCalled();
  });

  test('a batch reaches a listener as one change', async () => {
    const sizes: number[] = [];
    onSnapshot(collection('a'), (snapshot) => sizes.push(snapshot.size));
    await local.settle();
    await writeBatch().set(doc('a/1'), {}).set(doc('a/2'), {}).commit();
    await local.settle();
    // One step from 0 to 2: a size of 1 in between would mean that a listener had seen half a
    // batch.
    expect(sizes).toEqual([0, 2]);
  });

  test('a listener that throws does not keep the others from their snapshots', async () => {
    // The thrown error is reported through console.error, so the spy keeps it out of the test
    // output and lets the case check that it was not swallowed.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const other = jest.fn();
    onSnapshot(doc('a/1'), () => {
      throw new Error('boom');
    });
    // Registered on the same document after the one that throws, so it would miss its snapshot if
    // the error stopped the delivery.
    onSnapshot(doc('a/1'), other);
    await local.settle();
    expect(other).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});

describe('names that could reach a prototype or another path', () => {
  // Parsed text keeps "__proto__" as an own key, as a record arriving from outside would.
  const evil = (): WriteData => JSON.parse('{"__proto__": {"polluted": true}}') as WriteData;

  test.each<{ title: string; act: () => Promise<unknown> }>([
    { title: 'a set', act: () => setDoc(doc('a/1'), evil()) },
    { title: 'a nested set', act: () => setDoc(doc('a/1'), { inner: evil() }) },
    { title: 'a merge', act: () => setDoc(doc('a/1'), { inner: evil() }, { merge: true }) },
    { title: 'an update key', act: () => updateDoc(doc('a/1'), { '__proto__.polluted': true }) },
    { title: 'an update path', act: () => updateDoc(doc('a/1'), { 'x.constructor.y': 1 }) },
    { title: 'an update value', act: () => updateDoc(doc('a/1'), { x: evil() }) },
    { title: 'a prototype key', act: () => updateDoc(doc('a/1'), { prototype: 1 }) },
    {
      title: 'a batch',
      // The set of a/2 is valid by itself; only the update is refused, and a/2 must not appear
      // either.
      act: () => writeBatch().set(doc('a/2'), {}).update(doc('a/1'), evil()).commit(),
    },
    { title: 'an add', act: () => addDoc(collection('a'), evil()) },
    {
      title: 'a where field',
      // Queries check field names too, so the refusal does not depend on whether a document would
      // match.
      act: () => getDocs(query(collection('a'), where('__proto__.x', '==', 1))),
    },
    { title: 'an order field', act: () => getDocs(query(collection('a'), orderBy('constructor'))) },
  ])('$title is refused, writing nothing', async ({ act }) => {
    // With a/1 in place the updates cannot fail as not-found, and the collection has a known
    // content to compare with afterwards.
    local.seed('a/1', { x: {} });
    await expect(act()).rejects.toMatchObject({ code: 'invalid-argument' });
    // A new empty object would inherit this property if a write had reached the shared object
    // prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Comparing the whole collection also catches a record that the add or the batch might have
    // created.
    expect(local.readCollection('a')).toEqual([{ id: '1', x: {} }]);
  });

  // Each argument has to be a single segment. Joined as given, "a/b" would turn the four segments
  // into chats/a/b/messages/m, a path with five.
  test.each([
    { title: 'a document id', make: () => doc('chats', 'a/b', 'messages', 'm') },
    { title: 'an empty id', make: () => doc('chats', '', 'messages', 'm') },
    { title: 'a collection id', make: () => collection('chats', 'a/../b', 'messages') },
  ])('$title holding "/" where one segment belongs is refused', ({ make }) => {
    // The reference itself throws, at once and before any read or write, so the function is passed
    // uncalled for expect to run.
    expect(make).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
  });
});
