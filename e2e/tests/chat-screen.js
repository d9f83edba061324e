// A member's conversation with a demo partner: texts with receipts and the demo's answer, a like,
// a reply, a suggestion, a voice note from the fake microphone, ending the chat and re-opening it.
const { signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

const CHAT_ID = 'e2e-chat-amara';

/** An active chat with the demo member Amara, who wrote first. */
async function seedChat(page, uid) {
  await page.evaluate(
    async ({ chatId, me }) => {
      const hooks = window.__quillmereBackend;
      hooks.seed(`chats/${chatId}`, {
        participants: ['demo-amara', me],
        ready: ['demo-amara', me],
        status: 'active',
        type: 'individual',
        createdAt: new Date(),
        updatedAt: new Date(),
        contactsExchanged: false,
        messageCount: 0,
      });
      hooks.seed(`chats/${chatId}/messages/first`, {
        message: 'Hi Robin, lovely to match!',
        uid: 'demo-amara',
        firstName: 'Amara',
        type: 'text',
        timestamp: new Date(Date.now() - 60000),
      });
      await hooks.settle();
    },
    { chatId: CHAT_ID, me: uid },
  );
}

function readMessages(page) {
  return page.evaluate(async (chatId) => {
    const hooks = window.__quillmereBackend;
    await hooks.settle();
    return hooks.readCollection(`chats/${chatId}/messages`);
  }, CHAT_ID);
}

/** Signs in a member with a seeded chat and opens it from the matches tab; answers the composer. */
async function openSeededChat(page) {
  await page.context().grantPermissions(['microphone']);
  await page.goto('/');
  const uid = await signInOnboardedMember(page, { gender: 'man', orientation: ['woman'] });
  await seedChat(page, uid);
  await page.getByTestId('tab-matches').click();
  await page.getByTestId(`matches-chat-${CHAT_ID}`).click();
  const composer = page.getByPlaceholder('Type a message ...');
  await expectVisible(composer);
  return { uid, composer };
}

const tests = [
  {
    name: 'a double tap on Send sends the text once and records no voice note',
    run: async ({ page, artifacts }) => {
      const { uid, composer } = await openSeededChat(page);

      await composer.fill('Just the once');
      await page.getByRole('button', { name: 'Send', exact: true }).dblclick();
      await expectVisible(page.getByText('Just the once').last());
      // The text bar stays: the second tap landed on the microphone and did nothing.
      await expectVisible(page.getByRole('button', { name: 'Record a voice note' }));
      await expectHidden(page.getByRole('button', { name: 'Send voice note' }));
      await artifacts.screenshot('after-double-tap');
      const mine = (await readMessages(page)).filter((message) => message.uid === uid);
      if (mine.length !== 1 || mine[0].type !== 'text') {
        throw new Error(`Unexpected messages sent: ${JSON.stringify(mine)}`);
      }
    },
  },
  {
    name: 'a member chats with a demo partner, ends the chat and re-opens it',
    run: async ({ page, artifacts }) => {
      const { uid, composer } = await openSeededChat(page);
      // The chat's row behind the modal shows the last message too; the modal comes last.
      await expectVisible(page.getByText('Hi Robin, lovely to match!').last());
      await artifacts.screenshot('opened');

      // The partner's profile is the second tab; "Chat" leads back to the conversation.
      await page.getByRole('tab', { name: 'View profile' }).click();
      await expectVisible(page.getByText('Corporate Lawyer').first());
      await artifacts.screenshot('profile');
      await page.getByRole('tab', { name: 'Chat' }).click();
      await expectVisible(composer);

      // A text: pending, delivered, seen once the demo has read it, then the demo's answer.
      await composer.fill('Hi Amara! How is your week going?');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expectVisible(page.getByText('Hi Amara! How is your week going?').last());
      await expectVisible(page.getByText('Delivered', { exact: true }));
      await expectVisible(page.getByText('Seen', { exact: true }));
      await waitFor(async () => (await readMessages(page)).length === 3, {
        description: "the demo partner's answer",
      });
      const answer = (await readMessages(page)).find(
        (message) =>
          message.uid === 'demo-amara' && message.message !== 'Hi Robin, lovely to match!',
      );
      const answerBubble = page
        .getByTestId('chat-bubble-recipient')
        .filter({ hasText: answer.message });
      await expectVisible(answerBubble);
      await artifacts.screenshot('answered');

      // A like on the answer is stored.
      const answerRow = page.locator('div').filter({ has: answerBubble }).last();
      await answerRow.getByRole('button', { name: 'Like message' }).last().click();
      await waitFor(
        async () =>
          (await readMessages(page)).some(
            (message) => message.message === answer.message && (message.likes ?? []).includes(uid),
          ),
        { description: 'the like to be stored' },
      );

      // A long press on the answer offers Reply; the reply names the answer.
      const box = await answerBubble.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await expectVisible(page.getByTestId('chat-focus-pill'));
      await page.mouse.up();
      await page.getByRole('button', { name: 'Reply', exact: true }).click();
      await expectVisible(page.getByTestId('chat-reply-helper'));
      await composer.fill('Sounds like a plan');
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await expectHidden(page.getByTestId('chat-reply-helper'));
      await waitFor(
        async () =>
          (await readMessages(page)).some(
            (message) =>
              message.message === 'Sounds like a plan' && message.replyingTo === answer.id,
          ),
        { description: 'the reply to be stored with the answered id' },
      );
      await artifacts.screenshot('replied');

      // The dating coach suggests a reply.
      await page.getByRole('button', { name: 'Suggest a reply' }).click();
      await expectVisible(page.getByText('Dating Coach'));
      await waitFor(
        async () => ((await page.getByText('Dating Coach').boundingBox())?.height ?? 0) >= 14,
        { description: 'the suggestion to finish zooming in' },
      );
      await artifacts.screenshot('suggestion');
      await page.getByRole('button', { name: 'Close suggestion' }).click();

      // A voice note from the fake microphone: processing, then playable.
      await page.getByRole('button', { name: 'Record a voice note' }).click();
      await expectVisible(page.getByRole('button', { name: 'Stop recording' }));
      await waitFor(async () => (await page.getByText(/0:0[2-9]/).count()) > 0, {
        description: 'two seconds of recording',
      });
      await page.getByRole('button', { name: 'Stop recording' }).click();
      await page.getByRole('button', { name: 'Send voice note' }).click();
      await waitFor(
        async () =>
          (await readMessages(page)).some(
            (message) =>
              message.type === 'audio' && message.isProcessing === false && message.audioUrl,
          ),
        { description: 'the voice note to be completed' },
      );
      const note = page.getByTestId('voice-note-player').last();
      await expectVisible(note.getByRole('button', { name: 'Play voice note' }));
      await artifacts.screenshot('voice-note');

      // Ending the chat from the menu closes it with the snackbar.
      await page.getByRole('button', { name: 'Options' }).click();
      await page.getByRole('menuitem', { name: 'End chat' }).click();
      await expectVisible(page.getByText('Ended chat with user.').first());
      await expectHidden(composer);

      // The ended chat opens read-only and is re-opened.
      await waitFor(
        async () =>
          page.evaluate(
            (chatId) => window.__quillmereBackend.read(`chats/${chatId}`)?.status === 'ended',
            CHAT_ID,
          ),
        { description: 'the chat to be ended' },
      );
      // Ended chats wait behind their heading.
      await page.getByText('Ended conversations').click();
      await page.getByTestId(`matches-chat-${CHAT_ID}`).click();
      await expectVisible(page.getByText('This chat has been ended.'));
      await expectVisible(page.getByText('Ended', { exact: true }).first());
      await waitFor(
        async () =>
          ((await page.getByText('This chat has been ended.').boundingBox())?.y ?? 900) < 760,
        { description: 'the ended chat to finish sliding in' },
      );
      await artifacts.screenshot('ended');
      await page.getByRole('button', { name: 'Re-open chat' }).click();
      await expectVisible(page.getByText('Chat reopened').first());
      await waitFor(
        async () =>
          page.evaluate(
            (chatId) => window.__quillmereBackend.read(`chats/${chatId}`)?.status === 'active',
            CHAT_ID,
          ),
        { description: 'the chat to be active again' },
      );
      await artifacts.screenshot('reopened');
    },
  },
];

module.exports = { tests };
