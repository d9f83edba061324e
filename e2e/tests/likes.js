// The likes tab of a new member: the demo admirers' standing likes answered one at a time in the
// profile view, and a boost paid from the balance every member starts with.
const { createOnboardedMember, signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

// A woman open to men and women is liked by Priya (no comment), Chloe (with a rose) and James.
const MEMBER = { firstName: 'Robin', gender: 'woman', orientation: ['man', 'woman'] };

/** Signs a new member in and opens the likes tab, which refreshes the allowed location. */
async function openLikesTab(page, member = MEMBER) {
  await page.goto('/');
  const uid = await signInOnboardedMember(page, member);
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

/**
 * Waits until every photo on screen has faded in and, unless the page keeps animations running
 * (the gallery does), every modal's fade has ended.
 */
async function photosDrawn(page, { animationsEnd = true } = {}) {
  if (animationsEnd) {
    await waitFor(() => page.evaluate(() => document.getAnimations().length === 0), {
      description: 'the animations to end',
    });
  }
  await waitFor(
    () =>
      page.evaluate(() =>
        [
          ...document.querySelectorAll(
            ['likes-photo', 'profile-card-photo', 'view-profile-photo']
              .map((id) => `[data-testid="${id}"]`)
              .join(', '),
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
    run: async ({ page, artifacts }) => {
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      const uid = await openLikesTab(page);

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
    name: 'a member nobody likes yet boosts with the starting balance and gets the header badge',
    run: async ({ page, artifacts }) => {
      // No one in the demo cast likes every non-binary member looking for non-binary members.
      const uid = await openLikesTab(page, {
        ...MEMBER,
        gender: 'non-binary',
        orientation: ['non-binary'],
      });
      await expectVisible(page.getByRole('heading', { name: 'No likes yet' }));
      await expectVisible(page.getByRole('button', { name: 'Try boosting your profile' }));
      const boost = page.getByRole('button', { name: 'Boost 1' });
      await expectVisible(boost);
      await artifacts.screenshot('boost-button');
      await boost.click();
      // The home tab's header, mounted behind, carries a badge of its own.
      await expectVisible(page.getByTestId('likes-screen').getByLabel('Profile boosted'));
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
  {
    name: "the gallery's who-likes-me screen: a drag to the right matches, a pass keeps the admirer",
    run: async ({ page, artifacts }) => {
      await page.goto('/?gallery=1');
      const { uid } = await createOnboardedMember(page, {
        password: 'secret-pass',
        fields: MEMBER,
      });
      await page.evaluate(async (member) => {
        const hooks = window.__quillmereBackend;
        hooks.seed(`swipes/${member}`, {
          likes: ['demo-chloe'],
          swipes: ['demo-chloe'],
          passes: [],
          admirers: ['demo-priya', 'demo-chloe', 'demo-james'],
        });
        await hooks.settle();
        hooks.signInAs(member);
      }, uid);

      await page.getByRole('button', { name: 'Open who likes you' }).click();
      await expectVisible(page.getByRole('heading', { name: '2 likes' }));
      const cards = page.getByTestId('profile-card');
      await expectText(cards.nth(0), 'Priya');
      await expectText(cards.nth(1), 'James');
      await photosDrawn(page, { animationsEnd: false });
      await artifacts.screenshot('admirers');

      await cards.nth(0).click();
      await expectVisible(page.getByRole('heading', { name: 'Priya' }));
      // The gallery's own buttons stand behind the modals; the card's modal is the last one.
      const cardModal = page.getByRole('dialog').last();
      await cardModal.getByRole('button', { name: 'Pass', exact: true }).click();
      await waitFor(
        () =>
          page.evaluate(
            (member) => window.__quillmereBackend.read(`swipes/${member}`).passes.length > 0,
            uid,
          ),
        { description: 'the pass to be recorded' },
      );
      await expectVisible(page.getByRole('heading', { name: 'Priya' }));
      await cardModal.getByRole('button', { name: 'Go back' }).click();

      await cards.nth(1).click();
      await expectVisible(page.getByRole('heading', { name: 'James' }));
      const card = page.getByTestId('view-profile-card');
      // The gallery page keeps animations of its own running; only the card's slide is waited for.
      await waitFor(
        () =>
          cardModal.evaluate(
            (dialog) =>
              !document.getAnimations().some((animation) => {
                const target = animation.effect?.target;
                return (
                  target instanceof Node && (target.contains(dialog) || dialog.contains(target))
                );
              }),
          ),
        { description: "the card's slide to end" },
      );
      await photosDrawn(page, { animationsEnd: false });
      await artifacts.screenshot('admirer-card');
      const box = await card.boundingBox();
      const startX = box.x + box.width / 2;
      const startY = box.y + box.height / 3;
      await page.mouse.move(startX, startY);
      await page.mouse.down();
      await page.mouse.move(startX + 100, startY + 5, { steps: 5 });
      await page.mouse.move(startX + 260, startY + 10, { steps: 10 });
      await page.mouse.up();
      await expectVisible(page.getByTestId('match-success-screen'));
      await expectHidden(page.getByRole('heading', { name: 'James' }));
      if ((await chatsWith(page, uid, 'demo-james')).length !== 1) {
        throw new Error('The like back did not open a chat with James');
      }
      await artifacts.screenshot('match');
    },
  },
];

module.exports = { tests };
