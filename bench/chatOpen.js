// Opening a long chat in the web build: how long from the tap to the first bubble, how many
// bubbles are mounted, and how many redraw for one new message and for one second of voice-note
// playback. A chat of 2,000 messages should mount about one screen of bubbles, redraw one bubble
// per new message and one player per playback tick.
//
// Usage: node bench/chatOpen.js          builds the web app (unminified, so components keep their
//                                         names) into bench/.out/chat-open/, then measures
//        BENCH_SKIP_BUILD=1 node bench/chatOpen.js   reuses bench/.out/chat-open/
const path = require('path');

const { launchChromium } = require('../e2e/lib/browser');
const { createOnboardedMember } = require('../e2e/lib/backend');
const { waitFor } = require('../e2e/lib/expect');
const { startStaticServer } = require('../e2e/lib/staticServer');

const { exportWebBuild } = require('./lib/exportWeb');
const { toneWav } = require('../e2e/lib/toneWav');

const OUT_DIR = path.join(__dirname, '.out', 'chat-open');
const MESSAGES = 2000;
const CHAT_ID = 'bench-chat';
// Components whose renders are counted, by their function names in the unminified build.
const WATCHED = ['ChatBubbleView', 'VoiceNotePlayer'];
// A screen of the phone holds about a dozen bubbles; a few screens mounted is still "one screen"
// next to 2,000.
const MOUNTED_LIMIT = 60;

/**
 * Counts, per watched component, the renders of mounted instances and the mounts, through the
 * hook React offers developer tools: a fiber rendered when its props or hook state changed since
 * the last commit that showed it.
 */
function installRenderCounter(watched) {
  const names = new Set(watched);
  const seen = new WeakMap();
  const counts = { renders: {}, mounts: {} };
  const bump = (table, name) => {
    table[name] = (table[name] ?? 0) + 1;
  };
  const visit = (root) => {
    const stack = [root];
    while (stack.length > 0) {
      const fiber = stack.pop();
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
      const name = typeof fiber.type === 'function' ? fiber.type.name : undefined;
      if (!name || !names.has(name)) continue;
      const before = seen.get(fiber) ?? (fiber.alternate ? seen.get(fiber.alternate) : undefined);
      if (before === undefined) bump(counts.mounts, name);
      else if (before[0] !== fiber.memoizedProps || before[1] !== fiber.memoizedState) {
        bump(counts.renders, name);
      }
      const now = [fiber.memoizedProps, fiber.memoizedState];
      seen.set(fiber, now);
      if (fiber.alternate) seen.set(fiber.alternate, now);
    }
  };
  window.__benchRenders = {
    read: () => JSON.parse(JSON.stringify(counts)),
    reset: () => {
      counts.renders = {};
      counts.mounts = {};
    },
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject(renderer) {
      this.renderers.set(1, renderer);
      return 1;
    },
    onCommitFiberRoot(_id, root) {
      visit(root.current);
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
}

/** The chat with its 2,000 messages, the last but one a voice note, in the store and on the phone. */
async function seedLongChat(page, uid) {
  await page.evaluate(
    async ({ me, chatId, count, wav }) => {
      const hooks = window.__quillmereBackend;
      const bytes = Uint8Array.from(atob(wav), (char) => char.charCodeAt(0));
      const audioUrl = await hooks.storeFile(
        `recordings/${me}/vn-${chatId}-note`,
        new Blob([bytes], { type: 'audio/wav' }),
      );
      hooks.seed(`chats/${chatId}`, {
        participants: ['demo-amara', me],
        ready: ['demo-amara', me],
        status: 'active',
        type: 'individual',
        createdAt: new Date(Date.now() - 86400000),
        updatedAt: new Date(),
        messageCount: 0,
      });
      const start = Date.now() - count * 60000;
      const saved = [];
      for (let i = 0; i < count; i += 1) {
        const mine = i % 3 === 0;
        const isNote = i === count - 2;
        const id = isNote ? 'note' : `m${String(i).padStart(5, '0')}`;
        const message = {
          message: isNote ? 'Voice note (0:03)' : `Message number ${i} of our long chat`,
          uid: mine ? me : 'demo-amara',
          firstName: mine ? 'Robin' : 'Amara',
          type: isNote ? 'audio' : 'text',
          timestamp: new Date(start + i * 60000),
          ...(isNote ? { audioUrl, audioDurationMs: 3000, isProcessing: false } : {}),
        };
        hooks.seed(`chats/${chatId}/messages/${id}`, message);
        saved.push({
          ...message,
          id,
          timestamp: { seconds: Math.floor((start + i * 60000) / 1000), nanoseconds: 0 },
        });
      }
      window.localStorage.setItem(`chat_${chatId}`, JSON.stringify(saved));
      await hooks.settle();
    },
    { me: uid, chatId: CHAT_ID, count: MESSAGES, wav: toneWav(3) },
  );
}

const bubbles = (page) =>
  page.evaluate(
    () =>
      document.querySelectorAll(
        '[data-testid="chat-bubble-sender"], [data-testid="chat-bubble-recipient"], [data-testid="voice-note-player"]',
      ).length,
  );

async function settleFor(page, ms) {
  await page.evaluate((wait) => new Promise((resolve) => setTimeout(resolve, wait)), ms);
}

async function main() {
  exportWebBuild(OUT_DIR, { minify: false });
  const server = await startStaticServer({ root: OUT_DIR });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      baseURL: server.url,
      viewport: { width: 390, height: 844 },
    });
    await context.addInitScript(installRenderCounter, WATCHED);
    const page = await context.newPage();
    await page.goto('/');
    const { uid } = await createOnboardedMember(page, {
      password: 'secret-pass',
      fields: { gender: 'man', orientation: ['woman'] },
    });
    await page.evaluate((id) => window.__quillmereBackend.signInAs(id), uid);
    await seedLongChat(page, uid);
    await page.getByTestId('tab-matches').click();
    const row = page.getByTestId(`matches-chat-${CHAT_ID}`);
    await row.waitFor({ timeout: 30000 });
    await settleFor(page, 1000);

    // From the tap to the first bubble on screen.
    await page.evaluate(() => window.__benchRenders.reset());
    const started = await page.evaluate(() => performance.now());
    await row.click();
    await waitFor(async () => (await bubbles(page)) > 0, { description: 'the first bubble' });
    const firstBubbleMs = (await page.evaluate(() => performance.now())) - started;
    await settleFor(page, 2000);
    const mounted = await bubbles(page);

    // One new message from the partner.
    await page.evaluate(() => window.__benchRenders.reset());
    await page.evaluate(async (chatId) => {
      const hooks = window.__quillmereBackend;
      hooks.seed(`chats/${chatId}/messages/zz-new`, {
        message: 'One more message',
        uid: 'demo-amara',
        firstName: 'Amara',
        type: 'text',
        timestamp: new Date(),
      });
      await hooks.settle();
    }, CHAT_ID);
    await page.getByTestId('chat-messages').getByText('One more message').waitFor();
    await settleFor(page, 500);
    const newMessage = await page.evaluate(() => window.__benchRenders.read());

    // One second of the voice note playing.
    await page.getByRole('button', { name: 'Play voice note' }).last().click();
    await page.getByRole('button', { name: 'Pause voice note' }).waitFor();
    await settleFor(page, 200);
    await page.evaluate(() => window.__benchRenders.reset());
    await settleFor(page, 1000);
    const playback = await page.evaluate(() => window.__benchRenders.read());

    const redrawnByMessage = newMessage.renders.ChatBubbleView ?? 0;
    const playerRenders = playback.renders.VoiceNotePlayer ?? 0;
    const bubblesByPlayback = playback.renders.ChatBubbleView ?? 0;
    console.log(`chat of ${MESSAGES} messages`);
    console.log(`  tap to first bubble: ${firstBubbleMs.toFixed(0)} ms`);
    console.log(`  bubbles mounted: ${mounted}`);
    console.log(
      `  one new message: ${redrawnByMessage} bubble(s) redrawn, ${newMessage.mounts.ChatBubbleView ?? 0} mounted`,
    );
    console.log(
      `  one second of playback: ${playerRenders} player render(s), ${bubblesByPlayback} bubble(s) redrawn`,
    );
    const problems = [];
    if (mounted > MOUNTED_LIMIT)
      problems.push(`${mounted} bubbles mounted, more than ${MOUNTED_LIMIT}`);
    if (redrawnByMessage > 1) problems.push(`${redrawnByMessage} bubbles redrawn by one message`);
    if (bubblesByPlayback > 0) problems.push(`${bubblesByPlayback} bubbles redrawn by playback`);
    if (playerRenders > 25) problems.push(`${playerRenders} player renders in one second`);
    if (problems.length > 0) {
      console.log(`bench: over target: ${problems.join('; ')}`);
      process.exitCode = 1;
    } else {
      console.log('bench: within target');
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
