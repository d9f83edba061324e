/**
 * Records an audio prompt through the microphone, saves it, then saves the same recording again
 * after a reload. The first half leaves the stored prompt in entry and the second half compares
 * its result with it, so both belong in one test and in this order. Only the first half plays the
 * recording, so the second save has to keep the length without any playback.
 */
const { signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

const QUESTION = 'My ideal date is...';

function stored(page, path) {
  return page.evaluate((at) => window.__quillmereBackend.read(at), path);
}

/**
 * Answers the row as a locator, which finds its element anew at each use, so the same value still
 * serves after the editor has opened and closed over it.
 */
async function openEditorTab(page) {
  await expectVisible(page.getByTestId('tab-profile-edit'));
  await page.getByTestId('tab-profile-edit').click();
  const row = page.getByTestId('edit-profile-audio-prompt');
  await row.scrollIntoViewIfNeeded();
  return row;
}

const tests = [
  {
    name: 'a member records an audio prompt, plays and saves it; saved again unplayed it keeps its length',
    run: async ({ page, artifacts }) => {
      // Granted before the page loads, so that no permission question can stop the recording.
      await page.context().grantPermissions(['microphone']);
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      let row = await openEditorTab(page);
      await expectText(row, 'Add audio prompt');
      await row.click();
      await expectVisible(page.getByText('Add an audio prompt', { exact: true }));
      await page.getByRole('button', { name: QUESTION, exact: true }).click();
      await expectVisible(page.getByRole('heading', { name: QUESTION, exact: true }));
      await expectVisible(page.getByText('0:00 / 0:45', { exact: true }));
      await artifacts.screenshot('ready');

      await page.getByRole('button', { name: 'Tap to start recording', exact: true }).click();
      const bars = page.getByTestId('audio-waveform').getByTestId('audio-bar');
      // Eight bars make two seconds, so about four are drawn each second. Waiting for them gives
      // the recording a real length, which the duration check below needs.
      await waitFor(async () => (await bars.count()) >= 8, {
        description: 'two seconds of bars',
      });
      await artifacts.screenshot('recording');
      await page.getByRole('button', { name: 'Stop recording', exact: true }).click();
      await page.getByRole('button', { name: 'Play', exact: true }).click();
      await expectVisible(page.getByRole('button', { name: 'Pause', exact: true }));
      await artifacts.screenshot('playing');
      // Nobody presses Pause, so Play comes back only when the recording has run out. The longer
      // timeout leaves room for the whole playback.
      await expectVisible(page.getByRole('button', { name: 'Play', exact: true }), {
        timeout: 20000,
      });
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expectHidden(page.getByText('Add an audio prompt', { exact: true }));
      await expectText(row, QUESTION);

      const profile = await stored(page, `users/${uid}`);
      // Exactly one prompt is expected, so anything beyond the first lands in others and fails.
      // Writing !(entry.duration > 0) also catches undefined and NaN, which a test for duration <=
      // 0 would let through.
      const [entry, ...others] = profile.audioPrompts ?? [];
      if (!entry || others.length > 0 || entry.question !== QUESTION || !(entry.duration > 0)) {
        throw new Error(`stored prompts ${JSON.stringify(profile.audioPrompts)}`);
      }
      // The prompt holds only the id of its waveform; the samples are in a document of their own.
      const samples = await stored(page, `waveforms/${entry.waveform}`);
      if (!samples || samples.waveform.length === 0) throw new Error('no waveform document');
      await artifacts.screenshot('row');

      // After a reload the saved recording is offered again and saved without playing.
      await page.reload();
      row = await openEditorTab(page);
      await expectText(row, QUESTION);
      await row.click();
      await expectVisible(page.getByRole('button', { name: 'Play', exact: true }));
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      await expectHidden(page.getByText('Add an audio prompt', { exact: true }));
      // The second save is recognized by its new waveform id. The length and the audio address
      // cannot signal it, since they are expected to stay the same. Without this wait, the read
      // below could return the first entry and compare it with itself.
      await waitFor(
        async () =>
          (await stored(page, `users/${uid}`)).audioPrompts?.[0]?.waveform !== entry.waveform,
        { description: 'the second save' },
      );
      const again = (await stored(page, `users/${uid}`)).audioPrompts[0];
      if (again.duration !== entry.duration || again.audioUri !== entry.audioUri) {
        throw new Error(`second save ${JSON.stringify(again)} after ${JSON.stringify(entry)}`);
      }
    },
  },
];

module.exports = { tests };
