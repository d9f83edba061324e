/**
 * Exercises the parts of a member's own profile that are richer than a line of text: prompts,
 * interests, ice breakers, endorsements and the nudge about a differing name. A test signs a
 * member in, opens the edit page, acts through the visible controls and then compares two things,
 * what the page shows and what the demo backend has stored. The stored side is polled, since a
 * write may land after the editor has closed. Dialog handlers are put in place before the click
 * that raises the dialog.
 */
const { backendReady, signInOnboardedMember } = require('../lib/backend');
const {
  expectHidden,
  expectText,
  expectVisible,
  waitFor,
  waitForSlideIn,
} = require('../lib/expect');

/**
 * The callback runs in the browser and cannot see variables of the test process, so the path goes
 * in as an argument. It reads once, without waiting for a pending write.
 */
function stored(page, path) {
  return page.evaluate((at) => window.__quillmereBackend.read(at), path);
}

/**
 * Reads the document afresh on each try until `holds` accepts it. The predicate may be called
 * before the document exists, which is why the callers write `profile?.` and not `profile.`. The
 * description names what was awaited if the wait fails.
 */
async function waitForStored(page, path, holds, description) {
  await waitFor(async () => holds(await stored(page, path)), { description });
}

/**
 * Expects a signed-in member with the tab bar showing. Waiting for the heading keeps the following
 * steps from looking for rows on a page that has not opened yet.
 */
async function openEditor(page) {
  await expectVisible(page.getByTestId('tab-profile-edit'));
  await page.getByTestId('tab-profile-edit').click();
  await expectVisible(page.getByRole('heading', { name: 'My details', exact: true }));
}

/**
 * Compared character by character with the question's button, the editor's heading, the stored
 * slot and the row, so a change of wording in the app, even in the dots, has to be made here too.
 */
const PROMPT = 'I geek out on...';
const ANSWER = 'Old maps and the stories behind them';

const tests = [
  {
    name: 'a member writes her first prompt in the editor and sees it on the View page',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      await openEditor(page);
      const row = page.getByTestId('edit-profile-prompt-0');
      await row.scrollIntoViewIfNeeded();
      await expectText(row, 'Add a new prompt');
      await row.click();
      // The questions page slides in, and a picture or a click during the movement would catch it
      // halfway.
      await waitForSlideIn(page.getByText('Write a prompt to help people get to know you better'));
      await artifacts.screenshot('questions');
      await page.getByRole('button', { name: PROMPT, exact: true }).click();
      await expectVisible(page.getByRole('heading', { name: PROMPT, exact: true }));
      // A locator is looked up again at each use, so this one can be made before the answer is
      // typed and can still tell later that the button has gone.
      const save = page.getByRole('button', { name: 'Save and close' });
      await page.getByPlaceholder('Write an answer').fill(ANSWER);
      await artifacts.screenshot('answer');
      await save.click();
      await expectHidden(save);
      // Comparing the serialised forms checks the slot count, the order and the key order in one
      // go: `question` must come before `answer`, and the two unused slots must be stored as empty
      // strings. While there are no prompts, the left side is undefined and the wait goes on.
      await waitForStored(
        page,
        `users/${uid}`,
        (profile) =>
          JSON.stringify(profile?.prompts) ===
          JSON.stringify([
            { question: PROMPT, answer: ANSWER },
            { question: '', answer: '' },
            { question: '', answer: '' },
          ]),
        'three prompt slots, the first one written',
      );
      await expectText(row, `${PROMPT}${ANSWER}`);
      await artifacts.screenshot('row');

      await page.getByRole('tab', { name: 'View', exact: true }).click();
      // The Edit page stays built beside the View page, hidden: only the card's text counts.
      await expectVisible(page.getByText(ANSWER, { exact: true }).filter({ visible: true }));
      await artifacts.screenshot('view-page');
    },
  },
  {
    name: 'a member picks interests and answers "This or that!", and sees both rows',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      await openEditor(page);
      const interests = page.getByTestId('edit-profile-interests');
      await interests.scrollIntoViewIfNeeded();
      await expectText(interests, 'Add your interests');
      await interests.click();
      await waitForSlideIn(page.getByRole('heading', { name: 'Interests', exact: true }));
      // The order of the clicks matters: the row and the stored array are both expected to list
      // the interests in the order they were ticked.
      for (const name of ['Sailing', 'Chess', 'Pottery']) {
        await page.getByRole('checkbox', { name, exact: true }).click();
      }
      await artifacts.screenshot('interests-editor');
      await page.getByRole('button', { name: 'Save and close' }).click();
      await expectText(interests, 'Sailing, Chess, Pottery');

      // The text filter singles out one row by its section title. That title is part of the row
      // both before and after answering, so the same locator serves for the empty row, the click
      // and the finished row.
      const thisOrThat = page
        .getByTestId('edit-profile-ice-breakers')
        .filter({ hasText: 'This or that!' });
      await thisOrThat.scrollIntoViewIfNeeded();
      await expectText(thisOrThat, 'Add ice breakers for: This or that!');
      await thisOrThat.click();
      const editor = page.getByTestId('ice-breakers-this-or-that');
      await waitForSlideIn(editor.getByText('This or that!', { exact: true }));
      const groups = editor.getByRole('radiogroup');
      // `count()` answers at once without waiting for elements to appear, so it comes after the
      // wait for the slide-in. A different number of questions stops the test here, before the
      // stored length of four is checked.
      const count = await groups.count();
      if (count !== 4) throw new Error(`the picker drew ${count} questions`);
      for (let index = 0; index < count; index += 1) {
        // Each question is its own radio group, so the first option is taken within the group.
        // Picking the first radio of the whole editor would answer only one question.
        await groups.nth(index).getByRole('radio').first().click();
      }
      await artifacts.screenshot('this-or-that-editor');
      await editor.getByRole('button', { name: 'Save', exact: true }).click();
      await expectHidden(editor);
      // The interests saved earlier are checked again beside the answers, so a save of the ice
      // breakers that overwrote the rest of the profile would be noticed.
      await waitForStored(
        page,
        `users/${uid}`,
        (profile) =>
          profile?.iceBreakersThisOrThat?.length === 4 &&
          JSON.stringify(profile?.interests) === JSON.stringify(['Sailing', 'Chess', 'Pottery']),
        'the interests and four answers',
      );
      await expectText(thisOrThat, /^Ice breaker: This or that!/);
      await artifacts.screenshot('rows');
    },
  },
  {
    name: '"Ask a friend" adds a link document and hands its link to the share',
    run: async ({ page }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      await openEditor(page);
      const card = page.getByTestId('endorsements-share-card');
      await card.scrollIntoViewIfNeeded();
      await expectText(card, /You don't have any endorsements yet\./);
      // Headless Chromium has no share sheet: the share function tells so in an alert.
      page.once('dialog', (dialog) => dialog.dismiss());
      await card.getByRole('button', { name: 'Ask a friend' }).click();
      // The link document may be written after the click has returned. Null keeps the polling
      // going, while the first non-empty list ends it and is checked below.
      const links = await waitFor(
        async () => {
          const list = await page.evaluate(() =>
            window.__quillmereBackend.readCollection('endorsement_links'),
          );
          return list.length > 0 ? list : null;
        },
        { description: 'a link document' },
      );
      // No first name is passed at sign-in, so "Robin" is the one the helper gives. The link has
      // to carry the asking member's id and name, and one click must make one document.
      if (links.length !== 1 || links[0].uid !== uid || links[0].firstName !== 'Robin') {
        throw new Error(`unexpected link documents ${JSON.stringify(links)}`);
      }
      await expectVisible(card.getByRole('button', { name: 'Ask a friend' }));
    },
  },
  {
    name: 'a member approves one waiting endorsement and rejects the other',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      // The other tests leave the start to the sign-in helper. This one calls the backend hook
      // directly, so it must first wait for the hook to be there.
      await backendReady(page);
      await page.evaluate(async () => {
        const hooks = window.__quillmereBackend;
        // A demo member of weeks is due the campaigns and the rating question: answered
        // before, they stay away.
        hooks.seed('campaigns_users/demo-riley', {
          InviteCodes: new Date(),
          AudioPrompts: new Date(),
        });
        localStorage.setItem('appRating', 'rated');
        localStorage.setItem('appRatingDate', new Date().toDateString());
        // The order counts: the campaign answers and the rating entries are put in place, the
        // backend settles, and only then does the member sign in. Signing in earlier could bring
        // up the prompts that these entries hold back.
        await hooks.settle();
        hooks.signInAs('demo-riley');
      });
      await openEditor(page);
      const review = page.getByTestId('endorsements-review');
      await review.scrollIntoViewIfNeeded();
      await expectVisible(review.getByText('You have new endorsements to review'));
      // Endorsements that still wait for a decision do not count, so the card goes on saying that
      // there are none until one is approved.
      await expectText(
        page.getByTestId('endorsements-share-card'),
        /You don't have any endorsements yet\./,
      );
      await artifacts.screenshot('review');

      await page.getByRole('button', { name: 'Approve endorsement from Kwame' }).click();
      await expectHidden(page.getByRole('button', { name: 'Approve endorsement from Kwame' }));
      // Approving one is enough to change the card from its empty text to the request for more,
      // while the other endorsement is still waiting.
      await expectText(
        page.getByTestId('endorsements-share-card'),
        /Strengthen your profile with more endorsements/,
      );
      await artifacts.screenshot('approved');

      await page.getByRole('button', { name: 'Reject endorsement from Sofia' }).click();
      await expectHidden(review);
      // Only this member's endorsements are taken, and sorting the statuses makes the comparison
      // independent of the collection's order. One of each must remain, so a rejected endorsement
      // is kept with its status and not removed.
      const decided = await page.evaluate(() =>
        window.__quillmereBackend
          .readCollection('endorsements')
          .filter((entry) => entry.uid === 'demo-riley')
          .map((entry) => entry.status)
          .sort(),
      );
      if (JSON.stringify(decided) !== JSON.stringify(['approved', 'rejected'])) {
        throw new Error(`the endorsements ended as ${JSON.stringify(decided)}`);
      }
    },
  },
  {
    name: 'a rejected member with a two-word LinkedIn first name updates her name from the nudge',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      // The stored name "Maria" differs from LinkedIn's "Mary Ann", which is what the nudge is
      // about. The rejection count and reason bring up the verification prompt that is closed
      // first.
      const uid = await signInOnboardedMember(page, {
        verified: false,
        firstName: 'Maria',
        linkedIn: { given_name: 'Mary Ann', name: 'Mary Ann Smith' },
        verificationRejections: 1,
        rejectionReasons: ['Please add a clear photo of your face.'],
      });
      // The home tab's verification prompt comes first.
      await expectVisible(page.getByText('Your profile was not verified'));
      await page.getByRole('button', { name: 'Continue to profile' }).click();
      await expectHidden(page.getByText('Your profile was not verified'));
      await openEditor(page);
      const nudge = page.getByTestId('name-mismatch');
      await nudge.scrollIntoViewIfNeeded();
      await expectVisible(nudge);
      await artifacts.screenshot('name-nudge');
      const alerts = [];
      page.once('dialog', (dialog) => {
        alerts.push(dialog.message());
        return dialog.dismiss();
      });
      await nudge.getByRole('button', { name: 'Update my name' }).click();
      // The dialog event arrives on its own time, so the text is read only after the handler has
      // collected it. Reading `alerts[0]` straight after the click could find nothing.
      await waitFor(() => alerts.length > 0, { description: 'the alert' });
      if (!alerts[0].startsWith('Profile name updated')) {
        throw new Error(`the alert read ${JSON.stringify(alerts[0])}`);
      }
      await expectHidden(nudge);
      // Only the first word of LinkedIn's given name is expected: "Mary Ann" gives "Mary". The
      // full two-word name would keep this wait from ending.
      await waitForStored(page, `users/${uid}`, (p) => p?.firstName === 'Mary', 'the name Mary');
      await artifacts.screenshot('name-updated');
    },
  },
];

module.exports = { tests };
