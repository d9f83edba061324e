/*
 * Checks that names every plain object inherits, such as toString and constructor, cannot pass
 * through the local backend as fields of a document. Before each case a fresh backend gets a
 * signed-in account and a two-field profile, and afterwards the profile must equal what was
 * seeded. Record writes have to be refused, while uploads have to finish and still leave the
 * profile alone.
 */
import { doc, fileStore, setDoc, updateDoc } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { pngBlob } from '@/test/images';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  local.signInAs(local.createAccount('ann@example.com', 'pw', 'ann'));
  local.seed('users/ann', { uid: 'ann', firstName: 'Ann' });
});

const NAMES = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf'];

describe("a field named after a plain object's member writes nothing", () => {
  test.each(
    NAMES.flatMap((name) => [
      {
        name,
        form: 'an update of the field',
        write: () => updateDoc(doc('users/ann'), { [name]: 'x' }),
      },
      {
        name,
        form: 'a dotted path through it',
        write: () => updateDoc(doc('users/ann'), { [`${name}.a`]: 1 }),
      },
      {
        name,
        form: 'a nested record key',
        // JSON.parse makes __proto__ an own key of the record. An object literal with that key
        // spelled out would set the prototype instead and send an empty record.
        write: () =>
          setDoc(
            doc('users/ann'),
            { prompts: JSON.parse(`{"${name}": 1}`) as object },
            { merge: true },
          ),
      },
    ]),
  )('$name, $form', async ({ write }) => {
    await expect(write()).rejects.toMatchObject({ code: 'invalid-argument' });
    expect(local.read('users/ann')).toEqual({ uid: 'ann', firstName: 'Ann' });
    // A write that walked into __proto__ would leave the value on Object.prototype, where this new
    // object would show it.
    expect(({} as Record<string, unknown>).a).toBeUndefined();
  });
});

describe("an upload named after a plain object's member writes nothing on the profile", () => {
  test.each(NAMES.filter((name) => name !== '__proto__'))('verification/ann/%s', async (name) => {
    await new Promise<void>((resolve, reject) => {
      fileStore.upload(`verification/ann/${name}`, pngBlob()).on(null, reject, resolve);
    });
    expect(local.read('users/ann')).toEqual({ uid: 'ann', firstName: 'Ann' });
  });
});
