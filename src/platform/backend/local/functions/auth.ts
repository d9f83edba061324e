import { Timestamp } from '../../Timestamp';
import type { Account } from '../LocalAuth';
import type { FunctionContext, StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import { profileOf } from './common';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE_LENGTH = 6;

/** What registration writes; a profile holding nothing more has not been used yet. */
const REGISTRATION_FIELDS = new Set(['uid', 'emailAddress', 'createdAt']);

function readEmailAddress(data: Record<string, unknown>): string {
  const value = data.emailAddress;
  if (typeof value !== 'string' || !EMAIL_PATTERN.test(value.trim())) {
    throw new FunctionError('invalid-argument', 'emailAddress must be an e-mail address');
  }
  return value.trim();
}

/** A fresh code of six digits, typed on the digit keyboard; from the system's random source. */
export function newMailedCode(): string {
  const digits = new Uint32Array(CODE_LENGTH);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(digits);
  } else {
    for (let i = 0; i < CODE_LENGTH; i += 1) digits[i] = Math.floor(Math.random() * 10);
  }
  return Array.from(digits, (value) => String(value % 10)).join('');
}

/** Makes a fresh code the account's password and mails it. */
function mailFreshCode(context: FunctionContext, account: Account, to: string): void {
  const code = newMailedCode();
  context.auth.setPassword(account.uid, code);
  context.outbox.send({
    to,
    subject: 'Your Quillmere code',
    text: `Your Quillmere code is ${code}`,
    code,
  });
}

/**
 * An account whose registration has not been completed: its member has never been signed in
 * and its profile holds only what registration wrote. Such an address may be registered again.
 */
function isAwaitingFirstSignIn(context: FunctionContext, account: Account): boolean {
  if (context.uid === account.uid) return false;
  const profile = profileOf(context.documents, account.uid);
  if (!profile) return false;
  return Object.keys(profile).every((field) => REGISTRATION_FIELDS.has(field));
}

const registerUsingEmailAddress: StandInFunction = (data, context) => {
  const emailAddress = readEmailAddress(data);
  const existing = context.auth.findAccount(emailAddress);
  if (existing) {
    if (!isAwaitingFirstSignIn(context, existing)) {
      throw new FunctionError(
        'already-exists',
        'The email address is already in use by another account.',
      );
    }
    // The resend of the code step registers again: a fresh code replaces the last one.
    mailFreshCode(context, existing, emailAddress);
    return { success: true };
  }
  const account = context.auth.createAccount(emailAddress);
  context.documents.setNow(`users/${account.uid}`, {
    uid: account.uid,
    emailAddress,
    createdAt: Timestamp.now(),
  });
  mailFreshCode(context, account, emailAddress);
  return { success: true };
};

const resendOTP: StandInFunction = (data, context) => {
  const emailAddress = readEmailAddress(data);
  const account = context.auth.findAccount(emailAddress);
  if (!account) {
    throw new FunctionError('not-found', 'There is no account for this email address.');
  }
  mailFreshCode(context, account, emailAddress);
  return { success: true };
};

/** Stand-ins of the "auth" server functions. */
export const authFunctions: Record<string, StandInFunction> = {
  'auth-registerUsingEmailAddress': registerUsingEmailAddress,
  'auth-resendOTP': resendOTP,
};
