/**
 * Exercises the chat composer and the chat header on the gallery page, which is opened here
 * without signing anyone in. The first test follows one voice note from recording through playback
 * to the handover and then sends a text; each step needs the buttons that the step before it
 * brought up. The second opens and closes the options menu and then looks at the commitment letter
 * on the same page.
 */
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

const tests = [
  {
    name: 'the gallery composer records a voice note, plays it back and hands it over',
    run: async ({ page, artifacts }) => {
      await page.context().grantPermissions(['microphone']);
      await page.goto('/?gallery=1');
      const composer = page.getByTestId('gallery-composer');
      await composer.scrollIntoViewIfNeeded();

      // Blanks keep the microphone; a word brings the send button, which clears the text.
      const input = composer.getByPlaceholder('Type a message ...');
      // An empty input is one line tall: at least 40 points, not the browser's two rows.
      const inputHeight = (await input.boundingBox())?.height ?? 0;
      if (inputHeight < 40 || inputHeight >= 48) {
        throw new Error(`the empty input should be one line tall, not ${inputHeight} points`);
      }
      await input.fill('   ');
      await expectVisible(composer.getByRole('button', { name: 'Record a voice note' }));
      // Takes the blanks out again, so that the recording starts from an empty input.
      await input.fill('');

      await composer.getByRole('button', { name: 'Record a voice note' }).click();
      await expectText(composer, /0:0\d \/ 0:45/);
      await expectVisible(composer.getByTestId('voice-note-recording-dot'));
      const bars = composer.getByTestId('voice-note-bar');
      // Eight bars stand for two seconds. Waiting for them is what lets the later patterns demand
      // at least 0:02.
      await waitFor(async () => (await bars.count()) >= 8, {
        description: 'the waveform to draw two seconds of bars',
      });
      await expectText(composer, /0:0[2-9] \/ 0:45/);
      await artifacts.screenshot('recording');

      await composer.getByRole('button', { name: 'Stop recording' }).click();
      await expectVisible(composer.getByRole('button', { name: 'Play' }));
      await expectHidden(composer.getByRole('button', { name: 'Stop recording' }));
      // Once stopped, the left figure starts again at 0:00 and the right one changes from the 0:45
      // limit to the recorded length, such as 0:00 / 0:03.
      await expectText(composer, /0:00 \/ 0:0[2-9]/);
      await composer.getByRole('button', { name: 'Play' }).click();
      await expectVisible(composer.getByRole('button', { name: 'Pause' }));
      // The fill may have no box, or a width of 0, when playback has only just begun, so its
      // growth is polled for.
      await waitFor(
        async () => {
          const fill = await composer.getByTestId('voice-note-playback-fill').boundingBox();
          return fill !== null && fill.width > 0;
        },
        { description: 'the playback bar to fill' },
      );
      await artifacts.screenshot('playback');

      await composer.getByRole('button', { name: 'Send voice note' }).click();
      await expectVisible(composer.getByRole('button', { name: 'Record a voice note' }));
      // The page reports what it was given. A text such as "Voice note handed over: 0:03, 12
      // samples, with sound" fits; a length under two seconds or a note without sound does not.
      await expectText(
        page.getByTestId('gallery-composer-handed-over'),
        /Voice note handed over: 0:0[2-9], \d+ samples, with sound/,
      );
      // A send clears the text, which brings the microphone back.
      await input.fill('Hello Sam');
      // Without the exact match, "Send" would also fit the name "Send voice note".
      await composer.getByRole('button', { name: 'Send', exact: true }).click();
      await expectVisible(composer.getByRole('button', { name: 'Record a voice note' }));
    },
  },
  {
    name: 'the gallery chat header opens its options menu and a tap outside closes it',
    run: async ({ page, artifacts }) => {
      await page.goto('/?gallery=1');
      const header = page.getByTestId('gallery-chat-header');
      await header.scrollIntoViewIfNeeded();
      await expectText(header, /Online/);
      await header.getByRole('button', { name: 'Options' }).click();
      await expectVisible(page.getByRole('menuitem', { name: 'Block user' }));
      await expectVisible(page.getByText('Safety features'));
      await artifacts.screenshot('options-menu');
      // Without a position the click would go to the middle of the backdrop. This point, near the
      // left edge and far down, has to lie clear of the menu for the tap to count as outside.
      await page.getByTestId('chat-options-backdrop').click({ position: { x: 20, y: 700 } });
      await expectHidden(page.getByRole('menuitem', { name: 'Block user' }));

      // The letter names the partner's commitment and still invites the member.
      const letter = page.getByText('Sam has committed to making it to the first date.');
      await letter.scrollIntoViewIfNeeded();
      await expectVisible(page.getByRole('button', { name: 'Commit to the first date' }));
      await artifacts.screenshot('letter');
    },
  },
];

module.exports = { tests };
