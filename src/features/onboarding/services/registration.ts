import { callFunction, isBackendError } from '@/platform/backend';

/**
 * Registers the address: the backend creates the account with a mailed 6-character code as its
 * password, and the member's profile document.
 */
export async function registerWithEmailAddress(emailAddress: string): Promise<void> {
  await callFunction('auth-registerUsingEmailAddress', { emailAddress });
}

/** Whether a registration failed because the backend already holds an account for the address. */
export function isEmailAddressTaken(error: unknown): boolean {
  return isBackendError(error) && error.code === 'functions/already-exists';
}
