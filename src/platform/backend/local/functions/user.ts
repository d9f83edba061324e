import { arrayUnion } from '../../markers';
import { Timestamp } from '../../Timestamp';
import type { LocalDocuments } from '../LocalDocuments';
import type { FunctionContext, StandInFunction } from '../LocalFunctions';
import { FunctionError } from '../LocalFunctions';
import { demoAdmirersOf, demoLikeOf, placeDemoMembersNear } from '../seed';
import type { StoredRecord, StoredValue } from '../values';
import {
  activeChatCount,
  removeMemberData,
  chatPartnersOf,
  chatsBetween,
  isId,
  isRecord,
  MAXIMUM_ACTIVE_CHATS,
  profileOf,
  readId,
  requireCaller,
  SAFETY_ACTIONS,
  separatedFrom,
  swipesOf,
  textList,
  textOf,
} from './common';
import { distanceKm, isWithinDistance, unmetPreferences } from './deckPreferences';
import { recordViewingTime } from './insights';
import { hasLiked } from './matches';

/** What a card or profile view shows of another member. */
const CARD_FIELDS = [
  'uid',
  'firstName',
  'photos',
  'verified',
  'bio',
  'prompts',
  'audioPrompts',
  'interests',
  'iceBreakersThisOrThat',
  'iceBreakersRated',
  'iceBreakersPoll',
  'iceBreakersWouldIRather',
  'lookingFor',
  'occupation',
  'employer',
  'employerVisibility',
  'educationInstitution',
  'educationLevel',
  'seniority',
  'companySize',
  'religion',
  'politics',
  'relationshipType',
  'children',
  'familyPlan',
  'sexuality',
  'coreValues',
  'endorsements',
  'city',
] as const;

/** Profiles by uid also serve chat headers and the feed's match test. */
const USER_FIELDS = [
  ...CARD_FIELDS,
  'lastActive',
  '_geoloc',
  'dateOfBirth',
  'gender',
  'orientation',
  'incognito',
] as const;

/** Presence, position and birth date go only to the member's chat partners. */
const PARTNER_ONLY_FIELDS: readonly string[] = ['lastActive', '_geoloc', 'dateOfBirth'];
const STRANGER_FIELDS = USER_FIELDS.filter((field) => !PARTNER_ONLY_FIELDS.includes(field));

/** The members who blocked the member. */
function membersWhoBlocked(documents: LocalDocuments, uid: string): Set<string> {
  const blockers = new Set<string>();
  for (const [, action] of documents.rows(SAFETY_ACTIONS)) {
    if (action.action === 'block' && action.targetUID === uid && typeof action.uid === 'string') {
      blockers.add(action.uid);
    }
  }
  return blockers;
}

const PAGE_SIZE = 20;

/**
 * Likes a member has received with their details, "like_details/{likerUid}_{likedUid}"
 * ({comment, rose}); the admirers themselves stand in the liked member's "swipes" record.
 */
export const LIKE_DETAILS = 'like_details';

export function ageOf(dateOfBirth: StoredValue | undefined, now: Date): number | undefined {
  if (!(dateOfBirth instanceof Timestamp)) return undefined;
  const birth = dateOfBirth.toDate();
  let years = now.getFullYear() - birth.getFullYear();
  const birthday = new Date(birth.getTime());
  birthday.setFullYear(now.getFullYear());
  if (birthday.getTime() > now.getTime()) years -= 1;
  return years;
}

/** Another member's profile as the functions answer it, with what the backend works out. */
function presentProfile(
  profile: StoredRecord,
  viewer: StoredRecord | undefined,
  fields: readonly string[],
  options: { matched: boolean },
): StoredRecord {
  const out: StoredRecord = {};
  for (const field of fields) {
    const value = profile[field];
    if (value !== undefined) out[field] = value;
  }
  // A workplace its owner shows only to matches is not sent to anyone else.
  const hidden =
    profile.employerVisibility === 'matches' || profile.employerVisibility === 'private';
  if (!options.matched && hidden) delete out.employer;
  const age = ageOf(profile.dateOfBirth, new Date());
  if (age !== undefined) out.age = age;
  const distance = distanceKm(profile._geoloc, viewer?._geoloc);
  if (distance !== undefined) out.distanceKm = distance;
  const viewerInterests = textList(viewer?.interests);
  out.commonInterests = textList(profile.interests).filter((item) =>
    viewerInterests.includes(item),
  );
  const viewerValues = textList(viewer?.coreValues);
  out.commonCoreValues = textList(profile.coreValues).filter((item) => viewerValues.includes(item));
  const linkedIn = profile.linkedIn;
  const givenName = isRecord(linkedIn) ? textOf(linkedIn.given_name) : undefined;
  if (givenName !== undefined && givenName !== '') out.firstNameLinkedIn = givenName;
  return out;
}

const ACTIVE_WITHIN_MS = 15 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

// The seniority ladder, lowest first; neighbours on it count as a match.
const SENIORITY_LADDER = [
  'Entry Position',
  'Intermediate',
  'Senior',
  'Team Lead',
  'Manager',
  'Director',
  'Vice President',
  'Chief Officer',
  'Partner',
  'Owner',
];

function millisOf(value: StoredValue | undefined): number | undefined {
  if (value instanceof Timestamp) return value.toMillis();
  if (value instanceof Date) return value.getTime();
  return undefined;
}

/**
 * What the deck shows of a member for this viewer, worked out simply: a score from the shared
 * interests and values, whether their seniorities sit next to each other, and how recently the
 * member was active.
 */
function viewerFigures(
  profile: StoredRecord,
  viewer: StoredRecord,
  presented: StoredRecord,
  now: number,
): StoredRecord {
  const figures: StoredRecord = {};
  const own = textList(profile.interests).length + textList(profile.coreValues).length;
  const shared =
    textList(presented.commonInterests).length + textList(presented.commonCoreValues).length;
  figures.compatibilityScore = Math.round((0.6 + (0.4 * shared) / Math.max(1, own)) * 100) / 100;
  const rank = SENIORITY_LADDER.indexOf(textOf(profile.seniority) ?? '');
  const viewerRank = SENIORITY_LADDER.indexOf(textOf(viewer.seniority) ?? '');
  figures.seniorityMatch = rank >= 0 && viewerRank >= 0 && Math.abs(rank - viewerRank) <= 1;
  const lastActive = millisOf(profile.lastActive);
  const since = lastActive === undefined ? undefined : now - lastActive;
  figures.active = since !== undefined && since <= ACTIVE_WITHIN_MS;
  if (since !== undefined && since <= DAY_MS) figures.status = 'Active today';
  else if (since !== undefined && since <= 7 * DAY_MS) figures.status = 'Active this week';
  return figures;
}

/** A member whom others may be shown at all. */
function isListed(profile: StoredRecord | undefined): profile is StoredRecord {
  return (
    profile !== undefined &&
    profile.onboardingComplete === true &&
    profile.flagged !== true &&
    textList(profile.orientation).length > 0 &&
    // A member not yet verified is shown once a moderator has approved them; a verified member
    // whose change awaits another review stays listed.
    !(profile.pendingVerification === true && profile.verified !== true)
  );
}

/** A paused profile is seen only by the members it liked. */
function isPausedFor(
  context: FunctionContext,
  id: string,
  profile: StoredRecord,
  viewerUid: string,
): boolean {
  return profile.incognito === true && !swipesOf(context.documents, id).likes.includes(viewerUid);
}

/** Each one's orientation holds the other's gender, as far as both are known. */
function wouldDate(a: StoredRecord, b: StoredRecord): boolean {
  const accepts = (who: StoredRecord, other: StoredRecord) => {
    const gender = textOf(other.gender);
    const orientation = textList(who.orientation);
    return gender === undefined || orientation.length === 0 || orientation.includes(gender);
  };
  return accepts(a, b) && accepts(b, a);
}

function withinAgeRange(viewer: StoredRecord, profile: StoredRecord): boolean {
  const range = viewer.ageRange;
  const age = ageOf(profile.dateOfBirth, new Date());
  if (!Array.isArray(range) || age === undefined) return true;
  const [lowest, highest] = range;
  return (
    (typeof lowest !== 'number' || age >= lowest) && (typeof highest !== 'number' || age <= highest)
  );
}

/**
 * Tells a member of a new like: one more "newLike" in their badge types, even while one is still
 * there, so that every like grows the list and the app reloads the likes each time.
 */
function tellOfNewLike(documents: LocalDocuments, uid: string): void {
  const types = textList(documents.read(`notifications/${uid}`)?.types);
  documents.setNow(`notifications/${uid}`, { types: [...types, 'newLike'] }, true);
}

/**
 * The demo cast likes every new member they would date; their likes are added to the member's
 * swipe record the first time the member's deck or likes are asked for.
 */
function addDemoAdmirers(documents: LocalDocuments, uid: string, profile: StoredRecord): void {
  // Only the cast this backend holds: one seeded without it has nobody to like the member.
  const admirers = demoAdmirersOf(textOf(profile.gender), textList(profile.orientation)).filter(
    (admirer) => admirer !== uid && profileOf(documents, admirer) !== undefined,
  );
  const known = swipesOf(documents, uid).admirers;
  if (admirers.every((admirer) => known.includes(admirer))) return;
  tellOfNewLike(documents, uid);
  documents.setNow(
    `swipes/${uid}`,
    {
      likes: arrayUnion(),
      swipes: arrayUnion(),
      passes: arrayUnion(),
      admirers: arrayUnion(...admirers),
    },
    true,
  );
}

/** Members the member has dealt with: swiped, chatting with, or kept apart by a safety action. */
function excludedFor(documents: LocalDocuments, uid: string, extra: string[] = []): Set<string> {
  const swipes = swipesOf(documents, uid);
  return new Set([
    uid,
    ...swipes.likes,
    ...swipes.swipes,
    ...swipes.passes,
    ...chatPartnersOf(documents, uid),
    ...separatedFrom(documents, uid),
    ...extra,
  ]);
}

function callerProfile(context: FunctionContext): [string, StoredRecord | undefined] {
  const uid = requireCaller(context);
  return [uid, profileOf(context.documents, uid)];
}

/** The balances a member starts with, given on their first deck request. */
const STARTING_BALANCES = { roses: 3, boosts: 1 };

const getRecommendations: StandInFunction = (data, context) => {
  const [uid, viewer] = callerProfile(context);
  if (context.documents.read(`balances/${uid}`) === undefined) {
    context.documents.setNow(`balances/${uid}`, STARTING_BALANCES);
  }
  const page = typeof data.page === 'number' && Number.isInteger(data.page) ? data.page : 0;
  if (page < 0) throw new FunctionError('invalid-argument', 'page must not be negative');
  const recentSwipes = Array.isArray(data.recentSwipes)
    ? data.recentSwipes.filter((item): item is string => typeof item === 'string')
    : [];
  if (viewer === undefined) return [];
  addDemoAdmirers(context.documents, uid, viewer);
  placeDemoMembersNear(context.documents, viewer._geoloc);
  const excluded = excludedFor(context.documents, uid, recentSwipes);
  // Genders, orientation, age and distance decide who is dealt; the other preferences rank the
  // members who meet them first, since suggestions may fall outside them.
  const deck = context.documents
    .rows('users')
    .filter(([id, profile]) => {
      if (excluded.has(id) || !isListed(profile) || isPausedFor(context, id, profile, uid)) {
        return false;
      }
      return (
        wouldDate(viewer, profile) &&
        withinAgeRange(viewer, profile) &&
        isWithinDistance(viewer, profile)
      );
    })
    .map(([id, profile]) => ({ id, profile, unmet: unmetPreferences(viewer, profile) }))
    // A stable order: the same member gets the same deck for the same swipes.
    .sort((a, b) => a.unmet - b.unmet || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .map(({ id, profile }): [string, StoredRecord] => [id, profile])
    .slice(page * PAGE_SIZE, (page + 1) * PAGE_SIZE);
  const now = Date.now();
  return deck.map(([, profile]) => {
    const presented = presentProfile(profile, viewer, CARD_FIELDS, { matched: false });
    return { ...presented, ...viewerFigures(profile, viewer, presented, now) };
  });
};

/**
 * The member an id names: a uid names its member; otherwise the id is a profile share's or an
 * endorsement link's, told apart by the collection that holds it (an id held by both names
 * nobody). `own` says whether the member handed the link out themselves.
 */
function linkedMember(documents: LocalDocuments, id: string): { target: string; own: boolean } {
  if (documents.read(`users/${id}`) !== undefined) return { target: id, own: false };
  const shared = documents.read(`shares/${id}`)?.uid;
  const endorsing = documents.read(`endorsement_links/${id}`)?.uid;
  if (isId(shared) && isId(endorsing)) throw new FunctionError('not-found', 'No such user');
  if (isId(shared)) return { target: shared, own: false };
  if (isId(endorsing)) return { target: endorsing, own: true };
  return { target: id, own: false };
}

const getRecommendation: StandInFunction = (data, context) => {
  const [uid, viewer] = callerProfile(context);
  const { target, own } = linkedMember(context.documents, readId(data, 'uid'));
  const profile = profileOf(context.documents, target);
  if (
    !isListed(profile) ||
    separatedFrom(context.documents, uid).has(target) ||
    // A paused member's own endorsement link still opens the profile for the endorser.
    (!own && isPausedFor(context, target, profile, uid))
  ) {
    throw new FunctionError('not-found', 'No such user');
  }
  const matched = chatPartnersOf(context.documents, uid).has(target);
  return presentProfile(profile, viewer, CARD_FIELDS, { matched });
};

const getUsers: StandInFunction = (data, context) => {
  const [uid, viewer] = callerProfile(context);
  if (!Array.isArray(data.uids)) throw new FunctionError('invalid-argument', 'uids must be a list');
  const partners = chatPartnersOf(context.documents, uid);
  const blockedBy = membersWhoBlocked(context.documents, uid);
  const answer: Record<string, StoredRecord> = {};
  for (const requested of data.uids) {
    // A member who blocked the caller is not told about at all.
    if (!isId(requested) || blockedBy.has(requested)) continue;
    const profile = profileOf(context.documents, requested);
    // A member whose account is gone still has chats with others; they are told so.
    answer[requested] =
      profile === undefined
        ? { uid: requested, isDeleted: true }
        : presentProfile(
            profile,
            viewer,
            requested === uid || partners.has(requested) ? USER_FIELDS : STRANGER_FIELDS,
            { matched: requested === uid || partners.has(requested) },
          );
  }
  return answer;
};

const getLikes: StandInFunction = (_data, context) => {
  const [uid, viewer] = callerProfile(context);
  if (viewer === undefined) return [];
  addDemoAdmirers(context.documents, uid, viewer);
  const excluded = excludedFor(context.documents, uid);
  const likes: StoredRecord[] = [];
  for (const admirer of swipesOf(context.documents, uid).admirers) {
    const profile = profileOf(context.documents, admirer);
    if (excluded.has(admirer) || !isListed(profile)) continue;
    const details = context.documents.read(`${LIKE_DETAILS}/${admirer}_${uid}`);
    const demoLike = demoLikeOf(admirer);
    likes.push({
      ...presentProfile(profile, viewer, CARD_FIELDS, { matched: false }),
      comment: textOf(details?.comment) ?? demoLike?.comment ?? '',
      rose: details?.rose === true || (details === undefined && demoLike?.rose === true),
    });
  }
  return likes;
};

const deleteUser: StandInFunction = async (data, context) => {
  const uid = requireCaller(context);
  const reasons = Array.isArray(data.reasons)
    ? data.reasons.filter((item): item is string => typeof item === 'string')
    : [];
  const meta = typeof data.meta === 'object' && data.meta !== null ? data.meta : {};
  context.documents.addNow('account_deletions', {
    uid,
    reasons,
    meta,
    createdAt: Timestamp.now(),
  });
  // Chats stay: the other members see the account as deleted.
  const ownDocuments = [
    `users/${uid}`,
    `swipes/${uid}`,
    `notifications/${uid}`,
    `notification_preferences/${uid}`,
    `balances/${uid}`,
  ];
  for (const path of ownDocuments) {
    if (context.documents.read(path) !== undefined) context.documents.deleteNow(path);
  }
  removeMemberData(context, uid);
  // Without the account the address can register again.
  await context.auth.deleteAccount(uid);
  return null;
};

/** The member swiped on: someone else, with a profile. */
function readSwipeTarget(data: Record<string, unknown>, uid: string): string {
  const target = readId(data, 'uid');
  if (target === uid) throw new FunctionError('invalid-argument', 'uid must be another member');
  return target;
}

/**
 * Records a like (or rose) and, when the liked member had liked the caller, opens their chat.
 * The chat is ready on the earlier liker's side while they have room for another active chat,
 * so it waits in the caller's waiting room. Answers whether the like made a match.
 */
function recordLike(
  context: FunctionContext,
  uid: string,
  target: string,
  like: { comment: string; rose: boolean },
): { isMatched: boolean } {
  const { documents } = context;
  if (profileOf(documents, target) === undefined) {
    throw new FunctionError('not-found', 'No such user');
  }
  documents.setNow(
    `swipes/${uid}`,
    { likes: arrayUnion(target), swipes: arrayUnion(target) },
    true,
  );
  documents.setNow(
    `swipes/${target}`,
    { admirers: arrayUnion(uid), ...(like.rose ? { roses: arrayUnion(uid) } : {}) },
    true,
  );
  documents.setNow(`${LIKE_DETAILS}/${uid}_${target}`, like);
  tellOfNewLike(documents, target);

  const isMatched =
    hasLiked(context, target, uid) &&
    !separatedFrom(documents, uid).has(target) &&
    chatsBetween(documents, uid, target).length === 0;
  if (!isMatched) {
    // The member learns of an unanswered rose from their notifications; a match says it itself.
    if (like.rose) documents.setNow(`notifications/${target}`, { roses: arrayUnion(uid) }, true);
    return { isMatched: false };
  }
  const now = Timestamp.now();
  documents.addNow('chats', {
    participants: [target, uid],
    ready: activeChatCount(documents, target) < MAXIMUM_ACTIVE_CHATS ? [target] : [],
    status: 'active',
    type: 'individual',
    lastMessage: { uid: '', message: '', type: 'text' },
    read: [],
    createdAt: now,
    updatedAt: now,
    contactsExchanged: false,
    messageCount: 0,
  });
  for (const member of [uid, target]) {
    documents.setNow(`notifications/${member}`, { types: arrayUnion('match') }, true);
  }
  return { isMatched: true };
}

const swipeLeft: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const target = readSwipeTarget(data, uid);
  context.documents.setNow(
    `swipes/${uid}`,
    { passes: arrayUnion(target), swipes: arrayUnion(target) },
    true,
  );
  recordViewingTime(context.documents, uid, 'left', data);
  return null;
};

const swipeRight: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const target = readSwipeTarget(data, uid);
  const comment = data.comment ?? '';
  if (typeof comment !== 'string')
    throw new FunctionError('invalid-argument', 'comment must be a text');
  const answer = recordLike(context, uid, target, { comment, rose: false });
  recordViewingTime(context.documents, uid, 'right', data);
  return answer;
};

const sendRose: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const target = readSwipeTarget(data, uid);
  const roses = context.documents.read(`balances/${uid}`)?.roses;
  if (typeof roses !== 'number' || roses < 1) {
    throw new FunctionError('failed-precondition', 'No roses left');
  }
  const answer = recordLike(context, uid, target, { comment: '', rose: true });
  context.documents.updateNow(`balances/${uid}`, { roses: roses - 1 });
  return answer;
};

/** Each kind of boost and the balance it is paid from. */
const BOOST_BALANCES: Record<string, 'boosts' | 'superBoosts'> = {
  boost: 'boosts',
  superBoost: 'superBoosts',
};

/** Boosts the caller's profile, paid with one boost of the kind asked for. */
const boostUser: StandInFunction = (data, context) => {
  const uid = requireCaller(context);
  const type = typeof data.type === 'string' ? data.type : '';
  const balance = Object.hasOwn(BOOST_BALANCES, type) ? BOOST_BALANCES[type] : undefined;
  if (balance === undefined) {
    throw new FunctionError('invalid-argument', 'type must be "boost" or "superBoost"');
  }
  const left = context.documents.read(`balances/${uid}`)?.[balance];
  if (typeof left !== 'number' || left < 1) {
    throw new FunctionError('failed-precondition', 'No boosts left');
  }
  if (profileOf(context.documents, uid) === undefined) {
    throw new FunctionError('not-found', 'No such user');
  }
  context.documents.updateNow(`balances/${uid}`, { [balance]: left - 1 });
  context.documents.updateNow(`users/${uid}`, { boost: true });
  return null;
};

export const userFunctions: Record<string, StandInFunction> = {
  'user-boostUser': boostUser,
  'user-getRecommendations': getRecommendations,
  'user-getRecommendation': getRecommendation,
  'user-getUsers': getUsers,
  'user-getLikes': getLikes,
  'user-deleteUser': deleteUser,
  'user-swipeLeft': swipeLeft,
  'user-swipeRight': swipeRight,
  'user-sendRose': sendRose,
};
