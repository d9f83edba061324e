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

// The local backend has no text messages, so only the mails reach its outbox.
const inviteContacts: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const emails = readTextList(data, 'emails');
  readTextList(data, 'phoneNumbers');
  const inviter = textOf(profileOf(context.documents, uid)?.firstName) ?? 'A friend';
  const code = inviteCodeOf(uid);
  const addresses = [...new Set(emails.map((email) => email.trim()))].filter((email) =>
    EMAIL_PATTERN.test(email),
  );
  for (const to of addresses) {
    context.outbox.send({
      to,
      subject: `${inviter} invited you to Quillmere`,
      text: `${inviter} invited you to Quillmere, the dating app for professionals. Use the referral code ${code} when you sign up.`,
    });
  }
  return { invited: addresses.length };
};

/** Stand-ins of the "invites" server functions. */
export const invitesFunctions: Record<string, StandInFunction> = {
  'invites-verifyInviteCode': verifyInviteCode,
  'invites-inviteContacts': inviteContacts,
};
