// The matches road: a new member matches in the deck, starts the chat from the waiting room,
// writes, sees the demo's answer and whose turn it is, ends the chat, matches again and opens the
// dating insights with their roast. Sharing the story needs a share sheet, which headless Chromium
// lacks; unit tests cover it.
const { cardName } = require('../lib/deck');
const { backendReady, signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

const button = (page, name) => page.getByRole('button', { name, exact: true });

/** Likes the top card with a comment and waits for the match screen to come and go. */
async function likeIntoMatch(page, artifacts, name, comment) {
  await expectVisible(cardName(page, name));
  await button(page, 'Like').click();
  const box = page.getByPlaceholder('Leave a comment');
  await box.fill(comment);
  await button(page, 'Send Priority Like').click();
  const sentence = page.getByText(`You and ${name} both have 24 hours to make the first move.`);
  await expectVisible(sentence);
  await artifacts.screenshot(`match-${name.toLowerCase()}`);
  await expectHidden(sentence, { timeout: 12000 });
}

function chatWith(page, uid, partner) {
  return page.evaluate(
    async ({ me, other }) => {
      const hooks = window.__quillmereBackend;
      await hooks.settle();
      return hooks
        .readCollection('chats')
        .find((chat) => chat.participants.includes(me) && chat.participants.includes(other));
    },
    { me: uid, other: partner },
  );
}

/** Starts the waiting-room chat with the partner: a tap and "Yes" in the confirmation. */
async function startFromWaitingRoom(page, uid, partner, name) {
  const avatar = page.getByTestId('match-preview-ready').filter({ hasText: name });
  await expectVisible(avatar);
  page.once('dialog', async (dialog) => {
    if (!dialog.message().startsWith('Start a conversation')) {
      throw new Error(`unexpected dialog: ${dialog.message()}`);
    }
    await dialog.accept();
  });
  await avatar.click();
  await waitFor(async () => (await chatWith(page, uid, partner))?.ready?.includes(uid), {
    description: `the chat with ${name} to be started`,
  });
  const chat = await chatWith(page, uid, partner);
  const row = page.getByTestId(`matches-chat-${chat.id}`);
  await expectVisible(row);
  await expectHidden(avatar);
  return { chat, row };
}

/** Drags across the story to the next page, as a finger (here the mouse) swipes. */
async function swipeToNextPage(page) {
  const pager = page.getByTestId('dating-insights-pager');
  const box = await pager.boundingBox();
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, y, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 5 });
  await page.mouse.up();
}

const tests = [
  {
    name: 'a new match is started from the waiting room, chatted with, ended, and the insights roast the member',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await backendReady(page);
      const photos = await page.evaluate(async () => {
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        return hooks.read('users/demo-james').photos;
      });
      const uid = await signInOnboardedMember(page, {
        firstName: 'Robin',
        gender: 'man',
        orientation: ['woman'],
        photos,
      });

      // Amara likes everyone, so a like with a comment makes a match.
      await likeIntoMatch(page, artifacts, 'Amara', 'Your travel photos are wonderful!');

      await page.getByTestId('tab-matches').click();
      await expectVisible(page.getByTestId('match-preview-ready'));
      await artifacts.screenshot('waiting-room');
      const first = await startFromWaitingRoom(page, uid, 'demo-amara', 'Amara');
      await artifacts.screenshot('active');

      await first.row.click();
      const composer = page.getByPlaceholder('Type a message ...');
      await expectVisible(composer);
      await composer.fill('Hi Amara! Lisbon is next. Where would you go?');
      await button(page, 'Send').click();
      await expectVisible(page.getByText('Hi Amara! Lisbon is next. Where would you go?'));
      await waitFor(
        async () => (await chatWith(page, uid, 'demo-amara'))?.lastMessage?.uid === 'demo-amara',
        { description: "the demo's answer" },
      );
      await button(page, 'Back').click();
      await expectHidden(composer);

      // The answer is unread: the blue dot; once read, it is the member's turn.
      await expectVisible(first.row.getByTestId('chat-preview-unread'));
      await artifacts.screenshot('unread');
      await first.row.click();
      await expectVisible(composer);
      await waitFor(
        async () => (await chatWith(page, uid, 'demo-amara'))?.read?.includes(uid) === true,
        { description: 'the read marker' },
      );
      await button(page, 'Back').click();
      await expectHidden(composer);
      await expectVisible(first.row.getByText('Your turn'));
      await expectHidden(first.row.getByTestId('chat-preview-unread'));
      await artifacts.screenshot('your-turn');

      // Ended from its menu, the chat moves behind "Ended conversations".
      await first.row.click();
      await page.getByRole('button', { name: 'Options' }).click();
      await page.getByRole('menuitem', { name: 'End chat' }).click();
      await expectHidden(composer);
      const endedHeading = page.getByText('Ended conversations');
      await expectVisible(endedHeading);
      await expectHidden(first.row);
      await endedHeading.click();
      await expectVisible(first.row);
      await expectHidden(page.getByText('View insights'));
      await artifacts.screenshot('ended');

      // A second match, started too, makes two chats: the insights are offered.
      await page.getByTestId('tab-home').click();
      await button(page, 'Pass').click();
      await likeIntoMatch(page, artifacts, 'Priya', 'Chess openings? I only know one.');
      await page.getByTestId('tab-matches').click();
      await startFromWaitingRoom(page, uid, 'demo-priya', 'Priya');
      await page.getByText('View insights').click();

      await expectVisible(page.getByText('Your Dating Insights'));
      await expectVisible(page.getByText('Swipe right'));
      await artifacts.screenshot('insights-0');
      // Each page's heading, and the element that zooms in last, for a picture of the whole page.
      const pages = [
        ['My profile performance', /liked you!$/],
        ['My swiping personality', /spent per swipe$/],
        ['My chat personality', 'Chats ghosted'],
        ['Almost there', 'Yes, I can handle it'],
        ["That's it", 'We hope you had fun!'],
      ];
      for (const [index, [heading, last]] of pages.entries()) {
        await swipeToNextPage(page);
        await expectVisible(page.getByText(heading, { exact: true }));
        await expectVisible(page.getByText(last).first());
        await artifacts.screenshot(`insights-${index + 1}`);
        if (heading === 'Almost there') {
          await expectVisible(button(page, 'Share story'));
          await button(page, 'Yes, I can handle it').click();
          await expectVisible(page.getByText('Roast my profile!'));
          await expectVisible(page.getByText(/ghosting rate of \d/));
          await artifacts.screenshot('roast');
        }
      }
      await expectHidden(button(page, 'Share story'));
      await button(page, 'Close').click();
      await expectHidden(page.getByText("That's it"));
    },
  },
];

module.exports = { tests };
