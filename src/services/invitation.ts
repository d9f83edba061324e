import { APP_DOWNLOAD_URL } from '@/constants/settings';

/** The code a member hands out: the first six characters of the uid, upper-cased. */
export function getInvitationCode(uid: string): string {
  return uid.slice(0, 6).toUpperCase();
}

/** What a member sends a friend with the code: a greeting, the code, the download page. */
export function getInvitationText(code: string): string {
  return [
    "Hey, I've got something special for you — here's your personal invite to Quillmere, the new dating app for professionals where everyone is verified through LinkedIn!",
    code,
    `Download the app: ${APP_DOWNLOAD_URL}`,
  ].join('\n\n');
}
