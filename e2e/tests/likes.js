// The likes tab of a new member: the demo admirers' standing likes answered one at a time in the
// profile view, and a boost paid from the balance every member starts with.
const { signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

// A woman open to men and women is liked by Priya (no comment), Chloe (with a rose) and James.
const MEMBER = { firstName: 'Robin', gender: 'woman', orientation: ['man', 'woman'] };

/** Signs a new member in with the location allowed, as the likes tab refreshes it on opening. */
async function openLikesTab(page, baseUrl) {
  await page.context().grantPermissions(['geolocation'], { origin: new URL(baseUrl).origin });
  await page.context().setGeolocation({ latitude: 51.5, longitude: -0.12 });
  await page.goto('/');
  const uid = await signInOnboardedMember(page, MEMBER);
  await page.getByTestId('tab-likes').click();
  return uid;
}

/** The member's chats with a demo member, as the backend holds them. */
async function chatsWith(page, uid, partner) {
  return page.evaluate(
    async ({ member, other }) => {
      const hooks = window.__quillmereBackend;
      await hooks.settle();
      return hooks
        .readCollection('chats')
        .filter((chat) => chat.participants.includes(member) && chat.participants.includes(other));
    },
    { member: uid, other: partner },
  );
}

/** Waits until every photo on screen has been drawn and every fade has ended. */
async function photosDrawn(page) {
  await waitFor(() => page.evaluate(() => document.getAnimations().length === 0), {
    description: 'the animations to end',
  });
  await waitFor(
    () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll(
            '[data-testid="likes-photo"], [data-testid="profile-card-photo"]',
          ),
        ]
          .filter((image) => image.getBoundingClientRect().width > 0)
          .every((image) => getComputedStyle(image).opacity === '1'),
      ),
    { description: 'the photos to fade in' },
  );
}

const tests = [
  {
    name: 'a new member answers the standing likes in order: like back, then pass',
    run: async ({ page, baseUrl, artifacts }) => {
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      const uid = await openLikesTab(page, baseUrl);

      await expectVisible(page.getByRole('heading', { name: 'Interested in you' }));
      await expectVisible(page.getByText(/^Liked by\u00a0Priya, Chloe, James and others$/));
      const first = page.getByTestId('likes-first');
      await expectText(first, 'Priya liked your profile');
      await expectVisible(page.getByRole('heading', { name: 'Up next' }));
      const previews = page.getByTestId('likes-preview');
      await expectText(previews.nth(0), 'Chloe');
      await expectText(previews.nth(1), 'James');
      await photosDrawn(page);
      await artifacts.screenshot('three-likes');

      await previews.nth(0).click();
      await waitFor(
        () =>
          dialogs.includes(
            'Rushing to meet Chloe?\n\nPlease respond to the like from Priya first.',
          ),
        { description: 'the "Rushing to meet" alert' },
      );
      await expectHidden(page.getByRole('heading', { name: 'Priya' }));

      await first.click();
      await expectVisible(page.getByRole('heading', { name: 'Priya' }));
      await photosDrawn(page);
      await artifacts.screenshot('profile-view');
      await page.getByRole('button', { name: 'Like', exact: true }).click();
      await expectHidden(page.getByRole('heading', { name: 'Priya' }));
      await expectText(first, 'A fellow climber! Which wall is your favourite?');
      await expectText(first, 'sent you a rose');
      await expectHidden(page.getByText(/^Liked by/));
      const chats = await chatsWith(page, uid, 'demo-priya');
      if (chats.length !== 1)
        throw new Error(`Expected one chat with Priya, found ${chats.length}`);
      await photosDrawn(page);
      await artifacts.screenshot('rose-first');

      await first.click();
      await expectVisible(page.getByRole('heading', { name: 'Chloe' }));
      await page.getByRole('button', { name: 'Pass', exact: true }).click();
      await expectHidden(page.getByRole('heading', { name: 'Chloe' }));
      await expectText(first, 'Fellow coffee snob? Tell me your favourite spot.');
      await expectHidden(previews.first());
      if ((await page.getByTestId('likes-empty-frame').count()) !== 2) {
        throw new Error('A single like should stand beside two empty frames');
      }
      if ((await chatsWith(page, uid, 'demo-chloe')).length !== 0) {
        throw new Error('A pass opened a chat');
      }
      const passes = await page.evaluate(
        (member) => window.__quillmereBackend.read(`swipes/${member}`).passes,
        uid,
      );
      if (!passes.includes('demo-chloe')) throw new Error(`Passes: ${JSON.stringify(passes)}`);
      await artifacts.screenshot('last-like');
    },
  },
  {
    name: 'boosting with the starting balance brings the header badge',
    run: async ({ page, baseUrl, artifacts }) => {
      const uid = await openLikesTab(page, baseUrl);
      const boost = page.getByRole('button', { name: 'Boost 1' });
      await expectVisible(boost);
      await artifacts.screenshot('boost-button');
      await boost.click();
      await expectVisible(page.getByLabel('Profile boosted'));
      await expectHidden(page.getByRole('button', { name: /^Boost/ }));
      const stored = await page.evaluate(async (member) => {
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        return {
          balances: hooks.read(`balances/${member}`),
          profile: hooks.read(`users/${member}`),
        };
      }, uid);
      if (stored.balances.boosts !== 0 || stored.profile.boost !== true) {
        throw new Error(`After the boost: ${JSON.stringify(stored.balances)}`);
      }
      await artifacts.screenshot('boosted');
    },
  },
];

module.exports = { tests };
