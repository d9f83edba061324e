import { LINKEDIN_WEB_HOST } from '@/constants';

export const LINKEDIN_PERMISSIONS = ['openid', 'profile', 'email'] as const;

export interface AuthorizationRequest {
  clientID: string;
  permissions: readonly string[];
  redirectUri: string;
  /** The request's state: the member's uid, or an applicant's e-mail address. */
  uid: string | null | undefined;
}

/** Percent-encodes a query value, including the characters that encodeURIComponent leaves. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (character) => `%${character.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** LinkedIn's OAuth 2.0 authorization address, its query fields in ascending order of name. */
export function getAuthorizationUrl({
  clientID,
  permissions,
  redirectUri,
  uid,
}: AuthorizationRequest): string {
  const fields: [string, string | null | undefined][] = [
    ['client_id', clientID],
    ['redirect_uri', redirectUri],
    ['response_type', 'code'],
    ['scope', permissions.join(' ').trim()],
    ['state', uid],
  ];
  const query = fields
    .filter((field): field is [string, string] => typeof field[1] === 'string' && field[1] !== '')
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => `${name}=${encodeQueryValue(value)}`)
    .join('&');
  return `${LINKEDIN_WEB_HOST}/oauth/v2/authorization?${query}`;
}

/** LinkedIn's mobile logout page. */
export const LINKEDIN_LOGOUT_URL = `${LINKEDIN_WEB_HOST}/m/logout`;
