/*
 * Plays sign-in by mailed code against a fresh local backend, from registration to a signed-in
 * user. Codes are taken from the backend's outbox and handed to signInWithEmailAddress as the
 * password, so a registration or resend has to finish before its mail is read. Outcomes are judged
 * by the outbox, the users documents and the current user.
 */
import { auth, callFunction } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

import { resendOTP, signInWithEmailAddress } from './pinSignIn';

const ADDRESS = 'ada@example.com';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Calls the backend function directly and returns its promise, so a test can await it or expect
 * its rejection.
 */
function register(emailAddress: string) {
  return callFunction('auth-registerUsingEmailAddress', { emailAddress });
}

/**
 * Takes the place of getRandomValues for one draw: it fills the array in place and returns that
 * same array, as the real function does. With digit 1, six numbers become six ones.
 */
function fillWith(digit: number) {
  return <T extends ArrayBufferView | null>(array: T): T => {
    if (array instanceof Uint32Array) array.fill(digit);
    return array;
  };
}

/**
 * Throws when no code was mailed, so a test stops here with the address instead of failing later
 * on an undefined password.
 */
function mailedCode(address: string): string {
  const code = local.latestMailTo(address)?.code;
  if (code === undefined) throw new Error(`No code mailed to ${address}`);
  return code;
}

describe('registration with a mailed code', () => {
  test('creates the profile and mails a six-digit code that signs the member in', async () => {
    await register(ADDRESS);
    const code = mailedCode(ADDRESS);
    expect(code).toMatch(/^\d{6}$/);

    await signInWithEmailAddress(ADDRESS, code);

    const uid = auth.currentUser()?.uid ?? '';
    // toEqual also fails on extra fields, so this pins the whole new profile. The creation time
    // varies, so it is matched by its toDate method.
    expect(local.read(`users/${uid}`)).toEqual({
      uid,
      emailAddress: ADDRESS,
      createdAt: expect.objectContaining({ toDate: expect.any(Function) }),
    });
  });

  test('a repeat registration before the first sign-in mails a fresh code that replaces the first', async () => {
    // Two different draws of the code's six digits, so the first code is surely not the second;
    // every other draw (ids, salts) stays random.
    const digits = [1, 2];
    // Must be taken before the spy is set, or the fallback below would call the mock again without
    // end. The bind keeps crypto as the receiver, which the native function requires.
    const draw = globalThis.crypto.getRandomValues.bind(globalThis.crypto);
    jest
      .spyOn(globalThis.crypto, 'getRandomValues')
      .mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
        // Six 32-bit numbers mark the draw for a code. The first such draw takes 1, the second
        // takes 2; once the list is empty, shift gives undefined and the real generator is used.
        const digit =
          array instanceof Uint32Array && array.length === 6 ? digits.shift() : undefined;
        if (digit !== undefined) return fillWith(digit)(array);
        if (array !== null) draw(array as unknown as Uint32Array<ArrayBuffer>);
        return array;
      });
    await register(ADDRESS);
    const first = mailedCode(ADDRESS);
    await register(ADDRESS);
    const second = mailedCode(ADDRESS);
    expect([first, second]).toEqual(['111111', '222222']);

    // The second registration replaced the password, so 111111 no longer fits although the account
    // is the same.
    await expect(signInWithEmailAddress(ADDRESS, first)).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    await signInWithEmailAddress(ADDRESS, second);
    expect(auth.currentUser()?.email).toBe(ADDRESS);
  });

  test.each([
    {
      case: 'an onboarded member',
      // arrange prepares the account and returns the password that must still work after the
      // refusal, or null when there is none to try.
      arrange: async () => {
        const uid = local.createAccount(ADDRESS, 'secret-pass');
        local.seed(`users/${uid}`, { uid, emailAddress: ADDRESS, firstName: 'Ada' });
        return 'secret-pass';
      },
    },
    {
      // The code was used up by the sign-in, so no password is left to keep.
      case: 'the signed-in member going back to the address step',
      arrange: async () => {
        await register(ADDRESS);
        await signInWithEmailAddress(ADDRESS, mailedCode(ADDRESS));
        return null;
      },
    },
  ])('the address of $case is refused as taken and its password kept', async ({ arrange }) => {
    const password = await arrange();
    // Compared with a count taken beforehand, because the second case has already mailed one code
    // while arranging.
    const mailsBefore = local.outbox().length;

    await expect(register(ADDRESS)).rejects.toMatchObject({ code: 'functions/already-exists' });
    expect(local.outbox()).toHaveLength(mailsBefore);
    if (password !== null) {
      // Signing out first makes the final check depend on the old password working. In the null
      // case the member is still signed in from arrange.
      await auth.signOut();
      await signInWithEmailAddress(ADDRESS, password);
    }
    expect(auth.currentUser()?.email).toBe(ADDRESS);
  });

  test('an account without a profile (a link sign-in that never registered) registers and gets its profile', async () => {
    // The account exists but has no users document, which sets it apart from the refused cases.
    // The uid check below shows that registration kept this account instead of making another.
    const uid = local.createAccount(ADDRESS);

    await register(ADDRESS);
    await signInWithEmailAddress(ADDRESS, mailedCode(ADDRESS));

    expect(auth.currentUser()?.uid).toBe(uid);
    expect(local.read(`users/${uid}`)).toMatchObject({ uid, emailAddress: ADDRESS });
  });

  test('an address that is no e-mail address is refused', async () => {
    await expect(register('not an address')).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
    expect(local.outbox()).toEqual([]);
  });
});

describe('resendOTP', () => {
  test('mails a fresh PIN that becomes the password', async () => {
    local.createAccount(ADDRESS, 'old-password');

    await resendOTP(ADDRESS);

    // The resent PIN has taken the place of the old password, so the old one is refused before the
    // mailed one is tried.
    await expect(signInWithEmailAddress(ADDRESS, 'old-password')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });
    await signInWithEmailAddress(ADDRESS, mailedCode(ADDRESS));
    expect(auth.currentUser()?.email).toBe(ADDRESS);
  });

  test('answers an address without an account as a known one, and mails nothing', async () => {
    // The promise resolves without a value, so the empty outbox is what shows that no account was
    // found.
    await expect(resendOTP('nobody@example.com')).resolves.toBeUndefined();
    expect(local.outbox()).toEqual([]);
  });
});

test('signInWithEmailAddress passes a wrong PIN failure on unchanged', async () => {
  local.createAccount(ADDRESS, '123456');
  // Both PINs have six digits, so the refusal is down to the value and not the shape. The failed
  // attempt must also leave nobody signed in.
  await expect(signInWithEmailAddress(ADDRESS, '654321')).rejects.toMatchObject({
    code: 'auth/invalid-credential',
  });
  expect(auth.currentUser()).toBeNull();
});
