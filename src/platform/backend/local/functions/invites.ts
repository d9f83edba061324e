import type { FunctionContext, StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import { DEMO_MEMBERS, inviteCodeOf } from '../seed';
import { profileOf, requireCaller, textOf } from './common';

/** Codes the local backend accepts besides the members' own. */
const HOUSE_INVITE_CODES: readonly string[] = ['QUILLMERE', 'WELCOME2025', 'PROFESSIONALS'];

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAXIMUM_INVITES_PER_CALL = 50;

function validInviteCodes(context: FunctionContext): Set<string> {
  const codes = new Set(HOUSE_INVITE_CODES);
  for (const member of DEMO_MEMBERS) codes.add(inviteCodeOf(member.uid));
  for (const [uid] of context.documents.rows('users')) codes.add(inviteCodeOf(uid));
  return codes;
}

const verifyInviteCode: StandInFunction = (data, context) => {
  const { inviteCode } = data;
  if (typeof inviteCode !== 'string') {
    throw new FunctionError('invalid-argument', 'inviteCode must be a text');
  }
  return validInviteCodes(context).has(inviteCode.trim().toUpperCase());
};

function readTextList(data: Record<string, unknown>, field: string): string[] {
  const value = data[field];
  if (
    !Array.isArray(value) ||
    value.length > MAXIMUM_INVITES_PER_CALL ||
    !value.every((item): item is string => typeof item === 'string')
  ) {
    throw new FunctionError(
      'invalid-argument',
      `${field} must be a list of at most ${MAXIMUM_INVITES_PER_CALL} texts`,
    );
  }
  return value;
}

/** Invitations a member may send in one day, mails and text messages together. */
export const MAXIMUM_INVITES_PER_DAY = 100;

/** The backend's count of each member's invitations on their last day of sending. */
export const INVITE_COUNTS = 'invite_counts';

// Longer than any first name the onboarding accepts.
const MAXIMUM_NAME_IN_MAIL = 50;

/**
 * The inviter's name as it may stand in a mail's subject: a line break or another control
 * character would start a header of its own, so each run of them becomes one space.
 */
function nameForMail(firstName: string | undefined): string {
  const name = (firstName ?? '').replace(/[\u0000-\u001f\u007f\u2028\u2029]+/g, ' ').trim();
  return name === '' ? 'A friend' : name.slice(0, MAXIMUM_NAME_IN_MAIL);
}

/** Counts the invitations against the day's allowance; refuses all of them past it. */
function countInvites(context: FunctionContext, uid: string, invites: number): void {
  const today = new Date().toISOString().slice(0, 10);
  const record = context.documents.read(`${INVITE_COUNTS}/${uid}`);
  const sentToday = record?.day === today && typeof record.sent === 'number' ? record.sent : 0;
  if (sentToday + invites > MAXIMUM_INVITES_PER_DAY) {
    throw new FunctionError(
      'resource-exhausted',
      `You can invite at most ${MAXIMUM_INVITES_PER_DAY} contacts a day`,
    );
  }
  context.documents.setNow(`${INVITE_COUNTS}/${uid}`, { day: today, sent: sentToday + invites });
}

// The local backend has no text messages, so only the mails reach its outbox.
const inviteContacts: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const emails = readTextList(data, 'emails');
  const phoneNumbers = readTextList(data, 'phoneNumbers');
  const inviter = nameForMail(textOf(profileOf(context.documents, uid)?.firstName));
  const code = inviteCodeOf(uid);
  const addresses = [...new Set(emails.map((email) => email.trim()))].filter((email) =>
    EMAIL_PATTERN.test(email),
  );
  const numbers = new Set(phoneNumbers.map((number) => number.trim()).filter((n) => n !== ''));
  countInvites(context, uid, addresses.length + numbers.size);
  context.afterCommit(() => {
    for (const to of addresses) {
      context.outbox.send({
        to,
        subject: `${inviter} invited you to Quillmere`,
        text: `${inviter} invited you to Quillmere, the dating app for professionals. Use the referral code ${code} when you sign up.`,
      });
    }
  });
  return { invited: addresses.length };
};

/** Stand-ins of the "invites" server functions. */
export const invitesFunctions: Record<string, StandInFunction> = {
  'invites-verifyInviteCode': verifyInviteCode,
  'invites-inviteContacts': inviteContacts,
};
