// The social feed: a post is its author's at once and everyone's once approved; reactions and the
// share card; the pinned demo post first.
const { createOnboardedMember, signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

const COMPOSER_ROW = 'Share a success story, ask a question, or share some dating advice...';

async function openFeed(page) {
  await page.getByTestId('tab-social-feed').click();
  await expectVisible(page.getByText(COMPOSER_ROW, { exact: true }));
}

/** The ids of a member's posts as the backend holds them. */
async function postIdsOf(page, uid) {
  return page.evaluate(async (author) => {
    const hooks = window.__quillmereBackend;
    await hooks.settle();
    return hooks
      .readCollection('posts')
      .filter((post) => post.uid === author)
      .map((post) => post.id);
  }, uid);
}

const tests = [
  {
    name: 'a new post shows to its author at once and to others once approved; they like and share it',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const author = await signInOnboardedMember(page, { firstName: 'Avery' });
      const reader = await createOnboardedMember(page, {
        password: 'secret-pass',
        fields: { firstName: 'Blake', gender: 'man', orientation: ['woman'] },
        prefix: 'reader',
      });
      await openFeed(page);
      await page.getByText(COMPOSER_ROW, { exact: true }).click();
      const post = page.getByRole('button', { name: 'Post', exact: true });
      await expectVisible(post);
      await page
        .getByPlaceholder("What's on your mind")
        .fill('  Our second date was a pottery class!  ');
      await artifacts.screenshot('composer');
      await post.click();
      await expectHidden(page.getByPlaceholder("What's on your mind"));
      const text = page.getByText('Our second date was a pottery class!', { exact: true });
      await expectVisible(text);
      await artifacts.screenshot('own-pending-post');
      const [postId] = await waitFor(async () => {
        const ids = await postIdsOf(page, author);
        return ids.length === 1 ? ids : null;
      });

      await page.evaluate((uid) => window.__quillmereBackend.signInAs(uid), reader.uid);
      await openFeed(page);
      await expectVisible(page.getByText('Pinned', { exact: true }));
      await expectHidden(text);

      await page.evaluate(
        (id) => window.__quillmereBackend.update(`posts/${id}`, { approved: true }),
        postId,
      );
      const item = page.getByTestId(`post-${postId}`);
      await expectVisible(item.getByText('Our second date was a pottery class!', { exact: true }));
      await expectText(item, '0 reactions');
      await item.getByRole('button', { name: 'Like', exact: true }).click();
      await expectText(item, '1 reaction');
      await expectVisible(item.getByTestId('post-heart-filled'));
      await artifacts.screenshot('liked');

      await item.getByRole('button', { name: 'Share', exact: true }).click();
      const card = page.getByTestId('share-post-card');
      await expectVisible(card);
      await artifacts.screenshot('share-card');
      await expectHidden(card);
      const likes = await page.evaluate(
        (id) => window.__quillmereBackend.read(`posts/${id}`).likes,
        postId,
      );
      if (JSON.stringify(likes) !== JSON.stringify([reader.uid])) {
        throw new Error(`the like was not stored: ${JSON.stringify(likes)}`);
      }
    },
  },
  {
    name: "the pinned demo post stands first, and a member who could match opens an author's profile",
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await signInOnboardedMember(page);
      await openFeed(page);
      const first = page.locator('[data-testid^="post-demo-post"]').first();
      await expectText(first, 'Pinned');
      await expectVisible(page.getByTestId('post-photo'));
      await artifacts.screenshot('feed');

      // A woman open to men may open Tomás's profile from his post, and goes back to the feed.
      const tomas = page.getByTestId('post-demo-post-first-date');
      await expectVisible(tomas.getByLabel('You could match'));
      await tomas.getByText('Tomás', { exact: true }).click();
      await expectVisible(page.getByTestId('profile-view-card'));
      await artifacts.screenshot('author-profile');
      await page.getByRole('button', { name: 'Go back' }).click();
      await expectHidden(page.getByTestId('profile-view-card'));
    },
  },
];

module.exports = { tests };
