// The deck by the pointer: a card dragged right opens the like box, a card dragged left passes.
// The buttons are tested elsewhere; this is the gesture a member with a mouse or a finger makes.
const { backendReady, signInOnboardedMember } = require('../lib/backend');
const { cardName } = require('../lib/deck');
const { expectHidden, expectVisible } = require('../lib/expect');

/** Presses on the top card's middle and drags it `dx` pixels sideways in small steps. */
async function dragCard(page, dx) {
  const box = await page.getByTestId('profile-swiper-card-container').last().boundingBox();
  if (box === null) throw new Error('The top card has no box');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y + 4, { steps: 12 });
  await page.mouse.up();
}

const tests = [
  {
    name: 'a member drags a card right to like it and left to pass',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await backendReady(page);
      await page.evaluate(() => {
        const photo = (hue) => ({
          processedFiles: [1, 2, 3, 4, 5].map(() => ({
            url:
              'data:image/svg+xml;charset=utf-8,' +
              encodeURIComponent(
                `<svg xmlns="http://www.w3.org/2000/svg" width="6" height="8">` +
                  `<rect width="6" height="8" fill="hsl(${hue},50%,60%)"/></svg>`,
              ),
          })),
        });
        const deck = ['Alba', 'Bree', 'Cleo'].map((firstName, index) => ({
          uid: `drag-${index}`,
          firstName,
          age: 31,
          photos: [photo(index * 90), photo(index * 90 + 45)],
        }));
        const hooks = window.__quillmereBackend;
        hooks.stubFunction('user-getRecommendations', () => deck);
        hooks.stubFunction('user-swipeRight', () => ({ isMatched: false }));
        hooks.stubFunction('user-swipeLeft', () => null);
      });
      await signInOnboardedMember(page);

      await expectVisible(cardName(page, 'Alba'));
      await dragCard(page, 260);
      const comment = page.getByPlaceholder('Leave a comment');
      await expectVisible(comment);
      await artifacts.screenshot('like-box-after-drag');
      await comment.fill('Hello Alba');
      await page.getByRole('button', { name: 'Send Priority Like', exact: true }).click();
      await expectHidden(comment);
      await expectVisible(cardName(page, 'Bree'));

      await dragCard(page, -260);
      await expectVisible(cardName(page, 'Cleo'));
      await expectHidden(page.getByPlaceholder('Leave a comment'));
      await artifacts.screenshot('after-drag-pass');
    },
  },
];

module.exports = { tests };
