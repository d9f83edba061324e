/*
 * Checks the built address as an exact string, then the encoding and omission rules on smaller
 * requests.
 */
import { getAuthorizationUrl, LINKEDIN_PERMISSIONS } from './getAuthorizationUrl';

describe('getAuthorizationUrl', () => {
  // `redirect_uri` sorts before `response_type` because "d" precedes "s" at the third letter.
  test('builds the five fields in ascending order of name, each encoded', () => {
    expect(
      getAuthorizationUrl({
        clientID: '78qm2x4k9vtr1c',
        permissions: LINKEDIN_PERMISSIONS,
        redirectUri: 'https://api.quillmere.app/auth/linkedin/callback',
        uid: 'u1',
      }),
    ).toBe(
      'https://www.linkedin.com/oauth/v2/authorization?client_id=78qm2x4k9vtr1c' +
        '&redirect_uri=https%3A%2F%2Fapi.quillmere.app%2Fauth%2Flinkedin%2Fcallback' +
        '&response_type=code&scope=openid%20profile%20email&state=u1',
    );
  });

  // The trailing empty permission makes the joined scope end in a blank, which the trim removes
  // before encoding.
  test("encodes ! ' ( ) * and blanks in a value, and trims the scope", () => {
    const url = getAuthorizationUrl({
      clientID: 'id',
      permissions: ['openid', 'email', ''],
      redirectUri: 'https://example.com/cb',
      uid: "o'neil(*)!+x@example.com",
    });
    expect(url).toContain('&scope=openid%20email&');
    // `encodeURIComponent` itself handles `+` and `@`, while the quote, brackets, star and
    // exclamation mark depend on the extra replacement.
    expect(url.endsWith('&state=o%27neil%28%2A%29%21%2Bx%40example.com')).toBe(true);
  });

  // With `uid` undefined the state field is filtered out, leaving scope as the last field.
  test('leaves out a field without a value', () => {
    const url = getAuthorizationUrl({
      clientID: 'id',
      permissions: LINKEDIN_PERMISSIONS,
      redirectUri: 'https://example.com/cb',
      uid: undefined,
    });
    expect(url).not.toContain('state=');
    expect(url.endsWith('scope=openid%20profile%20email')).toBe(true);
  });
});
