/**
 * Walks a member through the whole core-values quiz in the browser and checks that the result
 * reaches the screen, the profile and the answers document. The sixteen pages are driven from one
 * table, with a single detour back to change an answer. The values shown as pills at the end are
 * captured and become the expected text of the edit row and the expected stored array. The quiz is
 * then opened a second time to prove that its finished state was kept.
 */
const { signInOnboardedMember } = require('../lib/backend');
const { expectCount, expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

/**
 * The callback runs in the browser, where this scope's variables do not exist, so the path travels
 * as an argument of evaluate.
 */
function stored(page, path) {
  return page.evaluate((at) => window.__quillmereBackend.read(at), path);
}

// Page by page, the answer the member gives; on the third page she goes back once and changes
// her answer to the second question.
const ANSWERS = [
  ['Romantic gestures', 'A heartfelt love letter written just for me.'],
  ['Inner beauty', 'A kind heart that looks out for everyone around them.'],
  ['Spiritual connection', 'In quiet meditation, with a calm and focused mind.'],
  ['Proudest achievement', 'Building something new that changes how people live.'],
  ['Ideal weekend', 'Taking a course to learn a new skill.'],
  ['Ideal relationship', 'Complete trust and openness between us.'],
  ['Picture perfect', 'Hiking a mountain trail to reach the summit at sunrise.'],
  ['Ideal evening', 'Reading, going to a talk or picking up a new hobby.'],
  ['Perfect day', 'Surfing, climbing or something I have never tried before.'],
  ['Life purpose', 'Making a lasting difference in the lives of many people.'],
  ['Core values', 'My family, who always come first.'],
  ['Handling setbacks', 'I pick myself up and try again until it works.'],
  ['Greatest joy', 'Getting better at something I care about.'],
  ['Important qualities', 'They chase big goals with drive.'],
  ['Personal success', 'Mastering my craft and reaching the goals I set myself.'],
  ['Personal legacy', 'As someone who left the world better than they found it.'],
];
/**
 * Replaces the answer in ANSWERS[1]. The two choices have different stored ids, so the check on
 * 'inner-beauty' further down can tell whether the change or the first choice was kept.
 */
const CHANGED_SECOND_ANSWER = 'Honesty, even when the truth is hard to hear.';

/**
 * Waiting for the heading first ties the click to the right page, since the previous page may
 * still be on screen after its Next. onChosen runs between the choice and Next, while the chosen
 * radio is still visible.
 */
async function answer(page, title, choice, onChosen = async () => undefined) {
  await expectVisible(page.getByRole('heading', { name: title, exact: true }));
  await page.getByRole('radio', { name: choice, exact: true }).click();
  await onChosen();
  await page.getByRole('button', { name: 'Next', exact: true }).click();
}

const tests = [
  {
    name: 'a member takes the core-values quiz from the editor and her values show on the row',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      await expectVisible(page.getByTestId('tab-profile-edit'));
      await page.getByTestId('tab-profile-edit').click();
      await expectVisible(page.getByRole('heading', { name: 'My core values', exact: true }));
      const row = page.getByTestId('edit-profile-core-values');
      await row.scrollIntoViewIfNeeded();
      await expectText(row, 'Add your core values');
      await row.click();

      // The quiz's own bar: the Edit page behind it has the completion bar too.
      const bar = page
        .getByRole('progressbar')
        .filter({ has: page.getByTestId('values-quiz-progress-fill') });
      await expectVisible(bar);
      for (const [index, [title, choice]] of ANSWERS.entries()) {
        // At index 2 the third question is already open. Back leads to the second, answer()
        // changes it and presses Next, and the loop then answers the third as usual. The pages
        // answered are therefore 1, 2, 2 again, 3 and so on to 16.
        if (index === 2) {
          // Back to the second question, which still shows its answer, to change it.
          await expectVisible(page.getByRole('heading', { name: title, exact: true }));
          await page.getByRole('button', { name: 'Back', exact: true }).click();
          await answer(page, ANSWERS[1][0], CHANGED_SECOND_ANSWER);
        }
        await answer(page, title, choice, async () => {
          if (index === 1) await artifacts.screenshot('question');
        });
      }

      await expectVisible(page.getByRole('heading', { name: 'Quiz complete!', exact: true }));
      await expectHidden(bar);
      const pills = page.getByTestId('value-pill');
      await expectCount(pills, 7);
      // Read before Complete is pressed, because the pills leave with the result screen. Their
      // order matters: it is compared with both the row and the stored array.
      const shown = (await pills.allTextContents()).map((text) => text.trim());
      await expectVisible(page.getByRole('button', { name: 'Complete', exact: true }));
      await artifacts.screenshot('result');
      await page.getByRole('button', { name: 'Complete', exact: true }).click();

      // The row shows what the live profile brings back, in the result's order.
      await expectHidden(page.getByRole('heading', { name: 'Quiz complete!', exact: true }));
      await expectText(row, shown.join(', '));
      const profile = await stored(page, `users/${uid}`);
      // Comparing the JSON texts makes order and length count as well as the values themselves.
      if (JSON.stringify(profile.coreValues) !== JSON.stringify(shown)) {
        throw new Error(`stored values ${JSON.stringify(profile.coreValues)}`);
      }
      // The answers live in a document of their own, apart from the profile, so it gets its own
      // wait. waitFor hands back the value it waited for.
      const saved = await waitFor(() => stored(page, `core_values/${uid}`), {
        description: 'the answers document',
      });
      // createdAt is taken out first so that the remaining keys are the answers alone: 16, one for
      // each entry of ANSWERS. A question added to the quiz changes both numbers.
      const { createdAt, ...answers } = saved;
      if (Object.keys(answers).length !== 16 || createdAt === undefined) {
        throw new Error(`stored answers ${JSON.stringify(saved)}`);
      }
      if (answers['inner-beauty'] !== 'inner-beauty-honesty') {
        throw new Error(`the changed answer was not kept: ${answers['inner-beauty']}`);
      }
      await artifacts.screenshot('row');

      // Opened again, the quiz stands where it was left: on its result, without the bar.
      await row.click();
      await expectVisible(page.getByRole('heading', { name: 'Quiz complete!', exact: true }));
      await expectHidden(bar);
      // The system back: the browser's Escape, from inside the quiz.
      await page.getByRole('button', { name: 'Restart quiz', exact: true }).focus();
      await page.keyboard.press('Escape');
      await expectHidden(page.getByRole('heading', { name: 'Quiz complete!', exact: true }));
    },
  },
];

module.exports = { tests };
