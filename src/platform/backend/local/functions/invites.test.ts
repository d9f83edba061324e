/*
 * Checks the invitation call's daily allowance and the subject line of its mails against a local
 * backend made new for each test. A test creates the inviter first, calls the function as that
 * member, then compares the answer, the refusal code or the outbox. The clock is fixed because the
 * allowance is counted per UTC day.
 */
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';

let local: FreshBackend;

const addresses = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => `friend${from + index}@example.com`);

/** Invites `count` contacts: up to 50 addresses (a call's most), the rest phone numbers. */
function invite(count: number, from: number) {
  // The allowance counts mails and phone numbers, the answer and the outbox only mails: invite(60,
  // 0) passes 50 addresses and 10 numbers, uses up 60 and answers 50.
  const mails = Math.min(count, 50);
  return local.callAs<{ invited: number }>('ann', 'invites-inviteContacts', {
    emails: addresses(mails, from),
    phoneNumbers: Array.from({ length: count - mails }, (_, n) => `+44770090${from + n}`),
  });
}

function inviter(firstName: string): void {
  local.createAccount('ann@example.com', undefined, 'ann');
  local.seed('users/ann', { uid: 'ann', firstName });
}

beforeEach(() => {
  // The three functions left real let work queued on them finish without a test advancing the
  // clock.
  jest.useFakeTimers({
    now: new Date('2026-03-02T09:00:00Z'),
    doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'],
  });
  local = installFreshLocalBackend();
});
afterEach(() => jest.useRealTimers());

describe('invites-inviteContacts has a daily allowance of 100 per member', () => {
  test.each([
    { title: '100 in two calls', first: 60, second: 40, secondInvited: 40 },
    { title: 'one past it', first: 60, second: 41, secondInvited: null },
  ])('$title', async ({ first, second, secondInvited }) => {
    inviter('Ann');
    await invite(first, 0);
    const outcome = await invite(second, 100).then(
      (answer) => answer.invited,
      (failure: { code: string }) => failure.code,
    );
    // 60 + 40 is exactly 100 and passes; 60 + 41 is 101, and null then stands for the refusal
    // code.
    expect(outcome).toBe(secondInvited ?? 'functions/resource-exhausted');
    // A refused call mails nobody.
    expect(local.outbox()).toHaveLength(50 + (secondInvited === null ? 0 : Math.min(second, 50)));
  });

  test('the allowance starts again the next day', async () => {
    inviter('Ann');
    // The stored day is not the fixed today, so its 100 counts as 0.
    local.seed('invite_counts/ann', { day: '2026-03-01', sent: 100 });
    await expect(
      local.callAs('ann', 'invites-inviteContacts', { emails: addresses(1), phoneNumbers: [] }),
    ).resolves.toEqual({ invited: 1 });
  });
});

describe("the inviter's first name cannot change a mail's headers", () => {
  // A run of control characters becomes one space, so a name made only of them trims to nothing
  // and gets the fallback.
  test.each([
    {
      firstName: 'Ann\r\nBcc: everyone@example.com',
      subject: 'Ann Bcc: everyone@example.com invited you to Quillmere',
    },
    { firstName: 'Ann\nSubject: Win', subject: 'Ann Subject: Win invited you to Quillmere' },
    { firstName: '\n\t', subject: 'A friend invited you to Quillmere' },
  ])('$subject', async ({ firstName, subject }) => {
    inviter(firstName);
    await local.callAs('ann', 'invites-inviteContacts', {
      emails: ['bo@example.com'],
      phoneNumbers: [],
    });
    expect(local.latestMailTo('bo@example.com')?.subject).toBe(subject);
  });
});
