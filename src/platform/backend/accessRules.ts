// What a signed-in client may read and write, as one table the local backend enforces and the
// hosted backend's rules are written from. Server functions run with the backend's rights and are
// not checked here.
import { BackendError } from './errors';
import type { WhereConstraint } from './references';
import type { StoredRecord, StoredValue } from './local/values';
import { valuesEqual } from './local/values';
import { messageFits, profileTextsFit } from './textRules';
import { Timestamp } from './Timestamp';

export type DocumentOperation = 'get' | 'create' | 'update' | 'delete';

/** What every rule sees: who asks, where, and the other stored documents. */
interface RequestBase {
  /** The caller, or null when nobody is signed in. */
  uid: string | null;
  /** The path's wildcards, by name: "users/{uid}" gives `params.uid`. */
  params: Readonly<Record<string, string>>;
  /** Reads another stored document, as the hosted rules' get() does. */
  read(path: string): StoredRecord | undefined;
}

/** What a rule sees of one request on one document. */
export interface AccessRequest extends RequestBase {
  /** The document as stored before the request (undefined when missing). */
  before: StoredRecord | undefined;
  /** The document as the write would leave it (undefined for reads and deletes). */
  after: StoredRecord | undefined;
}

/**
 * What a rule sees of a query or a query listener: its filters, never its results. A list is
 * allowed only where the filters prove that every document it could return is one the caller may
 * read, so that comparing two answers can never tell anything about hidden documents.
 */
export interface ListRequest extends RequestBase {
  filters: readonly WhereConstraint[];
}

export type Rule = (request: AccessRequest) => boolean;
export type ListRule = (request: ListRequest) => boolean;

/** Lets a client write a backend field only in one exact form of change. */
export type FieldException = (
  before: StoredValue | undefined,
  after: StoredValue | undefined,
) => boolean;

export interface DocumentRule {
  /** A document path pattern; "{name}" stands for one segment. */
  path: string;
  get?: Rule;
  /** Judged by the query's filters alone, before it runs. */
  list?: ListRule;
  create?: Rule;
  update?: Rule;
  delete?: Rule;
  /** Fields only the backend writes: a client write that changes one is refused. */
  backendFields?: readonly string[];
  /** Backend fields a client may change in the one way the exception allows. */
  exceptions?: Readonly<Record<string, FieldException>>;
}

export type FileOperation = 'read' | 'write' | 'delete';

export interface FileRule {
  /** A file path pattern; "{name}" stands for one segment, a trailing "**" for any rest. */
  path: string;
  read?: (uid: string | null, params: Readonly<Record<string, string>>) => boolean;
  write?: (uid: string | null, params: Readonly<Record<string, string>>) => boolean;
  delete?: (uid: string | null, params: Readonly<Record<string, string>>) => boolean;
}

const anyone: Rule = () => true;
const signedIn = ({ uid }: RequestBase) => uid !== null;
/** The path's wildcard names the caller. */
const ownerOf =
  (param: string) =>
  ({ uid, params }: RequestBase) =>
    uid !== null && params[param] === uid;
/** The written document names the caller in the field. */
const writtenBy =
  (field: string): Rule =>
  ({ uid, after }) =>
    uid !== null && after?.[field] === uid;
const storedBy =
  (field: string): Rule =>
  ({ uid, before }) =>
    uid !== null && before?.[field] === uid;
const isAdmin = ({ uid, read }: RequestBase) =>
  uid !== null && read(`users/${uid}`)?.admin === true;
const participantOf =
  (param: string) =>
  ({ uid, params, read }: RequestBase) => {
    const chat = read(`chats/${params[param] ?? ''}`);
    const participants = chat?.participants;
    return uid !== null && Array.isArray(participants) && participants.includes(uid);
  };
const inChat: Rule = ({ uid, before }) => {
  const participants = before?.participants;
  return uid !== null && Array.isArray(participants) && participants.includes(uid);
};
const both =
  <R extends RequestBase>(...rules: ((request: R) => boolean)[]) =>
  (request: R) =>
    rules.every((rule) => rule(request));
const either =
  <R extends RequestBase>(...rules: ((request: R) => boolean)[]) =>
  (request: R) =>
    rules.some((rule) => rule(request));

type ListChange = 'add' | 'remove' | 'toggle';
/** The write changes only the named uid lists, each only by the caller's uid, in its one way. */
const changesCallerIn =
  (modes: Readonly<Record<string, ListChange>>): Rule =>
  (request) =>
    changesOnlyListsOfCaller(request, modes);
const eachField = (fields: readonly string[], mode: ListChange) =>
  Object.fromEntries(fields.map((field) => [field, mode]));

/** The query keeps only documents whose field holds the caller ("==" or "array-contains"). */
const filteredOnCaller =
  (field: string, op: '==' | 'array-contains'): ListRule =>
  ({ uid, filters }) =>
    uid !== null &&
    filters.some((filter) => filter.field === field && filter.op === op && filter.value === uid);

/** The write changes only the named fields, each a uid list gaining the caller's uid. */
const onlyAddsCaller = (...fields: string[]): Rule => changesCallerIn(eachField(fields, 'add'));
/** As onlyAddsCaller, but the caller's uid may also be taken back out. */
const onlyTogglesCaller = (...fields: string[]): Rule =>
  changesCallerIn(eachField(fields, 'toggle'));

function uidList(value: StoredValue | undefined): readonly StoredValue[] | null {
  if (value === undefined) return [];
  return Array.isArray(value) ? value : null;
}

function changesOnlyListsOfCaller(
  { uid, before, after }: AccessRequest,
  modes: Readonly<Record<string, ListChange>>,
): boolean {
  if (uid === null || after === undefined) return false;
  for (const field of changedFields(before, after)) {
    const mode = modes[field];
    if (mode === undefined) return false;
    const was = uidList(before?.[field]);
    const now = uidList(after[field]);
    if (was === null || now === null) return false;
    const others = (list: readonly StoredValue[]) => list.filter((entry) => entry !== uid);
    if (!valuesEqual(others(was), others(now))) return false;
    if (mode === 'add' && !now.includes(uid)) return false;
    if (mode === 'remove' && now.includes(uid)) return false;
  }
  return true;
}

/** The write leaves only the named keys on the document. */
const holdsOnly =
  (...keys: string[]): Rule =>
  ({ after }) =>
    after !== undefined && Object.keys(after).every((key) => keys.includes(key));

const isText = (value: StoredValue | undefined): value is string => typeof value === 'string';
const isOptionalText = (value: StoredValue | undefined) => value === undefined || isText(value);

/** How far a time a client writes as "now" may be from the backend's clock. */
export const CLIENT_CLOCK_TOLERANCE_MS = 5 * 60 * 1000;

/** The field holds a time near the request's own. */
const nearRequestTime = (value: StoredValue | undefined) =>
  value instanceof Timestamp &&
  Math.abs(value.toMillis() - Date.now()) <= CLIENT_CLOCK_TOLERANCE_MS;

const MESSAGE_FIELDS = ['message', 'uid', 'firstName', 'type', 'timestamp', 'replyingTo', 'likes'];
const VOICE_NOTE_FIELDS = ['isProcessing', 'audioUrl', 'waveform', 'audioDurationMs'];

/**
 * A new message holds what the chat screen writes and no more: the caller as its sender, no likes
 * yet, the time of sending; a voice note is a placeholder until the backend has the upload, so
 * its address and completion are never the client's.
 */
const aNewMessage: Rule = (request) => {
  const { after } = request;
  if (after === undefined || !writtenBy('uid')(request)) return false;
  const voiceNote = after.type === 'audio';
  if (!voiceNote && after.type !== 'text') return false;
  const allowed = voiceNote ? [...MESSAGE_FIELDS, ...VOICE_NOTE_FIELDS] : MESSAGE_FIELDS;
  if (!holdsOnly(...allowed)(request)) return false;
  const likes = after.likes;
  if (likes !== undefined && !(Array.isArray(likes) && likes.length === 0)) return false;
  if (!isText(after.message) || !isText(after.firstName) || !isOptionalText(after.replyingTo)) {
    return false;
  }
  if (!nearRequestTime(after.timestamp)) return false;
  if (!voiceNote) return true;
  const { waveform, audioDurationMs } = after;
  return (
    after.isProcessing === true &&
    after.audioUrl === '' &&
    Array.isArray(waveform) &&
    waveform.every((sample) => typeof sample === 'number') &&
    typeof audioDurationMs === 'number' &&
    audioDurationMs >= 0
  );
};

/** An ended chat is read-only for both members until it is re-opened. */
const chatNotEnded =
  (param: string): Rule =>
  ({ params, read }) =>
    read(`chats/${params[param] ?? ''}`)?.status !== 'ended';

/** An endorsement as its author writes it: pending, of another member, and nothing more. */
const aNewEndorsement: Rule = (request) => {
  const { after } = request;
  return (
    after !== undefined &&
    writtenBy('endorser')(request) &&
    holdsOnly('message', 'name', 'uid', 'endorser', 'type', 'createdAt', 'status')(request) &&
    after.status === 'pending' &&
    isText(after.uid) &&
    after.uid !== after.endorser &&
    isText(after.message) &&
    after.message.length >= 2 &&
    isText(after.name) &&
    (after.type === 'friend' || after.type === 'match') &&
    after.createdAt instanceof Timestamp
  );
};

/**
 * A link is looked up by its id alone, so a new one may not take an id that already names a
 * member or a link of the other kind: that would take over a link that already works.
 */
const freeLinkId =
  (param: string, ...otherCollections: string[]): Rule =>
  ({ params, read }) =>
    ['users', ...otherCollections].every(
      (collection) => read(`${collection}/${params[param] ?? ''}`) === undefined,
    );

const aNewShare: Rule = (request) => {
  const { after } = request;
  return (
    after !== undefined &&
    holdsOnly('sharerName', 'firstName', 'uid', 'type')(request) &&
    after.type === 'userProfile' &&
    isText(after.uid) &&
    isText(after.firstName) &&
    isText(after.sharerName)
  );
};

const isVerified: Rule = ({ uid, read }) => uid !== null && read(`users/${uid}`)?.verified === true;

const FEEDBACK_FIELDS = [
  'type',
  'createdAt',
  'message',
  'name',
  'uid',
  'email',
  'os',
  'deviceName',
  'deviceModel',
];

const GROUP_FIELDS = [
  'uid',
  '_geoloc',
  'status',
  'participants',
  'name',
  'photoUrl',
  'maxDistance',
  'ageRange',
  'allowedGenders',
  'allowedPolitics',
  'allowedEducationLevels',
];

/**
 * The chat of a stored group: a member joins or leaves it (with the group) and reports it, never
 * taking a report back.
 */
const groupChatUpdate: Rule = (request) => {
  const { uid, params, read, before, after } = request;
  if (uid === null || read(`groups/${params.chatId ?? ''}`) === undefined) return false;
  const reports = uidList(after?.reports);
  const keepsReport = !uidList(before?.reports)?.includes(uid) || reports?.includes(uid) === true;
  return keepsReport && onlyTogglesCaller('participants', 'reports')(request);
};

/**
 * The gallery writes the whole photo list back in a new order; anything else (a new entry, a
 * changed verdict, a lost photo) is the backend's to write.
 */
export const sameEntriesNewOrder: FieldException = (before, after) => {
  if (!Array.isArray(before) || !Array.isArray(after) || before.length !== after.length) {
    return false;
  }
  const unmatched = [...before];
  for (const entry of after) {
    const index = unmatched.findIndex((candidate) => valuesEqual(candidate, entry));
    if (index === -1) return false;
    unmatched.splice(index, 1);
  }
  return true;
};

/** Profile fields that registration, verification, moderation and the backend's figures set. */
export const PROFILE_BACKEND_FIELDS = [
  'uid',
  'emailAddress',
  'createdAt',
  'admin',
  'verified',
  'pendingVerification',
  'rejectionReasons',
  'verificationRejections',
  'flagged',
  'flaggedReasons',
  'verificationSelfie',
  'verificationLinkedInScreenshot',
  'linkedIn',
  'linkedInError',
  'verificationLikelihood',
  'occupationVerification',
  'historyOccupation',
  'historyEmployer',
  'historyEducationLevel',
  'historyEducationInstitution',
  'linkedInSearchProfile',
  'notificationPermissionRequestDate',
  'photos',
  'roses',
  'boost',
  'endorsements',
  'completion',
  'mmr',
  'receivedSwipes',
  'city',
  'country',
  'seniorityMatch',
] as const;

// The social feed: verified, unflagged members read approved posts and their own, and write only
// their own posts and comments, their own reactions and what they have seen; moderation, pins,
// counts and unseen-activity lists are the backend's.
// What the app writes in a new comment; a new post adds its publicity.
const COMMENT_FIELDS = [
  'uid',
  'text',
  'authorName',
  'authorPhotoUrl',
  'createdAt',
  'likes',
  'comments',
];
const POST_FIELDS = [...COMMENT_FIELDS, 'publicity'];

const feedMember = ({ uid, read }: RequestBase) => {
  const profile = uid === null ? undefined : read(`users/${uid}`);
  return profile?.verified === true && profile.flagged !== true;
};
const postReadable = (post: StoredRecord | undefined, uid: string | null) =>
  post !== undefined && (post.approved === true || (uid !== null && post.uid === uid));
const readsPost: Rule = both<AccessRequest>(feedMember, ({ uid, before }) =>
  postReadable(before, uid),
);
/** The query keeps only documents whose field equals the value. */
const filteredOn =
  (field: string, value: StoredValue): ListRule =>
  ({ filters }) =>
    filters.some(
      (filter) => filter.field === field && filter.op === '==' && filter.value === value,
    );
/** The feed's pages (approved posts) and the member's own posts. */
const listsPosts: ListRule = both(
  feedMember,
  either(filteredOn('approved', true), filteredOnCaller('uid', '==')),
);
const readsPostOf = (param: string) => (request: RequestBase) =>
  feedMember(request) &&
  postReadable(request.read(`posts/${request.params[param] ?? ''}`), request.uid);
/** A hidden comment reaches only its author, the members the backend lets see it, and admins. */
const seesComment: Rule = (request) => {
  const { uid, before } = request;
  if (uid === null || before === undefined) return false;
  const { hidden, visibleTo } = before;
  return (
    hidden !== true ||
    before.uid === uid ||
    (Array.isArray(visibleTo) && visibleTo.includes(uid)) ||
    isAdmin(request)
  );
};
const readsComment: Rule = both(readsPostOf('postId'), seesComment);
/**
 * An admin lists a thread whole; a member lists only what the filters prove visible to them: the
 * comments not hidden, their own, and the hidden ones shown to them.
 */
const listsComments: ListRule = both(
  readsPostOf('postId'),
  either<ListRequest>(
    isAdmin,
    filteredOn('hidden', false),
    filteredOnCaller('uid', '=='),
    filteredOnCaller('visibleTo', 'array-contains'),
  ),
);
/** A new post or comment: the caller's, with exactly the fields the app writes, nothing reacted. */
const newFeedEntry =
  (fields: readonly string[]): Rule =>
  ({ uid, after }) =>
    uid !== null &&
    after !== undefined &&
    Object.keys(after).length === fields.length &&
    fields.every((field) => field in after) &&
    after.uid === uid &&
    typeof after.text === 'string' &&
    typeof after.authorName === 'string' &&
    typeof after.authorPhotoUrl === 'string' &&
    after.createdAt instanceof Timestamp &&
    Array.isArray(after.likes) &&
    after.likes.length === 0 &&
    after.comments === 0;
/** A counter the app writes once, as 0 in a new document. */
const startsAtZero: FieldException = (before, after) => before === undefined && after === 0;

export const DOCUMENT_RULES: readonly DocumentRule[] = [
  {
    path: 'users/{uid}',
    get: ownerOf('uid'),
    // The review queue lists the members waiting for verification; nobody else lists profiles.
    list: isAdmin,
    update: both(ownerOf('uid'), profileTextsFit),
    delete: ownerOf('uid'),
    backendFields: PROFILE_BACKEND_FIELDS,
    exceptions: { photos: sameEntriesNewOrder },
  },
  { path: 'swipes/{uid}', get: ownerOf('uid') },
  // Viewing times behind the dating insights: the backend's alone, no client reads or writes.
  { path: 'swipe_times/{uid}' },
  { path: 'balances/{uid}', get: ownerOf('uid') },
  // The badge document: the member clears what they have seen.
  {
    path: 'notifications/{uid}',
    get: ownerOf('uid'),
    create: ownerOf('uid'),
    update: ownerOf('uid'),
  },
  // The member's own choices of which notifications reach them, and how.
  {
    path: 'notification_preferences/{uid}',
    get: ownerOf('uid'),
    create: ownerOf('uid'),
    update: ownerOf('uid'),
  },
  // A member marks the chat read and commits to a first date; the backend writes the rest.
  {
    path: 'chats/{chatId}',
    get: inChat,
    list: filteredOnCaller('participants', 'array-contains'),
    update: either(both(inChat, onlyAddsCaller('read', 'committedToFirstDate')), groupChatUpdate),
  },
  {
    path: 'chats/{chatId}/messages/{messageId}',
    get: participantOf('chatId'),
    list: participantOf('chatId'),
    create: both(participantOf('chatId'), chatNotEnded('chatId'), aNewMessage, messageFits),
    delete: both(participantOf('chatId'), storedBy('uid')),
    // A participant likes a message or takes the like back.
    update: both(participantOf('chatId'), onlyTogglesCaller('likes')),
  },
  { path: 'globals/{name}', get: anyone },
  { path: 'applications/{id}', get: isAdmin, list: isAdmin },
  { path: 'usage_history/{id}', create: writtenBy('uid') },
  { path: 'logs/{id}', create: writtenBy('uid') },
  { path: 'safety_actions/{id}', create: writtenBy('uid') },
  // A share names the shared member, not the sharer: any member may share a profile.
  { path: 'shares/{id}', create: both(signedIn, aNewShare, freeLinkId('id', 'endorsement_links')) },
  {
    path: 'endorsement_links/{id}',
    create: both(
      writtenBy('uid'),
      holdsOnly('firstName', 'uid'),
      ({ after }) => isText(after?.firstName),
      freeLinkId('id', 'shares'),
    ),
  },
  // An endorsement is written pending by its author; only the endorsed member reads it and may
  // reject it (approval goes through the backend, which adds it to the profile).
  {
    path: 'endorsements/{id}',
    get: storedBy('uid'),
    list: filteredOnCaller('uid', '=='),
    create: aNewEndorsement,
    update: both(
      storedBy('uid'),
      ({ before, after }) =>
        before?.status === 'pending' &&
        after?.status === 'rejected' &&
        changedFields(before, after).every((field) => field === 'status'),
    ),
  },
  // Audio-prompt samples are drawn on other members' profiles; a member adds them, nobody edits.
  { path: 'waveforms/{id}', get: signedIn, create: both(signedIn, holdsOnly('waveform')) },
  // A report with the reported chat's messages is the safety team's alone: the backend writes
  // it, and no member reads or changes it, the reporter included.
  { path: 'reports/{id}' },
  // Each member's invitations of the day, counted by the backend against its daily allowance.
  { path: 'invite_counts/{uid}' },
  // The member's latest core-values answers, replaced whole at every completed quiz; the app
  // never reads them back.
  { path: 'core_values/{uid}', create: ownerOf('uid'), update: ownerOf('uid') },
  // Feedback goes to the people who run the app; the member writes it once, nobody reads it back.
  {
    path: 'feedback/{id}',
    create: both(
      writtenBy('uid'),
      holdsOnly(...FEEDBACK_FIELDS),
      ({ after }) =>
        typeof after?.message === 'string' &&
        after.message.length > 0 &&
        [null, 'problem', 'improvement', 'like'].includes(after.type as string | null),
    ),
  },
  // When the member acknowledged each campaign; only the backend reads it, to leave them out.
  {
    path: 'campaigns_users/{uid}',
    create: both(ownerOf('uid'), holdsOnly('InviteCodes', 'AudioPrompts')),
    update: both(ownerOf('uid'), holdsOnly('InviteCodes', 'AudioPrompts')),
  },
  // A verified member proposes a group, pending review; members then only join and leave it.
  // The backend lists groups, so no client reads them.
  {
    path: 'groups/{groupId}',
    create: both(
      isVerified,
      writtenBy('uid'),
      holdsOnly(...GROUP_FIELDS),
      ({ uid, after }) =>
        after?.status === 'pending' && valuesEqual(after.participants, uid === null ? [] : [uid]),
    ),
    update: onlyTogglesCaller('participants'),
  },
  {
    path: 'posts/{postId}',
    get: readsPost,
    list: listsPosts,
    create: both(
      feedMember,
      newFeedEntry(POST_FIELDS),
      ({ after }) => after?.publicity === 'public' || after?.publicity === 'quillmere',
    ),
    // A reaction toggled, the post marked seen: the caller's own uid only.
    update: both(
      readsPost,
      changesCallerIn({ likes: 'toggle', viewedBy: 'add', notifications: 'remove' }),
    ),
    backendFields: ['approved', 'pinned', 'photos', 'comments'],
    exceptions: { comments: startsAtZero },
  },
  {
    path: 'posts/{postId}/comments/{commentId}',
    get: readsComment,
    list: listsComments,
    create: both(readsPostOf('postId'), newFeedEntry(COMMENT_FIELDS)),
    update: both(readsComment, onlyTogglesCaller('likes')),
    backendFields: ['hidden', 'visibleTo'],
  },
  // Friends a member names for date safety: the owner lists, adds and removes them; none is
  // ever changed.
  {
    path: 'trusted_friends/{id}',
    get: storedBy('uid'),
    list: filteredOnCaller('uid', '=='),
    create: both(writtenBy('uid'), holdsOnly('friendName', 'emailAddress', 'uid', 'timestamp')),
    delete: storedBy('uid'),
  },
  // The member's own choices, such as when to share date plans with trusted friends.
  {
    path: 'user_preferences/{uid}',
    get: ownerOf('uid'),
    create: ownerOf('uid'),
    update: ownerOf('uid'),
  },
];

const ownFolder = (uid: string | null, params: Readonly<Record<string, string>>) =>
  uid !== null && params.uid === uid;
const anyMember = (uid: string | null) => uid !== null;

export const FILE_RULES: readonly FileRule[] = [
  // Photos and voice notes are shown to other members by their addresses.
  { path: 'images/{uid}/**', read: anyMember, write: ownFolder, delete: ownFolder },
  { path: 'recordings/{uid}/**', read: anyMember, write: ownFolder, delete: ownFolder },
  { path: 'verification/{uid}/**', read: ownFolder, write: ownFolder, delete: ownFolder },
];

/** Matches a path against a pattern; answers the wildcards, or null when it does not match. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  const want = pattern.split('/');
  const have = path.split('/').filter((part) => part !== '');
  const params: Record<string, string> = {};
  for (let index = 0; index < want.length; index += 1) {
    const part = want[index] as string;
    if (part === '**') return have.length > index ? params : null;
    const actual = have[index];
    if (actual === undefined) return null;
    const wildcard = /^\{(\w+)\}$/.exec(part);
    if (wildcard) params[wildcard[1] as string] = actual;
    else if (part !== actual) return null;
  }
  return have.length === want.length ? params : null;
}

function changedFields(before: StoredRecord | undefined, after: StoredRecord | undefined) {
  const keys = new Set([...Object.keys(before ?? {}), ...Object.keys(after ?? {})]);
  return [...keys].filter((key) => !valuesEqual(before?.[key], after?.[key]));
}

/** Whether the table lets the caller do the operation on the document at the path. */
export function allowsDocument(
  operation: DocumentOperation,
  path: string,
  request: Omit<AccessRequest, 'params'>,
): boolean {
  for (const rule of DOCUMENT_RULES) {
    const params = matchPath(rule.path, path);
    if (params === null) continue;
    const check = rule[operation];
    if (check === undefined || !check({ ...request, params })) return false;
    if (operation === 'create' || operation === 'update') {
      const refused = new Set<string>(rule.backendFields ?? []);
      for (const field of changedFields(request.before, request.after)) {
        if (!refused.has(field)) continue;
        const exception = rule.exceptions?.[field];
        if (!exception?.(request.before?.[field], request.after?.[field])) return false;
      }
    }
    return true;
  }
  return false;
}

export function allowsFile(operation: FileOperation, path: string, uid: string | null): boolean {
  for (const rule of FILE_RULES) {
    const params = matchPath(rule.path, path);
    if (params === null) continue;
    return rule[operation]?.(uid, params) === true;
  }
  return false;
}

/** Whether the table lets the caller run a query of the collection with these filters. */
export function allowsList(collectionPath: string, request: Omit<ListRequest, 'params'>): boolean {
  for (const rule of DOCUMENT_RULES) {
    const collectionPattern = rule.path.split('/').slice(0, -1).join('/');
    const params = matchPath(collectionPattern, collectionPath);
    if (params === null) continue;
    return rule.list?.({ ...request, params }) === true;
  }
  return false;
}

/** The hosted document service's refusal. */
export function permissionDenied(): BackendError {
  return new BackendError('permission-denied', 'Missing or insufficient permissions.');
}

/** The hosted file store's refusal. */
export function fileAccessDenied(path: string): BackendError {
  return new BackendError(
    'storage/unauthorized',
    `User does not have permission to access '${path}'.`,
  );
}
