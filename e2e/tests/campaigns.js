// Campaign screens the backend asks for, and the question whether the member enjoys the app.
const { createOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

const HOUR_MS = 60 * 60 * 1000;
/**
 * The exact match matters for "No": by default Playwright matches part of a name, ignoring case,
 * and would take "Not now" as well.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Creates a member registered `hoursAgo` back, with any stored acknowledgements, and signs in. */
async function signInMemberAged(page, hoursAgo, fields, acknowledged) {
  const { uid } = await createOnboardedMember(page, { password: 'secret-pass', fields });
  // The creation time crosses into the page as milliseconds and becomes a Date there. For 72 hours
  // it lies 72 * 3,600,000 = 259,200,000 ms back, which is three days.
  await page.evaluate(
    async ({ id, createdAt, seen }) => {
      const hooks = window.__quillmereBackend;
      hooks.update(`users/${id}`, { createdAt: new Date(createdAt) });
      // Null means that no acknowledgement document is written at all, as for a member who has not
      // answered any campaign.
      if (seen !== null) hooks.seed(`campaigns_users/${id}`, seen);
      // The age and the acknowledgements have to be in place before the sign-in, because the
      // session that starts there is the one whose campaign screens are tested.
      await hooks.settle();
      hooks.signInAs(id);
    },
    { id: uid, createdAt: Date.now() - hoursAgo * HOUR_MS, seen: acknowledged ?? null },
  );
  return uid;
}

/**
 * Lets work under way finish before reading, so that null means nothing was acknowledged and not
 * that a write is still on its way.
 */
const acknowledgements = (page, uid) =>
  page.evaluate(async (id) => {
    const hooks = window.__quillmereBackend;
    await hooks.settle();
    return hooks.read(`campaigns_users/${id}`) ?? null;
  }, uid);

const tests = [
  {
    name: 'a verified member shares the invite code and the screen does not come back',
    run: async ({ page, baseUrl, artifacts }) => {
      // The browser has no share sheet here, so the share copies the invitation instead.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], {
        origin: new URL(baseUrl).origin,
      });
      await page.goto('/');
      const uid = await signInMemberAged(page, 10, { audioPrompts: [] });
      const title = page.getByText('Get free boosts when a friend joins using your code.');
      await expectVisible(title);
      // The code is the first six characters of the member's id in capitals: an id of abc123xyz
      // would give ABC123.
      await expectVisible(page.getByText(uid.slice(0, 6).toUpperCase(), { exact: true }));
      await artifacts.screenshot('invite-codes');
      await button(page, 'Share invite code').click();
      await expectHidden(title);
      await expectVisible(page.getByText('Copied!'));
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (!copied.includes(uid.slice(0, 6).toUpperCase())) {
        throw new Error(`The copied invitation lacks the code: ${JSON.stringify(copied)}`);
      }
      // The reload must wait for this write; otherwise the screen could return only because the
      // answer had not been stored.
      await waitFor(async () => (await acknowledgements(page, uid))?.InviteCodes !== undefined, {
        description: 'the stored acknowledgement',
      });

      await page.reload();
      await expectVisible(page.getByTestId('tab-home'));
      // A check for absence passes at once on a page that is still loading. The home tab and the
      // backend's pending work are awaited first, so that the campaign has had its chance to
      // appear.
      await page.evaluate(() => window.__quillmereBackend.settle());
      await expectHidden(title);
    },
  },
  {
    name: 'an unverified member backs out of the audio-prompt editor, then says "Not now"',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInMemberAged(page, 10, { verified: false });
      const title = page.getByText('Introducing Audio Prompts!');
      await expectVisible(title);
      // The account-review prompt of the home tab opens over the campaign.
      await button(page, 'Continue to profile').click();
      await expectHidden(page.getByText('Your profile is under review'));
      await artifacts.screenshot('audio-prompts');

      await button(page, 'Try it out!').click();
      // The editor opens on its question list, with nothing chosen.
      await expectVisible(page.getByRole('button', { name: 'My ideal date is...', exact: true }));
      await button(page, 'Go back').click();
      await expectVisible(title);
      await expectVisible(button(page, 'Not now'));
      // Opening the editor and going back must not count as an answer; only "Not now" below may
      // write the document.
      if ((await acknowledgements(page, uid)) !== null) {
        throw new Error('leaving the editor acknowledged the campaign');
      }
      await button(page, 'Not now').click();
      await expectHidden(title);
      await waitFor(async () => (await acknowledgements(page, uid))?.AudioPrompts !== undefined, {
        description: 'the stored acknowledgement',
      });
    },
  },
  {
    name: 'a verified member of three days is asked whether they enjoy the app and says "No"',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      // Both campaigns count as already seen, so neither screen stands in the way of the rating
      // question.
      await signInMemberAged(page, 72, {}, { InviteCodes: new Date(), AudioPrompts: new Date() });
      const question = page.getByText('Are you enjoying using our app?');
      await expectVisible(question);
      await artifacts.screenshot('rating-prompt');
      await button(page, 'No').click();
      await expectHidden(question);
      // This answer is kept in the browser's localStorage and not in the backend. getItem gives
      // null until it is written, so the poll simply goes on.
      await waitFor(
        async () => (await page.evaluate(() => localStorage.getItem('appRating'))) === 'dismissed',
        { description: 'the stored answer' },
      );
    },
  },
];

module.exports = { tests };
