// Phones have no crypto.getRandomValues of their own; this fills it from the system's source.
import 'react-native-get-random-values';

import { sha256 } from 'js-sha256';

const TOKEN_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Characters drawn evenly from the alphabet with the system's cryptographic random source. */
export function randomText(length: number, alphabet: string): string {
  // Draws at or above the last whole multiple of the alphabet are made again, so no character is
  // favoured.
  const range = 2 ** 32;
  const limit = range - (range % alphabet.length);
  let text = '';
  while (text.length < length) {
    const draws = new Uint32Array(length - text.length);
    globalThis.crypto.getRandomValues(draws);
    for (const draw of draws) {
      if (draw < limit) text += alphabet.charAt(draw % alphabet.length);
    }
  }
  return text;
}

export function randomDigits(length: number): string {
  return randomText(length, '0123456789');
}

export function randomToken(length = 32): string {
  return randomText(length, TOKEN_CHARACTERS);
}

/** What the auth state keeps of a password, a mailed code or a link's code: never the text. */
export interface SecretHash {
  salt: string;
  hash: string;
}

export function hashSecret(secret: string, salt: string = randomToken(16)): SecretHash {
  return { salt, hash: sha256(`${salt}:${secret}`) };
}

export function matchesSecret(secret: string, stored: SecretHash): boolean {
  return hashSecret(secret, stored.salt).hash === stored.hash;
}
