/*
 * Calls the admin functions by name through the local backend and checks the documents they leave
 * behind. The setup holds one admin, mod, and one member, m, who waits for review with three
 * earlier rejections and a single photo. Refused calls are checked for their error code, and where
 * a document is read afterwards it must be unchanged.
 */
import {
  REJECTION_COPY_BLURRY_PHOTOS,
  REJECTION_REASON_LINKEDIN,
  VerificationRejectionReasons,
} from '@/constants';

import type { FreshBackend } from '../../testing';
import { installFreshLocalBackend } from '../../testing';

let local: FreshBackend;

beforeEach(() => {
  local = installFreshLocalBackend();
  local.seed('users/mod', { uid: 'mod', admin: true });
  // The count of 3 shows whether a rejection adds to it (4) or leaves it alone, and the photo's
  // variance shows whether tagging keeps the earlier verdicts.
  local.seed('users/m', {
    uid: 'm',
    pendingVerification: true,
    verificationRejections: 3,
    photos: [{ processedFiles: [], blurriness: { variance: 10 } }],
  });
});

const asModerator = (name: string, data?: Record<string, unknown>) =>
  local.callAs('mod', name, data);

describe('the admin stand-ins', () => {
  test.each([
    ['a member', 'm'],
    ['nobody signed in', null],
  ])('refuse %s who is not an admin', async (_who, uid) => {
    // A null caller fails the sign-in check, while m is signed in and fails on the missing admin
    // flag, hence the two codes.
    await expect(
      local.callAs(uid, 'admin-approveVerification', { uid: 'm' }),
    ).rejects.toMatchObject({
      code: uid === null ? 'functions/unauthenticated' : 'functions/permission-denied',
    });
    expect(local.read('users/m')).toMatchObject({ pendingVerification: true });
  });

  test('a rejection stores the texts of the keys and counts the rejection', async () => {
    await asModerator('admin-rejectVerification', {
      uid: 'm',
      reasons: [
        VerificationRejectionReasons.blurryPhotos,
        VerificationRejectionReasons.linkedInData,
      ],
    });
    expect(local.read('users/m')).toMatchObject({
      pendingVerification: false,
      rejectionReasons: [REJECTION_COPY_BLURRY_PHOTOS, REJECTION_REASON_LINKEDIN],
      verificationRejections: 4,
    });
  });

  test('a rejection with an unknown key changes nothing', async () => {
    // The keys are checked before the update is made, so the count stays at 3.
    await expect(
      asModerator('admin-rejectVerification', { uid: 'm', reasons: ['rude'] }),
    ).rejects.toMatchObject({ code: 'functions/invalid-argument' });
    expect(local.read('users/m')).toMatchObject({ verificationRejections: 3 });
  });

  // The three calls differ in what else they set, but each must clear pendingVerification, which
  // is what keeps a member in the queue.
  test.each([
    ['admin-approveVerification', { verified: true, pendingVerification: false }],
    ['admin-flagUser', { flagged: true, pendingVerification: false }],
    ['admin-skipVerification', { pendingVerification: false }],
  ])('%s takes the member out of the queue', async (name, expected) => {
    await asModerator(name, { uid: 'm' });
    expect(local.read('users/m')).toMatchObject(expected);
  });

  test('tagging a blurry photo keeps its other verdicts; a missing photo is refused', async () => {
    await asModerator('admin-tagBlurryImage', { uid: 'm', photoIndex: 0 });
    expect(local.read('users/m')).toMatchObject({
      photos: [{ blurriness: { variance: 10, isBlurry: true } }],
    });
    // The member has one photo, at index 0, so index 1 names nothing.
    await expect(
      asModerator('admin-tagBlurryImage', { uid: 'm', photoIndex: 1 }),
    ).rejects.toMatchObject({ code: 'functions/invalid-argument' });
  });

  test('an application is decided by its e-mail address', async () => {
    local.seed('applications/x', { emailAddress: 'jo@example.com', pendingApproval: true });
    // Sent with a capital letter on purpose: addresses are compared in lower case.
    await asModerator('admin-approveApplication', { emailAddress: 'Jo@example.com' });
    expect(local.read('applications/x')).toMatchObject({ pendingApproval: false, approved: true });
    // The application still exists but is no longer pending, so a second decision finds nothing.
    await expect(
      asModerator('admin-rejectApplication', { emailAddress: 'jo@example.com' }),
    ).rejects.toMatchObject({ code: 'functions/not-found' });
  });

  test('the latest verified members go back to review', async () => {
    // Neither mod nor m is verified, so the call picks from these two alone, well within its limit
    // of 25.
    local.seed('users/old', { verified: true, createdAt: new Date(2024, 0, 1) });
    local.seed('users/new', { verified: true, createdAt: new Date(2025, 0, 1) });
    await asModerator('admin-unverifyLatestUsers');
    expect(local.read('users/new')).toMatchObject({ verified: false, pendingVerification: true });
  });
});
