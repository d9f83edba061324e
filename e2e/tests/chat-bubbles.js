/**
 * Checks the chat bubbles on the gallery page: the quoted reply, the like badge, the long-press
 * pill and the playback of voice notes. Two tones are first stored in the signed-in member's
 * folder and their paths are handed over in the address, so sign-in and storage must come before
 * the gallery opens. The playback steps build on one another: the second note stops the first, is
 * moved ahead on its track and then runs out.
 */
const { signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');
const { toneWav } = require('../lib/toneWav');

/** Stores two recordings in the member's own folder of the local file store; answers the paths. */
async function storeVoiceNotes(page, uid) {
  const paths = [`recordings/${uid}/vn-gallery-1`, `recordings/${uid}/vn-gallery-2`];
  // Both tones last three seconds, which is where the 0:03 labels below come from. They are base64
  // text, a form that can be passed into the page as an argument.
  const recordings = [toneWav(3, 440), toneWav(3, 660)];
  await page.evaluate(
    async ({ targets, files }) => {
      const hooks = window.__quillmereBackend;
      for (let i = 0; i < targets.length; i += 1) {
        // atob gives a string with one character per byte, and charCodeAt turns each into its
        // number from 0 to 255. Putting the string itself into the Blob would encode it as UTF-8
        // and spoil the bytes above 127.
        const bytes = Uint8Array.from(atob(files[i]), (char) => char.charCodeAt(0));
        await hooks.storeFile(targets[i], new Blob([bytes], { type: 'audio/wav' }));
      }
      await hooks.settle();
    },
    { targets: paths, files: recordings },
  );
  return paths;
}

const tests = [
  {
    name: 'the gallery chat shows its bubbles, the long-press focus and two voice notes in turn',
    run: async ({ page, artifacts }) => {
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      const paths = await storeVoiceNotes(page, uid);
      // The key is repeated once per note. The slashes in a path are encoded, so
      // recordings/u1/vn-gallery-1 travels as recordings%2Fu1%2Fvn-gallery-1.
      const query = paths.map((path) => `voiceNote=${encodeURIComponent(path)}`).join('&');
      await page.goto(`/?gallery=1&${query}`);

      const chat = page.getByTestId('gallery-chat');
      await chat.scrollIntoViewIfNeeded();
      await expectVisible(chat.getByText('Mon, 03 Mar 19:02'));
      await expectVisible(chat.getByText('Tue, 04 Mar 08:45'));
      await expectVisible(chat.getByText('Hi Robin! How was the conference?'));
      // The quoted reply names the partner and repeats the quoted text.
      await expectVisible(chat.getByText('Sam', { exact: true }));
      // The text has to stand twice, in the original bubble and in the quote. A single match would
      // mean that the quote is still empty.
      await waitFor(
        async () => (await chat.getByText('Congratulations! How did it go?').count()) === 2,
        { description: 'the quoted message to show in the reply' },
      );
      await expectVisible(chat.getByTestId('chat-bubble-liked-badge'));
      await expectVisible(chat.getByRole('button', { name: 'Unlike message' }));
      await expectVisible(chat.getByText('Seen', { exact: true }));

      const players = chat.getByTestId('voice-note-player');
      await waitFor(async () => (await players.count()) === 2, {
        description: 'two voice notes',
      });
      const first = players.nth(0);
      const second = players.nth(1);
      await expectVisible(first.getByRole('button', { name: 'Play voice note' }));
      await expectVisible(second.getByRole('button', { name: 'Play voice note' }));
      await expectText(first, '0:03');
      await artifacts.screenshot('conversation');

      // A long press on a bubble shows the pill; Copy puts its text on the clipboard and closes it.
      const bubble = chat.getByText('Hi Robin! How was the conference?');
      const box = await bubble.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button stays down until the pill shows, because an ordinary click would be released
      // too soon to count as a long press.
      await page.mouse.down();
      await expectVisible(page.getByTestId('chat-focus-pill'));
      await page.mouse.up();
      const copy = page.getByRole('button', { name: 'Copy' });
      // The box grows while the button bounces in, so a width of nearly its full size marks the
      // end. A button that has no box yet counts as 0 and keeps the poll going.
      await waitFor(async () => ((await copy.boundingBox())?.width ?? 0) >= 39, {
        description: 'the Copy button to finish bouncing in',
      });
      await artifacts.screenshot('focus');
      const pill = await page.getByTestId('chat-focus-pill').boundingBox();
      const bubbleBox = await chat.getByTestId('chat-bubble-recipient').first().boundingBox();
      // The pressed bubble is the partner's first one, hence first() above. One point of play is
      // allowed: for a bubble at 300 the pill may stand anywhere from 283 to 285.
      if (Math.abs(pill.y - (bubbleBox.y - 16)) > 1) {
        throw new Error(`The pill stands at ${pill.y}, not 16 above the bubble at ${bubbleBox.y}`);
      }
      await copy.click();
      await expectHidden(page.getByTestId('chat-focus-pill'));
      await waitFor(
        async () =>
          (await page.evaluate(() => navigator.clipboard.readText())) ===
          'Hi Robin! How was the conference?',
        { description: 'the message text on the clipboard' },
      );

      // Two voice notes play in turn: the second stops the first, whose label shows its length.
      await first.getByRole('button', { name: 'Play voice note' }).click();
      await expectVisible(first.getByRole('button', { name: 'Pause voice note' }));
      // During playback the label shows a time below the full length, so 0:00 to 0:02 fit, while
      // the 0:03 of a resting note does not.
      await expectText(first, /0:0[0-2]/);
      await second.getByRole('button', { name: 'Play voice note' }).click();
      await expectVisible(second.getByRole('button', { name: 'Pause voice note' }));
      await expectVisible(first.getByRole('button', { name: 'Play voice note' }));
      await expectText(first, '0:03');
      await artifacts.screenshot('second-note');

      // A tap at three quarters of the playing note's track moves there; the note then ends.
      const track = second.getByTestId('voice-note-track');
      const trackBox = await track.boundingBox();
      // The position counts from the track's top left corner: on a track 200 wide the tap lands at
      // 150.
      await track.click({ position: { x: trackBox.width * 0.75, y: trackBox.height / 2 } });
      await waitFor(
        async () => {
          const fill = await second.getByTestId('voice-note-fill').boundingBox();
          // The threshold lies a little under the tapped 75 percent: 140 on a track 200 wide. A
          // fill without a box counts as not there yet.
          return fill !== null && fill.width >= trackBox.width * 0.7;
        },
        { description: 'the fill to reach three quarters of the track' },
      );
      // Nothing presses Pause here. About a quarter of three seconds is left after the jump, and
      // Play returns once that has run out.
      await expectVisible(second.getByRole('button', { name: 'Play voice note' }));
      await expectText(second, '0:03');
    },
  },
];

module.exports = { tests };
