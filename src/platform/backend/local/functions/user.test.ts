/*
 * Drives the member functions of the local backend: decks, received likes, profile lookups,
 * account deletion, swipes, roses and boosts. Each test starts from a fresh backend filled with
 * the demo members, adds its own members with newcomer, seeds the documents the case needs, calls
 * a function as one member and then checks the answer and the stored documents. Many expectations
 * rest on the demo cast, so a change to whom a demo member would date, or to their standing likes,
 * shows up here as a different deck or list.
 */
import { auth, callFunction } from '@/platform/backend';
import type { FreshBackend } from '@/platform/backend/testing';
import { installFreshLocalBackend } from '@/platform/backend/testing';
import { pngBlob } from '@/test/images';

import { seedDemoMembers } from '../seed';

let local: FreshBackend;

/**
 * Beyond the uid the fields stay unknown, because the functions add or leave out fields depending
 * on who asks.
 */
type Answer = Record<string, unknown> & { uid: string };

/**
 * Creates the account as well as a finished profile, since callers need the one and decks and
 * lookups read the other. The extra fields are spread last, so a test can replace a default such
 * as the interests.
 */
function newcomer(uid: string, gender: string, orientation: string[], extra = {}): void {
  local.createAccount(`${uid}@example.com`, undefined, uid);
  local.seed(`users/${uid}`, {
    uid,
    firstName: uid,
    emailAddress: `${uid}@example.com`,
    gender,
    orientation,
    onboardingComplete: true,
    interests: ['Cooking', 'Chess'],
    ...extra,
  });
}

const uids = (answers: Answer[]) => answers.map((answer) => answer.uid);

beforeEach(() => {
  local = installFreshLocalBackend({ seed: (backend) => seedDemoMembers(backend) });
});

describe('user-getRecommendations', () => {
  // Each row sets the viewer's own fields and how long ago James was active, then lists the
  // figures expected on his entry.
  test.each<{
    title: string;
    viewer: Record<string, unknown>;
    lastActiveAgoMs: number;
    figures: Record<string, unknown>;
  }>([
    {
      title: 'shared interests and values, a neighbouring seniority, active minutes ago',
      viewer: {
        interests: ['Traveling', 'Dining out'],
        coreValues: ['Loyalty'],
        seniority: 'Director',
      },
      lastActiveAgoMs: 5 * 60 * 1000,
      // James: four interests and three values, of which three are shared.
      figures: {
        compatibilityScore: 0.77,
        seniorityMatch: true,
        active: true,
        status: 'Active today',
      },
    },
    {
      title: 'nothing shared, a distant seniority, active three days ago',
      viewer: { interests: ['Chess'], coreValues: [], seniority: 'Entry Position' },
      lastActiveAgoMs: 3 * 24 * 60 * 60 * 1000,
      figures: {
        compatibilityScore: 0.6,
        seniorityMatch: false,
        active: false,
        status: 'Active this week',
      },
    },
  ])('the deck carries what the backend works out: $title', async (row) => {
    newcomer('neo', 'woman', ['man'], row.viewer);
    // The time is taken relative to the real clock when the row runs, because the status is judged
    // by how long ago the member was active.
    local.update('users/demo-james', { lastActive: new Date(Date.now() - row.lastActiveAgoMs) });
    // James comes first in the deck of a woman who dates men, as the ordered decks further down
    // show, so the first entry is enough.
    const [james] = await local.callAs<Answer[]>('neo', 'user-getRecommendations', { page: 0 });
    expect(james?.uid).toBe('demo-james');
    // With nothing shared the score is still 0.6, so it does not start at zero. Both rows fit 0.6
    // + 0.4 × shared / 7: three shared of James's seven give 0.771, which rounds to 0.77.
    expect(james).toMatchObject(row.figures);
  });

  test('a member last active weeks ago has no status and is not active', async () => {
    newcomer('neo', 'woman', ['man']);
    local.update('users/demo-james', {
      lastActive: new Date(Date.now() - 30 * 24 * 60 * 60 * 1000),
    });
    const [james] = await local.callAs<Answer[]>('neo', 'user-getRecommendations', { page: 0 });
    expect(james).toMatchObject({ active: false });
    // toMatchObject ignores extra keys, so the missing status needs its own check: the key must be
    // absent, not merely empty.
    expect(james).not.toHaveProperty('status');
  });

  // Riley is non-binary: only newcomers who date non-binary members see them.
  test.each([
    {
      title: 'a man who dates women',
      gender: 'man',
      orientation: ['woman'],
      deck: ['demo-amara', 'demo-naledi', 'demo-priya', 'demo-sofia'],
    },
    {
      title: 'a woman who dates men',
      gender: 'woman',
      orientation: ['man'],
      deck: ['demo-james', 'demo-kwame', 'demo-tomas'],
    },
    {
      title: 'a woman who dates women',
      gender: 'woman',
      orientation: ['woman'],
      deck: ['demo-chloe', 'demo-priya'],
    },
  ])('$title gets the demo members who would date them, in a stable order', async (row) => {
    newcomer('neo', row.gender, row.orientation);
    // The first request sends an empty recentSwipes and the second leaves it out; both must give
    // the same deck, and asking once must not use members up.
    const first = await local.callAs<Answer[]>('neo', 'user-getRecommendations', {
      page: 0,
      recentSwipes: [],
    });
    // The order counts here, since toEqual compares arrays position by position. The match has to
    // hold both ways: demo-priya appears for a man and for a woman who date women, demo-amara just
    // for the man.
    expect(uids(first)).toEqual(row.deck);
    const again = await local.callAs<Answer[]>('neo', 'user-getRecommendations', { page: 0 });
    expect(uids(again)).toEqual(row.deck);
  });

  test('members already swiped, just swiped or chatting with the member are left out', async () => {
    newcomer('neo', 'man', ['woman']);
    // Of the four women in this viewer's usual deck, amara falls out by the stored like and sofia
    // by the stored pass. naledi is named just in the request's recentSwipes, which has to count
    // as well, and that leaves priya.
    local.seed('swipes/neo', { likes: ['demo-amara'], swipes: [], passes: ['demo-sofia'] });
    local.seed('chats/c1', { participants: ['demo-riley', 'neo'] });
    const deck = await local.callAs<Answer[]>('neo', 'user-getRecommendations', {
      page: 0,
      recentSwipes: ['demo-naledi'],
    });
    expect(uids(deck)).toEqual(['demo-priya']);
  });

  // Only the pair of a pending review and no earlier verification hides a member. Either one alone
  // keeps the member in decks, so someone already verified does not vanish while a change is
  // looked at.
  test.each<{ title: string; fields: Record<string, unknown>; listed: boolean }>([
    {
      title: 'awaiting a first review',
      fields: { pendingVerification: true, verified: false },
      listed: false,
    },
    {
      title: 'verified, awaiting a review of a change',
      fields: { pendingVerification: true, verified: true },
      listed: true,
    },
    {
      title: 'not verified, no review pending',
      fields: { pendingVerification: false, verified: false },
      listed: true,
    },
  ])('a member $title is in decks: $listed', async ({ fields, listed }) => {
    newcomer('neo', 'man', ['woman']);
    local.update('users/demo-amara', fields);
    const deck = await local.callAs<Answer[]>('neo', 'user-getRecommendations', { page: 0 });
    expect(uids(deck).includes('demo-amara')).toBe(listed);
  });

  test('a profile reaches others without private fields, with its age and common interests', async () => {
    // James shares Traveling but not Cooking, so commonInterests must be the overlap and not the
    // viewer's whole list.
    newcomer('neo', 'woman', ['man'], { interests: ['Cooking', 'Traveling'] });
    const [james] = await local.callAs<Answer[]>('neo', 'user-getRecommendations', { page: 0 });
    expect(james).toMatchObject({
      uid: 'demo-james',
      firstName: 'James',
      verified: true,
      commonInterests: ['Traveling'],
    });
    // The age depends on the day the test runs, so just its type is checked.
    expect(typeof james?.age).toBe('number');
    // A deck is stricter than user-getUsers, which does tell the gender, and tells a chat partner
    // the position too.
    for (const field of ['emailAddress', 'ageRange', 'gender', '_geoloc', 'rejectionReasons']) {
      expect(james).not.toHaveProperty(field);
    }
  });

  test('an anonymous call is refused', async () => {
    await expect(callFunction('user-getRecommendations', { page: 0 })).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
  });
});

describe('the demo cast’s standing likes', () => {
  test('reach a new member’s badge types once, with the first deck or likes that add them', async () => {
    newcomer('neo', 'woman', ['man']);
    await local.callAs('neo', 'user-getRecommendations', { page: 0 });
    expect(local.read('notifications/neo')).toEqual({ types: ['newLike'] });
    // Both functions can add the standing likes, so each is called again after the first deck. The
    // badge list keeps duplicates, as the swipe tests show, so a repeated delivery would appear as
    // a second 'newLike'.
    await local.callAs('neo', 'user-getLikes');
    await local.callAs('neo', 'user-getRecommendations', { page: 0 });
    expect(local.read('notifications/neo')).toEqual({ types: ['newLike'] });
  });

  test('a member who cannot be dated yet (no gender) gets none until the profile says', async () => {
    newcomer('neo', '', []);
    // newcomer takes the gender as a string, so the null is written afterwards.
    local.update('users/neo', { gender: null });
    await local.callAs('neo', 'user-getLikes');
    // Not even an empty notifications document may be created while there is nobody to deliver
    // likes from.
    expect(local.read('notifications/neo')).toBeUndefined();
    local.update('users/neo', { gender: 'woman', orientation: ['man'] });
    // The likes arrive with this later request, so the earlier one that found nothing must not
    // count as the delivery.
    await local.callAs('neo', 'user-getRecommendations', { page: 0 });
    expect(local.read('notifications/neo')).toEqual({ types: ['newLike'] });
  });
});

describe('user-getLikes', () => {
  test.each([
    {
      title: 'a new man',
      gender: 'man',
      orientation: ['woman'],
      likes: [
        {
          uid: 'demo-amara',
          comment: 'Your photos made me smile. Where are you travelling next?',
          rose: false,
        },
        { uid: 'demo-priya', comment: '', rose: false },
      ],
    },
    {
      title: 'a new woman who dates women and men',
      gender: 'woman',
      orientation: ['woman', 'man'],
      likes: [
        { uid: 'demo-priya', comment: '', rose: false },
        {
          uid: 'demo-chloe',
          comment: 'A fellow climber! Which wall is your favourite?',
          rose: true,
        },
        {
          uid: 'demo-james',
          comment: 'Fellow coffee snob? Tell me your favourite spot.',
          rose: false,
        },
      ],
    },
  ])('$title is already liked by the demo admirers who would date them', async (row) => {
    newcomer('neo', row.gender, row.orientation);
    const likes = await local.callAs<Answer[]>('neo', 'user-getLikes');
    // The three fields are picked out because each entry also carries the admirer's profile. The
    // order of the list is part of the expectation.
    expect(likes.map(({ uid, comment, rose }) => ({ uid, comment, rose }))).toEqual(row.likes);
    // The backend's swipe record names them too, where a rose to an admirer looks.
    expect(local.read('swipes/neo')).toEqual({
      likes: [],
      swipes: [],
      passes: [],
      admirers: row.likes.map((like) => like.uid),
    });
  });

  test('an admirer the member has passed or matched no longer shows', async () => {
    newcomer('neo', 'man', ['woman']);
    // amara and priya are the two demo admirers of a new man, as the table above shows. One is
    // removed by the pass and the other by the chat, so the list must come out empty.
    local.seed('swipes/neo', { passes: ['demo-amara'] });
    local.seed('chats/c1', { participants: ['demo-priya', 'neo'] });
    await expect(local.callAs<Answer[]>('neo', 'user-getLikes')).resolves.toEqual([]);
  });

  test('a stored like of another member carries its comment and rose', async () => {
    newcomer('neo', 'man', ['woman']);
    newcomer('zoe', 'woman', ['man']);
    local.seed('swipes/neo', { admirers: ['zoe'] });
    // The document id puts the member who liked first and the liked member second, so zoe_neo
    // holds what zoe sent to neo.
    local.seed('like_details/zoe_neo', { comment: 'Hi!', rose: true });
    const likes = await local.callAs<Answer[]>('neo', 'user-getLikes');
    // Just the first entry is checked, as demo admirers of a new man can stand in the same list.
    expect(likes[0]).toMatchObject({ uid: 'zoe', comment: 'Hi!', rose: true });
  });
});

describe('profiles by uid and by link', () => {
  test('user-getUsers answers each existing uid, marks a deleted one and skips bad ids', async () => {
    newcomer('neo', 'man', ['woman']);
    // Without this chat amara would be a stranger to neo, and her answer would not carry
    // lastActive.
    local.seed('chats/c1', { participants: ['neo', 'demo-amara'] });
    const answer = await local.callAs<Record<string, Answer>>('neo', 'user-getUsers', {
      uids: ['demo-amara', 'gone', '../users/neo'],
    });
    // A well-formed uid without a profile gets an entry marked as deleted, while an id that is a
    // path is dropped without failing the whole call.
    expect(Object.keys(answer)).toEqual(['demo-amara', 'gone']);
    // In the answer a stored time is a plain object with _seconds, not a Timestamp instance.
    expect(answer['demo-amara']).toMatchObject({
      firstName: 'Amara',
      gender: 'woman',
      lastActive: { _seconds: expect.any(Number) },
    });
    expect(answer.gone).toEqual({ uid: 'gone', isDeleted: true });
  });

  // In fields, an empty list means that the profile is answered without any of the three, and null
  // means that the answer has no entry for the member at all.
  test.each<{ title: string; arrange: () => void; fields: string[] | null }>([
    {
      title: 'a chat partner',
      arrange: () => local.seed('chats/c1', { participants: ['neo', 'demo-amara'] }),
      fields: ['lastActive', '_geoloc', 'dateOfBirth'],
    },
    { title: 'a stranger', arrange: () => undefined, fields: [] },
    {
      title: 'a member who blocked the caller',
      arrange: () =>
        local.seed('safety_actions/s1', { uid: 'demo-amara', targetUID: 'neo', action: 'block' }),
      fields: null,
    },
  ])('user-getUsers tells $title presence, position and birth date as fitting', async (row) => {
    newcomer('neo', 'man', ['woman']);
    // The position is written here so that its absence for a stranger is a decision of the
    // function and not a gap in the data.
    local.update('users/demo-amara', { _geoloc: { lat: 51.5, lng: -0.1 } });
    row.arrange();
    const answer = await local.callAs<Record<string, Answer>>('neo', 'user-getUsers', {
      uids: ['demo-amara'],
    });
    const amara = answer['demo-amara'];
    // A missing entry is kept apart from an entry without these fields; otherwise a block and a
    // stranger would look alike.
    const told =
      amara === undefined
        ? null
        : ['lastActive', '_geoloc', 'dateOfBirth'].filter((field) => field in amara);
    expect(told).toEqual(row.fields);
  });

  test.each([
    { title: 'a profile share', id: 'share1' },
    { title: 'an endorsement link', id: 'link1' },
    { title: 'a uid', id: 'demo-kwame' },
  ])('user-getRecommendation resolves $title to the member it names', async ({ id }) => {
    newcomer('neo', 'woman', ['man']);
    // Both link documents are seeded for each row, so the three ids exist side by side and each
    // has to lead to the same member.
    local.seed('shares/share1', { uid: 'demo-kwame', type: 'userProfile' });
    local.seed('endorsement_links/link1', { uid: 'demo-kwame', firstName: 'Kwame' });
    await expect(local.callAs('neo', 'user-getRecommendation', { uid: id })).resolves.toMatchObject(
      { uid: 'demo-kwame', firstName: 'Kwame' },
    );
  });

  // Kwame would date Neo; paused, he stays hidden from everyone he has not liked.
  test.each<{ title: string; kwameLikes: string[]; id: string; seen: boolean }>([
    {
      title: 'who has not liked the caller, by uid',
      kwameLikes: [],
      id: 'demo-kwame',
      seen: false,
    },
    {
      title: 'who has not liked the caller, by a share',
      kwameLikes: [],
      id: 'share1',
      seen: false,
    },
    { title: 'who liked the caller, by uid', kwameLikes: ['neo'], id: 'demo-kwame', seen: true },
    { title: 'who liked the caller, by a share', kwameLikes: ['neo'], id: 'share1', seen: true },
  ])('a paused member $title: deck and lookup agree', async ({ kwameLikes, id, seen }) => {
    newcomer('neo', 'woman', ['man']);
    local.update('users/demo-kwame', { incognito: true });
    // The like is read from kwame's own swipe record. With neo in it the pause no longer hides him
    // from neo; with empty lists it does.
    local.seed('swipes/demo-kwame', { likes: kwameLikes, swipes: kwameLikes });
    local.seed('shares/share1', { uid: 'demo-kwame', type: 'userProfile' });

    // Success and failure are reduced to one string, the uid or the error code, so a single
    // expectation covers both.
    const looked = await local.callAs<Answer>('neo', 'user-getRecommendation', { uid: id }).then(
      (answer) => answer.uid,
      (error: { code?: string }) => error.code,
    );
    // A paused member gives the same not-found as an id that names nobody, so the caller cannot
    // tell the two apart.
    expect(looked).toBe(seen ? 'demo-kwame' : 'functions/not-found');
    // The deck is asked for in the same state, and the same flag decides both checks: a member
    // must not be hidden in one place and shown in the other.
    const deck = await local.callAs<Answer[]>('neo', 'user-getRecommendations', { page: 0 });
    expect(uids(deck).includes('demo-kwame')).toBe(seen);
  });

  test("a paused member's own endorsement link still opens the profile", async () => {
    newcomer('neo', 'woman', ['man']);
    local.update('users/demo-kwame', { incognito: true });
    // kwame has not liked neo here, so it is the link alone that opens the profile. A profile
    // share does not do this, as the table above shows.
    local.seed('endorsement_links/link1', { uid: 'demo-kwame', firstName: 'Kwame' });
    await expect(
      local.callAs('neo', 'user-getRecommendation', { uid: 'link1' }),
    ).resolves.toMatchObject({ uid: 'demo-kwame' });
  });

  // Seeded past the rules, as data from before they held: a link id must never be read as another.
  test.each<{ title: string; arrange: () => void; id: string; found: string | null }>([
    {
      title: "a share at a member's uid still names that member",
      // The share points at neo while its id is kwame's uid, so the answer tells which reading
      // wins: an id that belongs to a member is taken as that member.
      arrange: () => local.seed('shares/demo-kwame', { uid: 'neo', type: 'userProfile' }),
      id: 'demo-kwame',
      found: 'demo-kwame',
    },
    {
      title: 'an id both a share and an endorsement link names nobody',
      // The two links name different members, so picking either one would be a guess; the lookup
      // has to fail instead.
      arrange: () => {
        local.seed('endorsement_links/link1', { uid: 'demo-kwame', firstName: 'Kwame' });
        local.seed('shares/link1', { uid: 'demo-amara', type: 'userProfile' });
      },
      id: 'link1',
      found: null,
    },
  ])('user-getRecommendation: $title', async ({ arrange, id, found }) => {
    newcomer('neo', 'woman', ['man']);
    arrange();
    // Any failure becomes null, so these rows say who was found but not which error came back.
    const looked = await local.callAs<Answer>('neo', 'user-getRecommendation', { uid: id }).then(
      (answer) => answer.uid,
      () => null,
    );
    expect(looked).toBe(found);
  });

  test('user-getRecommendation of nobody fails with not-found', async () => {
    newcomer('neo', 'woman', ['man']);
    await expect(
      local.callAs('neo', 'user-getRecommendation', { uid: 'nobody' }),
    ).rejects.toMatchObject({ code: 'functions/not-found' });
  });
});

describe('user-deleteUser', () => {
  // The chat stays because it belongs to the partner as well, and the partner must be able to
  // learn that the other member is gone.
  test("removes the caller's documents, keeps the chats and records the reasons", async () => {
    newcomer('neo', 'man', ['woman']);
    local.seed('swipes/neo', { likes: [] });
    local.seed('notification_preferences/neo', { push: ['General'], email: [] });
    local.seed('chats/c1', { participants: ['demo-amara', 'neo'] });
    await local.callAs('neo', 'user-deleteUser', {
      reasons: ['Found someone'],
      meta: { os: 'ios', deviceModel: 'iPhone 15' },
    });
    expect(local.read('users/neo')).toBeUndefined();
    expect(local.read('swipes/neo')).toBeUndefined();
    expect(local.read('notification_preferences/neo')).toBeUndefined();
    expect(local.read('chats/c1')).toBeDefined();
    expect(local.readCollection('account_deletions')).toEqual([
      expect.objectContaining({ uid: 'neo', reasons: ['Found someone'] }),
    ]);
    // amara still shares the chat with neo, and looking up that uid now gives the deleted mark
    // instead of a profile.
    const seen = await local.callAs<Record<string, Answer>>('demo-amara', 'user-getUsers', {
      uids: ['neo'],
    });
    expect(seen.neo).toEqual({ uid: 'neo', isDeleted: true });
  });

  test('removes the account and its files, so the address registers anew', async () => {
    newcomer('neo', 'man', ['woman']);
    // The uploads, and callFunction below, act for the signed-in member, so this test needs a real
    // session where the others use callAs.
    local.signInAs('neo');
    await local.backend.files.upload('images/neo/p1', pngBlob()).done;
    await local.backend.files.upload('verification/neo/Selfie', pngBlob()).done;
    // A member's files lie in three folders, and one is placed in each so that a folder left out
    // of the deletion is noticed.
    await local.backend.files.upload('recordings/neo/vn-1', new Blob(['a'])).done;
    await callFunction('user-deleteUser', { reasons: ['Too busy', 'Found someone', 'Other'] });

    expect(local.readCollection('account_deletions')).toEqual([
      expect.objectContaining({ uid: 'neo', reasons: ['Too busy', 'Found someone', 'Other'] }),
    ]);
    // fileUrl is handed to map without its object, so it must work without its this and ignore the
    // index that map passes as well.
    expect(
      ['images/neo/p1', 'verification/neo/Selfie', 'recordings/neo/vn-1'].map(local.fileUrl),
    ).toEqual([undefined, undefined, undefined]);
    // As on the hosted service the phone's session lasts until it signs out.
    expect(auth.currentUser()?.uid).toBe('neo');
    await auth.signOut();
    await expect(auth.signInWithEmailAndPassword('neo@example.com', 'pw')).rejects.toMatchObject({
      code: 'auth/invalid-credential',
    });

    // Registering sends a code by mail, and that code then serves as the password of the first
    // sign-in.
    await callFunction('auth-registerUsingEmailAddress', { emailAddress: 'neo@example.com' });
    const code = local.latestMailTo('neo@example.com')?.code ?? '';
    const member = await auth.signInWithEmailAndPassword('neo@example.com', code);
    // A different uid shows that a new account was made and the removed one was not brought back.
    expect(member.uid).not.toBe('neo');
    expect(local.read(`users/${member.uid}`)).toMatchObject({ emailAddress: 'neo@example.com' });
  });

  test("removes the caller's trusted friends and preferences, not another member's", async () => {
    newcomer('neo', 'man', ['woman']);
    // Trusted friends are tied to their owner by the uid field, not by the document id, whereas
    // preferences are stored under the uid itself. The deletion has to follow both, and ann's
    // documents show that it does not reach further.
    local.seed('trusted_friends/f1', { friendName: 'Zoe', emailAddress: 'z@x.io', uid: 'neo' });
    local.seed('trusted_friends/f2', { friendName: 'Max', emailAddress: 'm@x.io', uid: 'neo' });
    local.seed('trusted_friends/f3', { friendName: 'Ida', emailAddress: 'i@x.io', uid: 'ann' });
    local.seed('user_preferences/neo', { trustedFriendSharingPreference: 'manual' });
    local.seed('user_preferences/ann', { trustedFriendSharingPreference: 'auto' });
    await local.callAs('neo', 'user-deleteUser', { reasons: ['Other'] });
    expect(local.readCollection('trusted_friends')).toEqual([
      expect.objectContaining({ friendName: 'Ida', uid: 'ann' }),
    ]);
    expect(local.read('user_preferences/neo')).toBeUndefined();
    expect(local.read('user_preferences/ann')).toBeDefined();
  });
});

describe('swipes', () => {
  // Two members who would date each other; neither is a demo member, so no standing likes.
  beforeEach(() => {
    newcomer('ann', 'woman', ['man']);
    newcomer('bob', 'man', ['woman']);
  });

  test('user-swipeLeft adds the member to the caller’s passes and swipes only', async () => {
    await local.callAs('ann', 'user-swipeLeft', { uid: 'bob', timeSpentViewingProfile: 900 });
    // toEqual also rules out extra keys, so neither a likes list nor the viewing time may end up
    // in this record.
    expect(local.read('swipes/ann')).toEqual({ passes: ['bob'], swipes: ['bob'] });
    // A pass leaves no trace on the other member's side.
    expect(local.read('swipes/bob')).toBeUndefined();
  });

  test('a like on a member who has not liked the caller is recorded without a match', async () => {
    const answer = await local.callAs('ann', 'user-swipeRight', { uid: 'bob', comment: 'Hi 👋' });
    expect(answer).toEqual({ isMatched: false });
    // A like is spread over four documents: the caller's likes and swipes, the other member's
    // admirers, the details under caller_liked, and the liked member's badge types. A change to
    // one of them has to keep the others in step.
    expect(local.read('swipes/ann')).toEqual({ likes: ['bob'], swipes: ['bob'] });
    expect(local.read('swipes/bob')).toEqual({ admirers: ['ann'] });
    expect(local.read('like_details/ann_bob')).toEqual({ comment: 'Hi 👋', rose: false });
    expect(local.read('notifications/bob')).toEqual({ types: ['newLike'] });
    expect(local.readCollection('chats')).toEqual([]);
  });

  // The count is of bob's active chats. With 6 there is room for a seventh and bob is listed as
  // ready; with 7 he is not, yet the chat is opened and reported as a match in both cases.
  test.each([
    { title: 'with room for another chat', activeChats: 6, ready: ['bob'] },
    { title: 'at seven active chats', activeChats: 7, ready: [] },
  ])('a like on an admirer $title opens the chat', async ({ activeChats, ready }) => {
    // Whether a like is a match is read from the caller's own admirers, so no swipe record for bob
    // is needed.
    local.seed('swipes/ann', { admirers: ['bob'] });
    for (let index = 0; index < activeChats; index += 1) {
      // Partners with accounts: a chat whose partner is gone holds no place.
      newcomer(`other${index}`, 'woman', ['man']);
      local.seed(`chats/busy${index}`, {
        participants: ['bob', `other${index}`],
        ready: ['bob', `other${index}`],
        status: 'active',
      });
    }
    const answer = await local.callAs('ann', 'user-swipeRight', { uid: 'bob' });
    expect(answer).toEqual({ isMatched: true });
    // bob also takes part in the busy chats, so the new one is found by ann, who is in no other.
    const chat = local
      .readCollection('chats')
      .find((row) => (row.participants as string[]).includes('ann'));
    // The admirer stands first among the participants and the member whose like completed the
    // match second. ann is not in ready in either row, so opening the chat does not make its
    // opener ready.
    expect(chat).toMatchObject({
      participants: ['bob', 'ann'],
      ready,
      status: 'active',
      type: 'individual',
      lastMessage: { uid: '', message: '', type: 'text' },
    });
    expect(local.read('like_details/ann_bob')).toEqual({ comment: '', rose: false });
    expect(local.read('notifications/ann')).toEqual({ types: ['match'] });
    // bob gets a badge for the like and another for the match, while ann, who made the match, gets
    // just the second.
    expect(local.read('notifications/bob')).toEqual({ types: ['newLike', 'match'] });
  });

  test('every like grows the liked member’s badge types, also while a "newLike" is still there', async () => {
    newcomer('cy', 'woman', ['man']);
    local.seed('notifications/bob', { types: ['message'] });
    // The rows build on each other and must run in this order: each lists the badge types after
    // its own like on top of those before. The repeated 'newLike' is intended, as the list grows
    // by one per like and is not a set.
    const likes = [
      { from: 'ann', call: 'user-swipeRight', types: ['message', 'newLike'] },
      { from: 'cy', call: 'user-sendRose', types: ['message', 'newLike', 'newLike'] },
    ];
    // cy needs a rose to spend, or user-sendRose would fail before it reaches the badge.
    local.seed('balances/cy', { roses: 1 });
    for (const like of likes) {
      await local.callAs(like.from, like.call, { uid: 'bob' });
      expect(local.read<{ types: string[] }>('notifications/bob')?.types).toEqual(like.types);
    }
  });

  test('a second like between members who already chat opens no second chat', async () => {
    local.seed('swipes/ann', { admirers: ['bob'] });
    // bob is an admirer, so this like would be a match but for the chat that already joins the
    // two. isMatched reports a newly opened chat, hence false.
    local.seed('chats/c1', { participants: ['bob', 'ann'], ready: ['bob'], status: 'active' });
    const answer = await local.callAs('ann', 'user-swipeRight', { uid: 'bob' });
    expect(answer).toEqual({ isMatched: false });
    expect(local.readCollection('chats')).toHaveLength(1);
  });

  test.each([
    { title: 'without a balance document', balances: undefined },
    { title: 'with 0 roses', balances: { roses: 0, boosts: 1 } },
  ])('user-sendRose $title fails and records nothing', async ({ balances }) => {
    // The first row seeds nothing, and the comparison with undefined at the end then shows that
    // the failed call did not create a balance either.
    if (balances) local.seed('balances/ann', balances);
    await expect(local.callAs('ann', 'user-sendRose', { uid: 'bob' })).rejects.toMatchObject({
      code: 'functions/failed-precondition',
    });
    // The balance has to be checked before the like is written; otherwise a rose that was not paid
    // for would still reach bob.
    expect(local.read('swipes/ann')).toBeUndefined();
    expect(local.read('swipes/bob')).toBeUndefined();
    expect(local.read('balances/ann')).toEqual(balances);
  });

  test.each([
    { title: 'a non-admirer', admirers: [], isMatched: false, chats: 0, roses: ['ann'] },
    { title: 'an admirer', admirers: ['bob'], isMatched: true, chats: 1, roses: undefined },
  ])('a rose to $title takes one of 2 roses', async ({ admirers, isMatched, chats, roses }) => {
    local.seed('balances/ann', { roses: 2, boosts: 1 });
    // The admirers decide whether the rose also makes a match; the price is one rose either way,
    // from 2 to 1, and the boosts stay at 1.
    local.seed('swipes/ann', { admirers });
    const answer = await local.callAs('ann', 'user-sendRose', { uid: 'bob' });
    expect(answer).toEqual({ isMatched });
    expect(local.read('balances/ann')).toEqual({ roses: 1, boosts: 1 });
    // The seeded admirers are in this record too, so it is matched loosely, while bob's record is
    // new and compared in full.
    expect(local.read('swipes/ann')).toMatchObject({ likes: ['bob'], swipes: ['bob'] });
    expect(local.read('swipes/bob')).toEqual({ admirers: ['ann'], roses: ['ann'] });
    expect(local.read('like_details/ann_bob')).toEqual({ comment: '', rose: true });
    expect(local.readCollection('chats')).toHaveLength(chats);
    // The liked member's notifications name the sender of a rose just when there is no match; with
    // a match the roses field is absent.
    expect(local.read<{ roses?: string[] }>('notifications/bob')?.roses).toEqual(roses);
  });

  // The rows cover an id that is a path, a like on oneself, a member who does not exist and a
  // comment that is not text.
  test.each([
    { name: 'user-swipeLeft', data: { uid: '../users/bob' }, code: 'functions/invalid-argument' },
    { name: 'user-swipeRight', data: { uid: 'ann' }, code: 'functions/invalid-argument' },
    { name: 'user-swipeRight', data: { uid: 'nobody' }, code: 'functions/not-found' },
    {
      name: 'user-swipeRight',
      data: { uid: 'bob', comment: 7 },
      code: 'functions/invalid-argument',
    },
  ])('$name with $data fails with $code', async ({ name, data, code }) => {
    await expect(local.callAs('ann', name, data)).rejects.toMatchObject({ code });
    // Nothing may be recorded for a refused call, so the arguments have to be checked before the
    // first write.
    expect(local.read('swipes/ann')).toBeUndefined();
  });

  test('the first deck request gives a member without balances 3 roses and 1 boost', async () => {
    await local.callAs('ann', 'user-getRecommendations', { page: 0 });
    expect(local.read('balances/ann')).toEqual({ roses: 3, boosts: 1 });
    // Spending the roses down to 0 separates a missing document from an empty balance: the
    // starting gift depends on the document being absent, so a later request must not refill it.
    local.update('balances/ann', { roses: 0 });
    await local.callAs('ann', 'user-getRecommendations', { page: 0 });
    expect(local.read('balances/ann')).toEqual({ roses: 0, boosts: 1 });
  });
});

describe('user-boostUser', () => {
  beforeEach(() => newcomer('ann', 'woman', ['man']));

  // Both kinds start above zero, so taking from the wrong one would show. A boost turns 1 and 2
  // into 0 and 2, a super boost into 1 and 1.
  test.each([
    { type: 'boost', before: { boosts: 1, superBoosts: 2 }, after: { boosts: 0, superBoosts: 2 } },
    {
      type: 'superBoost',
      before: { boosts: 1, superBoosts: 2 },
      after: { boosts: 1, superBoosts: 1 },
    },
  ])(
    'a $type takes one of its own kind and boosts the profile',
    async ({ type, before, after }) => {
      local.seed('balances/ann', before);
      await expect(local.callAs('ann', 'user-boostUser', { type })).resolves.toBeNull();
      expect(local.read('balances/ann')).toEqual(after);
      expect(local.read('users/ann')).toMatchObject({ boost: true });
    },
  );

  // The last row has no superBoosts field at all, which must count as none, and its 2 ordinary
  // boosts must not be used instead.
  test.each([
    { title: 'a boost without a balance document', type: 'boost', balances: undefined },
    { title: 'a boost with 0 boosts', type: 'boost', balances: { boosts: 0, superBoosts: 3 } },
    { title: 'a super boost with none', type: 'superBoost', balances: { boosts: 2 } },
  ])('$title fails and changes nothing', async ({ type, balances }) => {
    if (balances) local.seed('balances/ann', balances);
    await expect(local.callAs('ann', 'user-boostUser', { type })).rejects.toMatchObject({
      code: 'functions/failed-precondition',
    });
    expect(local.read('balances/ann')).toEqual(balances);
    // The key must be absent from the profile, so a failed call may not write it even as false.
    expect(local.read('users/ann')).not.toHaveProperty('boost');
  });

  // 'toString' exists on ordinary JavaScript objects, so a plain lookup by type would find
  // something for it, and 'boosts' is the name of a balance field rather than a type. Both have to
  // be refused as bad arguments, with the balance left at 1.
  test.each([{ type: 'toString' }, { type: 'boosts' }, { type: undefined }])(
    'the type $type is refused',
    async ({ type }) => {
      local.seed('balances/ann', { boosts: 1 });
      await expect(local.callAs('ann', 'user-boostUser', { type })).rejects.toMatchObject({
        code: 'functions/invalid-argument',
      });
      expect(local.read('balances/ann')).toEqual({ boosts: 1 });
    },
  );

  test('nobody signed in is refused', async () => {
    await expect(local.callAs(null, 'user-boostUser', { type: 'boost' })).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
  });
});
