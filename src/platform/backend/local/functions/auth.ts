import { Timestamp } from '../../Timestamp';
import type { Account } from '../LocalAuth';
import type { FunctionContext, StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import { randomDigits } from '../secrets';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const CODE_LENGTH = 6;

function readEmailAddress(data: Record<string, unknown>): string {
  const value = data.emailAddress;
  if (typeof value !== 'string' || !EMAIL_PATTERN.test(value.trim())) {
    throw new FunctionError('invalid-argument', 'emailAddress must be an e-mail address');
  }
  return value.trim();
}

/** A fresh code of six digits, typed on the digit keyboard; from the system's random source. */
export function newMailedCode(): string {
  return randomDigits(CODE_LENGTH);
}

/** Makes a fresh code the account's one-time password (the last one stops working) and mails it. */
function mailFreshCode(context: FunctionContext, account: Account, to: string): void {
  const code = newMailedCode();
  context.auth.setOneTimeCode(account.uid, code);
  context.outbox.send({
    to,
    subject: 'Your Quillmere code',
    text: `Your Quillmere code is ${code}`,
    code,
  });
}

const registerUsingEmailAddress: StandInFunction = (data, context) => {
  const emailAddress = readEmailAddress(data);
  const existing = context.auth.findAccount(emailAddress);
  // An account without a profile (made by a link sign-in of an address that never registered,
  // or whose profile was deleted) is not taken: registering gives it its profile.
  const hasProfile =
    existing !== undefined && context.documents.read(`users/${existing.uid}`) !== undefined;
  if (existing && hasProfile) {
    // Only an account whose member has signed in is taken; until then the code step's resend
    // registers again, and a fresh code replaces the last one.
    if (existing.awaitingFirstSignIn !== true) {
      throw new FunctionError(
        'already-exists',
        'The email address is already in use by another account.',
      );
    }
    mailFreshCode(context, existing, emailAddress);
    return { success: true };
  }
  const account = existing ?? context.auth.createAccount(emailAddress);
  context.auth.markAwaitingFirstSignIn(account.uid);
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
  // An unknown address is answered as a known one, so the answer tells nobody who has an account.
  if (!account) return { success: true };
  mailFreshCode(context, account, emailAddress);
  return { success: true };
};

/** Stand-ins of the "auth" server functions. */
export const authFunctions: Record<string, StandInFunction> = {
  'auth-registerUsingEmailAddress': registerUsingEmailAddress,
  'auth-resendOTP': resendOTP,
};
