/*
 * Checks that a file stored through the test hook has one address, whether read by the hook or by
 * the app's `fileStore`.
 */
import { fileStore } from '../index';
import { installFreshLocalBackend } from '../testing';

describe('storeFile', () => {
  test("puts a file where the app's file store finds it, and answers its address", async () => {
    const local = installFreshLocalBackend();
    const url = await local.storeFile(
      'recordings/ann/vn-c1-m1',
      new Blob([new Uint8Array([82, 73, 70, 70])], { type: 'audio/wav' }),
    );
    // The four bytes encode to `UklGRg==`; the pattern leaves open what follows the `#`.
    expect(url).toMatch(/^data:audio\/wav;base64,UklGRg==#/);
    expect(local.fileUrl('recordings/ann/vn-c1-m1')).toBe(url);
    // The app reads recordings as a signed-in member.
    local.signInAs(local.createAccount('bob@example.com', undefined, 'bob'));
    await expect(fileStore.getDownloadURL('recordings/ann/vn-c1-m1')).resolves.toBe(url);
  });
});
