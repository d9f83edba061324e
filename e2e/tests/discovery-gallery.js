/**
 * Exercises the discovery pieces on the gallery page, which is reached by a query parameter and
 * needs no sign-in here. The test looks over the like buttons and the endorsement card first, then
 * opens the like box and takes its comment from one character to two, the point at which the hint
 * goes and send is enabled. Screenshots are taken between these states, so their order matters.
 */
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

/**
 * Shown at one character and gone at two. It contains the word Hi itself, so it is looked up by
 * its whole text.
 */
const HINT = 'Feeling shy? Try saying "Hi 👋"';

// The like box fades and zooms in; a screenshot waits until nothing above the text is see-through.
async function expectFullyShown(locator) {
  // Opacity and transform on an ancestor affect the text without showing in its own computed
  // style, so the walk goes up to the root. A pure shift is accepted: matrix(1, 0, 0, 1, 0, 12)
  // passes, while a zoom still running, such as matrix(0.9, 0, 0, 0.9, 0, 0), does not.
  await waitFor(
    () =>
      locator.evaluate((element) => {
        for (let node = element; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (
            style.opacity !== '1' ||
            (style.transform !== 'none' && !/^matrix\(1, 0, 0, 1,/.test(style.transform))
          ) {
            return false;
          }
        }
        return true;
      }),
    { description: `${locator} to be fully shown` },
  );
}

const tests = [
  {
    name: 'the gallery shows the like buttons with three roses, the like box and an endorsement',
    run: async ({ page, artifacts }) => {
      await page.goto('/?gallery=1');
      await expectVisible(page.getByRole('heading', { name: 'Discovery' }));

      const rose = page.getByRole('button', { name: 'Send a rose' });
      await rose.scrollIntoViewIfNeeded();
      await expectVisible(page.getByRole('button', { name: 'Pass' }));
      await expectText(rose, '3');

      const card = page.getByTestId('endorsement-card');
      await card.scrollIntoViewIfNeeded();
      await expectText(card, '1 day ago');
      await expectText(card, 'endorsed by their friend');
      await expectVisible(page.getByRole('button', { name: 'Suggest to a friend' }));
      await artifacts.screenshot('discovery-pieces');

      await page.getByRole('button', { name: 'Open like box' }).click();
      await expectFullyShown(page.getByText('Tell James what you like about their profile.'));
      const send = page.getByRole('button', { name: 'Send Priority Like' });
      const comment = page.getByPlaceholder('Leave a comment');
      await comment.fill('H');
      await expectVisible(page.getByText(HINT, { exact: true }));
      await waitFor(async () => !(await send.isEnabled()), {
        description: 'send to be disabled at one character',
      });
      await artifacts.screenshot('like-box-one-character');

      await comment.fill('Hi');
      await expectHidden(page.getByText(HINT, { exact: true }));
      await waitFor(() => send.isEnabled(), {
        description: 'send to be enabled at two characters',
      });
      await artifacts.screenshot('like-box-two-characters');
      await send.click();
      // The elapsed time differs from run to run, so the pattern fixes the comment and accepts any
      // whole number of milliseconds.
      await expectVisible(page.getByText(/^Liked with "Hi" after \d+ ms$/));
    },
  },
];

module.exports = { tests };
