/*
 * Checks both halves of the campaign flow: which campaigns campaigns-getCampaigns offers a member,
 * and who may write the campaigns_users document that makes it leave one out. The first group
 * seeds a profile and acknowledgements, then calls the function. The second goes through the
 * client calls setDoc, getDoc, getDocs and deleteDoc as ann or signed out, and expects either
 * success or permission-denied.
 */
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from '@/platform/backend';

import type { FreshBackend } from '../../testing';
import { installFreshLocalBackend } from '../../testing';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  local.createAccount('ann@example.com', 'pw', 'ann');
  local.createAccount('bob@example.com', 'pw', 'bob');
  // Only bob gets a profile here; ann's is seeded by the tests that call the function, because the
  // answer depends on it.
  local.seed('users/bob', { uid: 'bob', verified: true });
});

describe('campaigns-getCampaigns', () => {
  // A campaign that is not due is absent from the answer, not false. Audio prompts are offered
  // when the field is null or missing, so an empty list, which is neither, holds them back.
  test.each<{
    title: string;
    profile: Record<string, unknown>;
    acknowledged?: Record<string, unknown>;
    answer: Record<string, unknown>;
  }>([
    {
      title: 'a verified member without audio prompts gets both',
      profile: { verified: true },
      answer: { InviteCodes: true, AudioPrompts: true },
    },
    {
      title: 'an unverified member with a prompt gets none',
      profile: { verified: false, audioPrompts: [{ question: 'Q' }] },
      answer: {},
    },
    {
      title: 'an empty list of prompts counts as having them',
      profile: { verified: true, audioPrompts: [] },
      answer: { InviteCodes: true },
    },
    {
      title: 'a null list counts as none',
      profile: { audioPrompts: null },
      answer: { AudioPrompts: true },
    },
    {
      title: 'an acknowledged campaign is left out',
      profile: { verified: true },
      acknowledged: { InviteCodes: new Date() },
      answer: { AudioPrompts: true },
    },
    {
      title: 'both acknowledged, nothing is left',
      profile: { verified: true },
      acknowledged: { InviteCodes: new Date(), AudioPrompts: new Date() },
      answer: {},
    },
  ])('$title', async ({ profile, acknowledged, answer }) => {
    local.seed('users/ann', { uid: 'ann', ...profile });
    // Without acknowledgements no document is stored at all, which the function treats like an
    // empty one.
    if (acknowledged !== undefined) local.seed('campaigns_users/ann', acknowledged);
    expect(
      await local.callAs('ann', 'campaigns-getCampaigns', { page: 0, recentSwipes: [] }),
    ).toEqual(answer);
  });

  test('another member acknowledging does not hide the campaign from the caller', async () => {
    // The empty prompt list rules out AudioPrompts, so InviteCodes alone shows whether bob's
    // acknowledgement leaked into ann's answer.
    local.seed('users/ann', { uid: 'ann', verified: true, audioPrompts: [] });
    local.seed('campaigns_users/bob', { InviteCodes: new Date() });
    expect(await local.callAs('ann', 'campaigns-getCampaigns')).toEqual({ InviteCodes: true });
  });

  test('an anonymous caller is refused', async () => {
    await expect(local.callAs(null, 'campaigns-getCampaigns')).rejects.toMatchObject({
      code: 'functions/unauthenticated',
    });
  });
});

describe('the acknowledgement document', () => {
  type Caller = 'ann' | null;
  // Each row holds its work as a function, because the calls may only start once beforeEach has
  // installed the backend and the caller is signed in.
  test.each<{ title: string; caller: Caller; work: () => Promise<unknown>; allowed: boolean }>([
    {
      title: 'the member acknowledges one campaign',
      caller: 'ann',
      work: () => setDoc(doc('campaigns_users/ann'), { InviteCodes: new Date() }, { merge: true }),
      allowed: true,
    },
    {
      title: 'the member adds the other to her document',
      caller: 'ann',
      // The second write meets a document that already exists, so this covers an update as well as
      // the first creation.
      work: async () => {
        await setDoc(doc('campaigns_users/ann'), { InviteCodes: new Date() }, { merge: true });
        await setDoc(doc('campaigns_users/ann'), { AudioPrompts: new Date() }, { merge: true });
      },
      allowed: true,
    },
    {
      title: 'a field of her own choosing',
      caller: 'ann',
      // Boosts is not one of the two names getCampaigns looks up.
      work: () => setDoc(doc('campaigns_users/ann'), { Boosts: new Date() }, { merge: true }),
      allowed: false,
    },
    {
      title: "writing another member's",
      caller: 'ann',
      // The field itself is one ann may write in her own document, so the refusal can only come
      // from whose document it is.
      work: () => setDoc(doc('campaigns_users/bob'), { AudioPrompts: new Date() }, { merge: true }),
      allowed: false,
    },
    {
      title: 'signed out',
      caller: null,
      work: () => setDoc(doc('campaigns_users/ann'), { InviteCodes: new Date() }, { merge: true }),
      allowed: false,
    },
    {
      title: 'reading her own',
      caller: 'ann',
      // Members learn their state through getCampaigns, which reads the document for them; a
      // direct read is refused even for the owner.
      work: () => getDoc(doc('campaigns_users/ann')),
      allowed: false,
    },
    {
      title: "reading another's",
      caller: 'ann',
      work: () => getDoc(doc('campaigns_users/bob')),
      allowed: false,
    },
    {
      title: 'listing them',
      caller: 'ann',
      work: () => getDocs(collection('campaigns_users')),
      allowed: false,
    },
    {
      title: 'deleting her own',
      caller: 'ann',
      // If this were allowed, the deleted acknowledgements would make getCampaigns offer the
      // campaigns again.
      work: () => deleteDoc(doc('campaigns_users/ann')),
      allowed: false,
    },
  ])('$title: allowed $allowed', async ({ caller, work, allowed }) => {
    local.seed('campaigns_users/bob', { InviteCodes: new Date() });
    if (caller !== null) local.signInAs(caller);
    // Turns the result into one text to compare. A failure without a code becomes undefined and
    // matches neither expectation, so an unrelated error cannot pass for a refusal.
    const outcome = await work().then(
      () => 'allowed',
      (failure: { code?: string }) => failure.code,
    );
    // Document calls fail with the bare code, while function calls carry the "functions/" prefix.
    expect(outcome).toBe(allowed ? 'allowed' : 'permission-denied');
  });

  test("a refused write leaves the other member's acknowledgements as they were", async () => {
    const stored = new Date('2026-01-02T03:04:05Z');
    local.seed('campaigns_users/bob', { InviteCodes: stored });
    local.signInAs('ann');
    await expect(
      setDoc(doc('campaigns_users/bob'), { AudioPrompts: new Date() }, { merge: true }),
    ).rejects.toMatchObject({ code: 'permission-denied' });
    // A merge that got through would add AudioPrompts as a second key; a vanished document would
    // give an empty list, so both kinds of damage show.
    expect(Object.keys(local.read('campaigns_users/bob') ?? {})).toEqual(['InviteCodes']);
  });
});
