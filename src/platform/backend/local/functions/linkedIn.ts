import { reEmail } from '@/constants';

import { Timestamp } from '../../Timestamp';
import type { FunctionContext, StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import { isId, profileOf, textOf } from './common';

// What the stand-in authorization page hands out; anything else is refused as LinkedIn would.
const CODE_PATTERN = /^local-[0-9a-f]{32}$/;

function optionalText(data: Record<string, unknown>, field: string): string | null {
  const value = data[field];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string')
    throw new FunctionError('invalid-argument', `${field} must be text`);
  return value;
}

function claimsFor(email: string, firstName: string | undefined) {
  const givenName = firstName ?? email.split('@')[0] ?? '';
  return {
    given_name: givenName,
    family_name: 'Member',
    name: `${givenName} Member`,
    picture: '',
    email,
    email_verified: true,
  };
}

function answerMember(
  context: FunctionContext,
  uid: string,
  code: string | null,
  error: string | null,
) {
  // The hosted endpoint binds the state to the member who started the flow; the local
  // backend's caller is that member's session.
  if (context.uid !== uid) {
    throw new FunctionError('permission-denied', 'The state does not name the signed-in member.');
  }
  const profile = profileOf(context.documents, uid);
  if (profile === undefined) throw new FunctionError('not-found', 'No such user');
  if (error !== null || code === null || !CODE_PATTERN.test(code)) {
    context.documents.updateNow(`users/${uid}`, { linkedInError: error ?? 'invalid_grant' });
    return { linkedIn: false };
  }
  const email = context.auth.findAccountByUid(uid)?.email ?? textOf(profile.emailAddress) ?? '';
  context.documents.updateNow(`users/${uid}`, {
    linkedIn: claimsFor(email, textOf(profile.firstName)),
  });
  return { linkedIn: true };
}

function answerApplicant(context: FunctionContext, emailAddress: string, code: string | null) {
  if (code === null || !CODE_PATTERN.test(code)) return { linkedIn: false };
  const application = {
    emailAddress,
    pendingApproval: true,
    createdAt: Timestamp.now(),
    linkedIn: claimsFor(emailAddress, undefined),
  };
  const pending = context.documents
    .rows('applications')
    .find(([, row]) => row.pendingApproval === true && row.emailAddress === emailAddress);
  if (pending === undefined) context.documents.addNow('applications', application);
  else
    context.documents.updateNow(`applications/${pending[0]}`, { linkedIn: application.linkedIn });
  return { linkedIn: true };
}

/**
 * Stand-in of the backend's LinkedIn callback endpoint, reached from the browser build's callback
 * page: for a member's uid as state it writes `linkedIn` or `linkedInError` on that profile; for
 * an applicant's e-mail address it records the application.
 */
export const linkedInFunctions: Record<string, StandInFunction> = {
  'linkedin-callback': (data, context) => {
    const state = optionalText(data, 'state');
    const code = optionalText(data, 'code');
    const error = optionalText(data, 'error');
    if (state !== null && isId(state)) return answerMember(context, state, code, error);
    if (state !== null && reEmail.test(state)) return answerApplicant(context, state, code);
    throw new FunctionError('invalid-argument', 'state must name a member or an applicant');
  },
};
