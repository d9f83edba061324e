/*
 * Runs the LinkedIn callback in its two roles, chosen by the state: a member's uid writes the
 * result on that profile, an e-mail address records an application. Each test starts with Ann's
 * account and profile, makes the call and then reads the stored documents, because refused
 * authorizations are recorded there and do not reject the call.
 */
import type { FreshBackend } from '../../testing';
import { installFreshLocalBackend } from '../../testing';

/**
 * Fits the pattern the callback accepts: the prefix and 32 hexadecimal digits.
 */
const CODE = `local-${'a'.repeat(32)}`;
let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  // The profile seeded below has no e-mail address, so the one in the claims comes from this
  // account.
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.seed('users/ann', { uid: 'ann', firstName: 'Ann' });
});

describe('the LinkedIn callback stand-in', () => {
  test('writes the claims on the profile of the member who started the flow', async () => {
    await local.callAs('ann', 'linkedin-callback', { code: CODE, state: 'ann' });
    expect(local.read('users/ann')).toMatchObject({
      linkedIn: { given_name: 'Ann', email: 'ann@example.com', email_verified: true },
    });
  });

  test.each([
    [
      'a cancelled authorization',
      { error: 'user_cancelled_authorize', state: 'ann' },
      'user_cancelled_authorize',
    ],
    ['a code it never handed out', { code: 'forged', state: 'ann' }, 'invalid_grant'],
  ])('writes linkedInError for %s', async (_name, data, error) => {
    // A given error is stored as it is; a code that does not fit the pattern is stored as
    // invalid_grant.
    await local.callAs('ann', 'linkedin-callback', data);
    expect(local.read('users/ann')).toMatchObject({ linkedInError: error });
    expect(local.read('users/ann')).not.toHaveProperty('linkedIn');
  });

  test("refuses a state that names another member's profile", async () => {
    local.createAccount('eve@example.com', 'pw', 'eve');
    await expect(
      local.callAs('eve', 'linkedin-callback', { code: CODE, state: 'ann' }),
    ).rejects.toMatchObject({ code: 'functions/permission-denied' });
    expect(local.read('users/ann')).not.toHaveProperty('linkedIn');
  });

  test("records an applicant's application once", async () => {
    await local.callAs(null, 'linkedin-callback', { code: CODE, state: 'jo@example.com' });
    // The second call finds the pending row by its address and renews only its claims.
    await local.callAs(null, 'linkedin-callback', { code: CODE, state: 'jo@example.com' });
    expect(local.readCollection('applications')).toEqual([
      expect.objectContaining({ emailAddress: 'jo@example.com', pendingApproval: true }),
    ]);
  });
});
