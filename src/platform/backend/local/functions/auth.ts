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

/** Mails a code once the call's writes are stored. */
function mailCode(context: FunctionContext, to: string, code: string): void {
  context.afterCommit(() =>
    context.outbox.send({
      to,
      subject: 'Your Quillmere code',
      text: `Your Quillmere code is ${code}`,
      code,
    }),
  );
}

/** Makes a fresh code the account's one-time password (the last one stops working) and mails it. */
async function mailFreshCode(
  context: FunctionContext,
  account: Account,
  to: string,
): Promise<void> {
  const code = newMailedCode();
  await context.auth.replaceOneTimeCode(account.uid, code);
  mailCode(context, to, code);
}

/** The profile a registration starts with. */
function startProfile(context: FunctionContext, uid: string, emailAddress: string): void {
  context.documents.setNow(`users/${uid}`, { uid, emailAddress, createdAt: Timestamp.now() });
}

const registerUsingEmailAddress: StandInFunction = async (data, context) => {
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
    // A registration whose profile could not be stored gets it now.
    if (context.documents.read(`users/${existing.uid}`) === undefined) {
      startProfile(context, existing.uid, emailAddress);
    }
    await mailFreshCode(context, existing, emailAddress);
    return { success: true };
  }
  if (existing) {
    // An account left without a profile takes this registration and gets its profile.
    context.auth.markAwaitingFirstSignIn(existing.uid);
    startProfile(context, existing.uid, emailAddress);
    await mailFreshCode(context, existing, emailAddress);
    return { success: true };
  }
  const code = newMailedCode();
  // Stored before the profile: a profile without its account would take the address for good.
  const account = await context.auth.register(emailAddress, code);
  context.ifFailed(() => context.auth.deleteAccount(account.uid));
  startProfile(context, account.uid, emailAddress);
  mailCode(context, emailAddress, code);
  return { success: true };
};

const resendOTP: StandInFunction = async (data, context) => {
  const emailAddress = readEmailAddress(data);
  const account = context.auth.findAccount(emailAddress);
  // An unknown address is answered as a known one, so the answer tells nobody who has an account.
  if (!account) return { success: true };
  await mailFreshCode(context, account, emailAddress);
  return { success: true };
};

/** Stand-ins of the "auth" server functions. */
export const authFunctions: Record<string, StandInFunction> = {
  'auth-registerUsingEmailAddress': registerUsingEmailAddress,
  'auth-resendOTP': resendOTP,
};
