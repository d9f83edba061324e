import { auth, callFunction } from '@/platform/backend';

/** Signs in with an address and a password (the mailed code or PIN); failures pass on unchanged. */
export async function signInWithEmailAddress(
  emailAddress: string,
  password: string,
): Promise<void> {
  await auth.signInWithEmailAndPassword(emailAddress, password);
}

/** Asks the backend to mail a fresh one-time PIN, which becomes the account's password. */
export async function resendOTP(emailAddress: string): Promise<void> {
  await callFunction('auth-resendOTP', { emailAddress });
}
