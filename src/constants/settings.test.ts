/*
 * Pins which addresses a build uses by passing the backend kind, platform and page origin in as
 * arguments, so both kinds are covered in one run, whatever BACKEND is.
 */
import type { BackendKind } from './settings';
import { localWebOrigin, signInContinueUrl, webHostPicture } from './settings';

describe('the local build and the hosted build', () => {
  // The hosted row passes the same page origin as the local web row and still gets null: there the
  // backend kind alone rules it out.
  test.each<[BackendKind, string, string | undefined, string | null]>([
    ['local', 'web', 'http://127.0.0.1:8123', 'http://127.0.0.1:8123'],
    ['local', 'ios', undefined, null],
    ['local', 'android', undefined, null],
    ['hosted', 'web', 'http://127.0.0.1:8123', null],
  ])('a %s build on %s uses the page origin %s as its own: %s', (backend, platform, page, own) => {
    expect(localWebOrigin(backend, platform, page)).toBe(own);
  });

  test.each<[string | null, string]>([
    ['http://127.0.0.1:8123', 'http://127.0.0.1:8123/app/finishSignUp'],
    [null, 'https://quillmere.app/app/finishSignUp'],
  ])('with the own origin %s the sign-in link continues at %s', (origin, continueUrl) => {
    expect(signInContinueUrl(origin)).toBe(continueUrl);
  });

  test('a hosted build loads the pictures from the web host; a local build does not', () => {
    const bundled = require('../../assets/images/app/selfie-example.png') as number;
    const path = '/assets/images/app/selfie-example.png';
    expect(webHostPicture('hosted', path, bundled)).toBe(
      'https://quillmere.app/assets/images/app/selfie-example.png',
    );
    // The bundled address is left to expo-asset; only the absence of the web host is fixed here.
    expect(webHostPicture('local', path, bundled)).not.toContain('quillmere.app');
  });
});
