// The social feed: a post is its author's at once and everyone's once approved; reactions and the
// share card; the pinned demo post first.
const { createOnboardedMember, signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

/**
 * The placeholder text of the row that opens the composer. It doubles as the sign that the feed is
 * on screen.
 */
const COMPOSER_ROW = 'Share a success story, ask a question, or share some dating advice...';

/**
 * Returns when the composer row shows, which does not mean that the posts have arrived; a test
 * that checks for an absent post first waits for one that must be there.
 */
async function openFeed(page) {
  await page.getByTestId('tab-social-feed').click();
  await expectVisible(page.getByText(COMPOSER_ROW, { exact: true }));
}

/** The ids of a member's posts as the backend holds them. */
async function postIdsOf(page, uid) {
  // settle() comes before the read so that a write just started from the page is counted. A post
  // is returned whether or not it has been approved.
  return page.evaluate(async (author) => {
    const hooks = window.__quillmereBackend;
    await hooks.settle();
    return hooks
      .readCollection('posts')
      .filter((post) => post.uid === author)
      .map((post) => post.id);
  }, uid);
}

/** Seeds an approved post at once, as the backend's approval would leave it. */
async function seedApprovedPost(page, id, fields) {
  // The callback runs in the browser, so the id and the fields are passed in as one argument. The
  // fields are spread last and win over the defaults: the reactors test replaces the empty likes
  // with 23 uids this way. uid and authorName have no default and come from the caller.
  await page.evaluate(
    async ({ postId, extra }) => {
      const hooks = window.__quillmereBackend;
      hooks.seed(`posts/${postId}`, {
        text: 'A post',
        authorPhotoUrl: '',
        createdAt: new Date(),
        likes: [],
        comments: 0,
        publicity: 'public',
        approved: true,
        ...extra,
      });
      await hooks.settle();
    },
    { postId: id, extra: fields },
  );
}

/**
 * Changes the signed-in member without a page load, so whatever the app has open is carried over;
 * hence the errors allowed below.
 */
async function signInAs(page, uid) {
  await page.evaluate((id) => window.__quillmereBackend.signInAs(id), uid);
}

// Switching members on one page, as these tests do through the hooks, ends the listeners of the
// member before (the backend now refuses them their documents), which those write to the console.
const SWITCH_ERRORS = [
  /^Could not load notifications/,
  /^Could not load own posts/,
  /^Could not load comments/,
];

/**
 * The tests that change members on one page carry expectedConsoleErrors; the others sign in once
 * and have no such list.
 */
const tests = [
  {
    name: 'a new post shows to its author at once and to others once approved; they like and share it',
    expectedConsoleErrors: SWITCH_ERRORS,
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const author = await signInOnboardedMember(page, { firstName: 'Avery' });
      // Creates the second member while Avery stays the one signed in, so the post below is still
      // hers. The returned uid is used later to switch over.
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
      // Playwright trims the white space around a text when it matches, even for an exact match,
      // so the locator finds the post without the spaces typed into the composer.
      const text = page.getByText('Our second date was a pottery class!', { exact: true });
      await expectVisible(text);
      await artifacts.screenshot('own-pending-post');
      // null keeps waitFor polling until the author has exactly one post; the list is then handed
      // back and its one id taken out.
      const [postId] = await waitFor(async () => {
        const ids = await postIdsOf(page, author);
        return ids.length === 1 ? ids : null;
      });

      await page.evaluate((uid) => window.__quillmereBackend.signInAs(uid), reader.uid);
      await openFeed(page);
      // The pinned post proves that the reader's feed has loaded. Without this wait the next check
      // could pass on a feed that is merely still empty.
      await expectVisible(page.getByText('Pinned', { exact: true }));
      await expectHidden(text);

      // The approval is written while the reader has the feed open, and nothing is reloaded, so
      // the post must appear through the live listener.
      await page.evaluate(
        (id) => window.__quillmereBackend.update(`posts/${id}`, { approved: true }),
        postId,
      );
      // From here on the checks stay inside this one post, because the demo posts have Like and
      // Share buttons and reaction counts of their own.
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
      // No click closes the card; it has to go away by itself.
      await expectHidden(card);
      const likes = await page.evaluate(
        (id) => window.__quillmereBackend.read(`posts/${id}`).likes,
        postId,
      );
      // The list must hold the reader's uid and nothing else, so a like stored twice or under the
      // author's uid fails too.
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
      // The selector takes test ids that begin with post-demo-post, which leaves out others such
      // as post-photo. first() goes by document order, which is the order of the feed.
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
  {
    name: "a member comments on another's post; the author is alerted and sees the next comment arrive live",
    expectedConsoleErrors: SWITCH_ERRORS,
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const author = await signInOnboardedMember(page, { firstName: 'Avery' });
      const reader = await createOnboardedMember(page, {
        password: 'secret-pass',
        fields: { firstName: 'Blake', gender: 'man', orientation: ['woman'] },
        prefix: 'reader',
      });
      // Seeding an approved post skips the composer and the approval, which the first test covers,
      // and gives the post an id that is known beforehand: post-climbing.
      await seedApprovedPost(page, 'climbing', {
        uid: author,
        authorName: 'Avery',
        text: 'Anyone up for a climbing date idea swap?',
      });

      await signInAs(page, reader.uid);
      await openFeed(page);
      // Here the thread is opened by pressing the post's text; the author later opens the same
      // thread with the Comment button, so both ways in are used.
      await page.getByText('Anyone up for a climbing date idea swap?', { exact: true }).click();
      await expectVisible(page.getByText('No comments yet', { exact: true }));
      await expectVisible(page.getByText('Be the first to comment', { exact: true }));
      await page.getByPlaceholder('Write a comment').fill('  Bouldering first, then tacos.');
      await page.getByRole('button', { name: 'Send comment' }).click();
      await expectVisible(page.getByText('Bouldering first, then tacos.', { exact: true }));
      // The empty state must give way to the comment, not stay beside it.
      await expectHidden(page.getByText('No comments yet', { exact: true }));
      await artifacts.screenshot('commented');
      await page.getByRole('button', { name: 'Go back' }).click();
      await expectHidden(page.getByPlaceholder('Write a comment'));

      // The author opens the app afresh, as after signing in on their own phone.
      await signInAs(page, author);
      // The reload ends the page's running scripts, so the backend is given time to finish first.
      await page.evaluate(() => window.__quillmereBackend.settle());
      await page.reload();
      // The badge on the feed tab is the alert, and it has to be looked for before the feed is
      // opened. The post's own counter, '1 comment', is checked after that.
      await expectVisible(page.getByTestId('tab-social-feed').getByTestId('tab-badge').first());
      await openFeed(page);
      const item = page.getByTestId('post-climbing');
      await expectText(item, '1 comment');
      await item.getByRole('button', { name: 'Comment', exact: true }).click();
      await expectVisible(page.getByText('Bouldering first, then tacos.', { exact: true }));
      // The second comment is put straight into the backend under the reader's uid while the
      // author keeps the thread open. It can reach the screen only through the live listener,
      // since nothing is pressed or reloaded.
      await page.evaluate(async (uid) => {
        const hooks = window.__quillmereBackend;
        hooks.seed('posts/climbing/comments/second', {
          uid,
          text: 'Or a climbing gym with a cafe?',
          authorName: 'Blake',
          authorPhotoUrl: '',
          createdAt: new Date(),
          likes: [],
          comments: 0,
        });
        await hooks.settle();
      }, reader.uid);
      await expectVisible(page.getByText('Or a climbing gym with a cafe?', { exact: true }));
      await artifacts.screenshot('live-comment');
    },
  },
  {
    name: 'a hidden comment shows to its author, to an admin with "[Hidden]" and to nobody else',
    expectedConsoleErrors: SWITCH_ERRORS,
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await signInOnboardedMember(page, { firstName: 'Blake' });
      // The admin is made at the start, while the page is still Blake's, and takes over at the
      // end. Between them comes the demo account that wrote the hidden comment.
      const admin = await createOnboardedMember(page, {
        password: 'secret-pass',
        fields: { firstName: 'Ada', admin: true },
        prefix: 'admin',
      });
      const HIDDEN = 'Or just skip the coffee and message me instead 😉';
      // A comment every member sees. openThread waits for it, so that a missing hidden comment
      // means it is withheld and not that the thread is still loading.
      const VISIBLE = 'Doing this from now on. Twenty minutes is all it takes to know.';
      const openThread = async () => {
        await openFeed(page);
        await page
          .getByTestId('post-demo-post-busy-weeks')
          .getByRole('button', { name: 'Comment', exact: true })
          .click();
        await expectVisible(page.getByText(VISIBLE, { exact: true }));
      };
      // Waiting for the visible comment to go makes sure the thread is really closed before the
      // next member signs in and opens it again.
      const closeThread = async () => {
        await page.getByRole('button', { name: 'Go back' }).click();
        await expectHidden(page.getByText(VISIBLE, { exact: true }));
      };

      await openThread();
      await expectHidden(page.getByText(HIDDEN, { exact: true }));
      // Counts the comments the backend holds for the thread, to show that Blake's view was taken
      // from a thread with several entries.
      const served = await page.evaluate(async () => {
        const hooks = window.__quillmereBackend;
        return hooks.readCollection('posts/demo-post-busy-weeks/comments').length;
      });
      if (served < 3) throw new Error(`the demo thread has ${served} comments`);
      await closeThread();

      // The demo account is old enough for the campaigns and the rating question; it answered them.
      await page.evaluate(() => {
        // These marks are set before the switch to this account, because the prompts would
        // otherwise open over the feed and take the clicks meant for it. The rating date is stored
        // as a day without a time.
        window.__quillmereBackend.seed('campaigns_users/demo-kwame', {
          InviteCodes: new Date(),
          AudioPrompts: new Date(),
        });
        localStorage.setItem('appRating', 'rated');
        localStorage.setItem('appRatingDate', new Date().toDateString());
      });
      await signInAs(page, 'demo-kwame');
      await openThread();
      await expectVisible(page.getByText(HIDDEN, { exact: true }));
      // The author sees the comment as any other and gets no sign that it is hidden; the label is
      // for the admin, checked below.
      await expectHidden(page.getByText('[Hidden]', { exact: true }));
      await closeThread();

      await signInAs(page, admin.uid);
      await openThread();
      await expectVisible(page.getByText(HIDDEN, { exact: true }));
      await expectVisible(page.getByText('[Hidden]', { exact: true }));
      await artifacts.screenshot('admin-thread');
    },
  },
  {
    name: 'the reactors of a post load ten at a time down to the last',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await signInOnboardedMember(page, { firstName: 'Blake' });
      // With ten at a time, 23 reactors come as 10, 10 and 3, so the list has to load more than
      // once and end on an unfilled page. The uids are returned to become the post's likes, in the
      // order they were made.
      const reactors = await page.evaluate(async () => {
        const hooks = window.__quillmereBackend;
        const uids = [];
        for (let index = 1; index <= 23; index += 1) {
          const uid = `reactor-${String(index).padStart(2, '0')}`;
          hooks.seed(`users/${uid}`, {
            uid,
            firstName: `Reactor ${index}`,
            occupation: 'Architect',
            gender: 'man',
            orientation: ['woman'],
            verified: true,
            onboardingComplete: true,
          });
          uids.push(uid);
        }
        await hooks.settle();
        return uids;
      });
      await seedApprovedPost(page, 'popular', {
        uid: 'demo-amara',
        authorName: 'Amara',
        text: 'We are engaged!',
        likes: reactors,
      });
      await openFeed(page);
      const item = page.getByTestId('post-popular');
      // The count on the post is itself the button that opens the list, and 23 is the number of
      // uids seeded as likes.
      await item.getByRole('button', { name: '23 reactions', exact: true }).click();
      await expectVisible(page.getByRole('heading', { name: 'People who reacted', exact: true }));
      // The exact match keeps 'Reactor 1' from also finding 'Reactor 10' to 'Reactor 19', which
      // would make the locator ambiguous.
      await expectVisible(page.getByText('Reactor 1', { exact: true }));
      const list = page.getByTestId('reactors-list');
      // One scroll reaches the end of what is loaded so far, so the scrolling is repeated with
      // each poll until the last name shows. The wheel acts on whatever lies under the pointer,
      // which is why the list is hovered first.
      await waitFor(
        async () => {
          await list.hover();
          await page.mouse.wheel(0, 2000);
          return page.getByText('Reactor 23', { exact: true }).isVisible();
        },
        { description: 'the last reactor to load' },
      );
      // The reactors are seeded with an occupation but no city, so each row falls back to 'Unknown
      // city'. Many rows share this text, and last() picks one of them.
      await expectVisible(page.getByText('Architect from Unknown city', { exact: true }).last());
      await artifacts.screenshot('reactors');
    },
  },
];

module.exports = { tests };
