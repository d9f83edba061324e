import { format } from 'date-fns/format';

import { WEB_SEARCH_HOST } from '@/constants';
import type { Timestamp } from '@/platform/backend';
import type { UserProfile } from '@/services/user';

/** The professional network's domain, to keep the manual search to its profiles. */
const LINKEDIN_DOMAIN = 'linkedin.com';

/**
 * The web search for a member's LinkedIn profile. Each name is encoded, so that a blank, "&", "#"
 * or "+" in it stays part of the name instead of ending the query or adding parameters.
 */
export function linkedInSearchUrl(firstName: string, lastName: string): string {
  const names = `${encodeURIComponent(firstName)}+${encodeURIComponent(lastName)}`;
  return `${WEB_SEARCH_HOST}/search?q=${names}+site%3A${LINKEDIN_DOMAIN}`;
}

/** The names the manual search looks for: LinkedIn's own where it gave them. */
export function searchNames(member: UserProfile): { firstName: string; lastName: string } {
  const claims = member.linkedIn;
  return {
    firstName: claims?.given_name ?? member.firstName ?? '',
    lastName: claims?.family_name ?? claims?.name ?? '',
  };
}

/** A time in the reviewer's zone, such as "04 Mar 2025 09:05"; empty without one. */
export function formatReviewTime(time: Timestamp | undefined): string {
  return time === undefined ? '' : format(time.toDate(), 'dd MMM yyyy HH:mm');
}

export function likelihoodLine(member: UserProfile): string {
  const likelihood = member.verificationLikelihood;
  return `Likelihood: ${likelihood ? likelihood : '--'}%`;
}

export function saicaLine(member: UserProfile): string {
  const saica = member.occupationVerification?.saica;
  return `SAICA verified: ${Array.isArray(saica) && saica.length > 0 ? 'Yes' : 'No'}`;
}

/** The member's history as compact JSON; fields the member lacks are left out. */
export function historyLine(member: UserProfile): string {
  return JSON.stringify({
    flaggedReasons: member.flaggedReasons,
    rejectionReasons: member.rejectionReasons,
    occupation: member.historyOccupation,
    education: member.historyEducationLevel,
    institution: member.historyEducationInstitution,
    employer: member.historyEmployer,
  });
}

export function connectionsLine(connections: number | undefined): string {
  return `${connections ?? ''}${connections === 500 ? '+' : ''} connections`;
}

/** Approving needs an occupation or an employer to vouch for. */
export function canApprove(member: UserProfile): boolean {
  return Boolean(member.occupation) || Boolean(member.employer);
}
