/*
 * Carries out the moderators' calls on the local backend: deciding a member's verification,
 * tagging a blurry photo, deciding an application and sending the newest verified members back to
 * review. Every handler first requires an admin, then checks its input, and writes last, so a call
 * refused by these checks throws before anything is written. Members are found by uid and
 * applications by e-mail address, and the pendingVerification and pendingApproval flags say who
 * still waits for a decision.
 */
import { VerificationRejectionReasons, invertedReasonMapNotifications } from '@/constants';

import { arrayUnion } from '../../markers';
import { Timestamp } from '../../Timestamp';
import type { FunctionContext, StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import type { StoredRecord } from '../values';
import { isRecord, profileOf, readId, requireCaller, textOf } from './common';

/** How many of the latest verified members "admin-unverifyLatestUsers" sends back to review. */
export const LATEST_USERS_TO_UNVERIFY = 25;

const REASON_KEYS = new Set<string>(Object.values(VerificationRejectionReasons));

// The stored rejection texts, by the key a moderator sends.
const REJECTION_TEXT_BY_KEY = new Map<string, string>(
  Object.entries(invertedReasonMapNotifications).map(([text, key]) => [key, text]),
);

/** The review calls are for moderators alone, as on the hosted backend. */
function requireAdmin(context: FunctionContext): string {
  const uid = requireCaller(context);
  // A caller without a profile is refused here too, and only a stored true passes, not another
  // truthy value.
  if (profileOf(context.documents, uid)?.admin !== true) {
    throw new FunctionError('permission-denied', 'Only admins may call this function.');
  }
  return uid;
}

/**
 * Handlers that need just the uid call this too, so an unknown member ends in not-found instead of
 * a failed update.
 */
function memberProfile(context: FunctionContext, data: Record<string, unknown>) {
  const uid = readId(data, 'uid');
  const profile = profileOf(context.documents, uid);
  if (profile === undefined) throw new FunctionError('not-found', 'No such user');
  return { uid, profile };
}

function readReasons(data: Record<string, unknown>): string[] {
  const reasons = data.reasons;
  // The whole list is refused if one key is unknown. An empty list passes, since every() holds for
  // it.
  if (!Array.isArray(reasons) || !reasons.every((reason) => REASON_KEYS.has(String(reason)))) {
    throw new FunctionError('invalid-argument', 'reasons must be rejection reason keys');
  }
  // A key without a text of its own is stored as the key itself.
  return reasons.map((reason) => REJECTION_TEXT_BY_KEY.get(String(reason)) ?? String(reason));
}

function readEmailAddress(data: Record<string, unknown>): string {
  const emailAddress = data.emailAddress;
  if (typeof emailAddress !== 'string' || emailAddress.trim() === '') {
    throw new FunctionError('invalid-argument', 'emailAddress must be an e-mail address');
  }
  return emailAddress.trim().toLowerCase();
}

/**
 * Expects an address already in lower case. Decided applications are passed over, and of several
 * pending ones with the same address the first row is taken.
 */
function pendingApplicationOf(context: FunctionContext, emailAddress: string): string {
  const found = context.documents
    .rows('applications')
    .find(
      ([, application]) =>
        application.pendingApproval === true &&
        textOf(application.emailAddress)?.toLowerCase() === emailAddress,
    );
  if (found === undefined) throw new FunctionError('not-found', 'No pending application');
  return found[0];
}

function createdAtMillis(profile: StoredRecord): number {
  // A profile without a Timestamp counts as the oldest, so it is the last to be sent back to
  // review.
  return profile.createdAt instanceof Timestamp ? profile.createdAt.toMillis() : 0;
}

/** Stand-ins of the "admin" server functions. */
export const adminFunctions: Record<string, StandInFunction> = {
  'admin-approveVerification': (data, context) => {
    requireAdmin(context);
    const { uid } = memberProfile(context, data);
    context.documents.updateNow(`users/${uid}`, {
      verified: true,
      pendingVerification: false,
      rejectionReasons: [],
      verificationRejections: 0,
    });
    return null;
  },

  'admin-rejectVerification': (data, context) => {
    requireAdmin(context);
    const { uid, profile } = memberProfile(context, data);
    // A member never rejected before has no count; starting from 0 makes this rejection the first.
    const rejections =
      typeof profile.verificationRejections === 'number' ? profile.verificationRejections : 0;
    context.documents.updateNow(`users/${uid}`, {
      verified: false,
      pendingVerification: false,
      rejectionReasons: readReasons(data),
      verificationRejections: rejections + 1,
    });
    return null;
  },

  'admin-flagUser': (data, context) => {
    const admin = requireAdmin(context);
    const { uid } = memberProfile(context, data);
    // The reasons are added to, so earlier flags keep their admin and time. The verified field is
    // left as it is.
    context.documents.updateNow(`users/${uid}`, {
      flagged: true,
      pendingVerification: false,
      flaggedReasons: arrayUnion({ by: admin, at: Timestamp.now() }),
    });
    return null;
  },

  'admin-skipVerification': (data, context) => {
    requireAdmin(context);
    const { uid } = memberProfile(context, data);
    // Out of the queue until the member changes something that asks for another review.
    context.documents.updateNow(`users/${uid}`, { pendingVerification: false });
    return null;
  },

  'admin-tagBlurryImage': (data, context) => {
    requireAdmin(context);
    const { uid, profile } = memberProfile(context, data);
    // Copied so that the profile just read is not changed in place.
    const photos = Array.isArray(profile.photos) ? [...profile.photos] : [];
    const index = data.photoIndex;
    // A fraction, a negative number or an index past the end gives undefined and is refused below.
    const photo = typeof index === 'number' && Number.isInteger(index) ? photos[index] : undefined;
    if (typeof index !== 'number' || !isRecord(photo)) {
      throw new FunctionError('invalid-argument', 'photoIndex must name a photo');
    }
    const blurriness = isRecord(photo.blurriness) ? photo.blurriness : {};
    // Only isBlurry changes: { variance: 10 } becomes { variance: 10, isBlurry: true }.
    photos[index] = { ...photo, blurriness: { ...blurriness, isBlurry: true } };
    context.documents.updateNow(`users/${uid}`, { photos });
    return null;
  },

  'admin-approveApplication': (data, context) => {
    requireAdmin(context);
    const id = pendingApplicationOf(context, readEmailAddress(data));
    context.documents.updateNow(`applications/${id}`, {
      pendingApproval: false,
      approved: true,
    });
    return null;
  },

  'admin-rejectApplication': (data, context) => {
    requireAdmin(context);
    const id = pendingApplicationOf(context, readEmailAddress(data));
    // Clearing pendingApproval is what marks the application as decided; approved alone would
    // leave it open to another decision.
    context.documents.updateNow(`applications/${id}`, {
      pendingApproval: false,
      approved: false,
    });
    return null;
  },

  'admin-unverifyLatestUsers': (_data, context) => {
    requireAdmin(context);
    // Newest first, so the slice keeps the latest; filter() returns a new array, which sort() may
    // reorder freely.
    const latest = context.documents
      .rows('users')
      .filter(([, profile]) => profile.verified === true)
      .sort(([, a], [, b]) => createdAtMillis(b) - createdAtMillis(a))
      .slice(0, LATEST_USERS_TO_UNVERIFY);
    for (const [uid] of latest) {
      context.documents.updateNow(`users/${uid}`, { verified: false, pendingVerification: true });
    }
    // The number actually sent back, below the limit when fewer members are verified.
    return { count: latest.length };
  },
};
