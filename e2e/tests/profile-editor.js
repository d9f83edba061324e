/**
 * Changes a member's plain details through the edit page and checks that they survive, in the
 * stored profile, on the view page and across a reload. The helpers separate two kinds of check:
 * polling for a value that is about to change, and a single read once nothing more is expected to
 * happen. Editors with a save button count as finished when that button or another part of them
 * has gone. The bio has no such button and is stored by leaving the field.
 */
const { backendReady, signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor, waitForSlideIn } = require('../lib/expect');

/**
 * Reads the document as it is at this moment. Use it alone only after something has shown that the
 * write is over, and otherwise through the polling helper below.
 */
function stored(page, path) {
  return page.evaluate((at) => window.__quillmereBackend.read(at), path);
}

/**
 * Needed after a save because the editor's closing does not prove that the new value has reached
 * the backend. `holds` gets undefined for a document that does not exist.
 */
async function waitForStored(page, path, holds, description) {
  await waitFor(async () => holds(await stored(page, path)), { description });
}

async function openEditor(page) {
  await expectVisible(page.getByTestId('tab-profile-edit'));
  await page.getByTestId('tab-profile-edit').click();
  await expectVisible(page.getByRole('heading', { name: 'My details', exact: true }));
}

/** Opens a detail row's editor, replaces its text and saves; answers once the editor has gone. */
async function saveText(page, row, text) {
  // `row` is used twice, as the end of the row's test id and as the accessible name of the text
  // box, so the helper works only for rows where both are the same, such as "Job title".
  await page.getByTestId(`detail-row-${row}`).click();
  const save = page.getByRole('button', { name: 'Save and close' });
  await expectVisible(save);
  await page.getByRole('textbox', { name: row }).fill(text);
  await save.click();
  await expectHidden(save);
}

const tests = [
  {
    name: 'a member changes the job title and a matches-only employer, and sees them on both pages',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page, {
        occupation: 'Analyst',
        employer: 'Acme',
        employerVisibility: 'public',
      });
      await openEditor(page);
      await artifacts.screenshot('edit-page');
      await page
        .getByRole('button', { name: 'Verify account with LinkedIn' })
        .scrollIntoViewIfNeeded();
      await artifacts.screenshot('edit-page-end');

      await saveText(page, 'Job title', 'Data Engineer');
      await waitForStored(page, `users/${uid}`, (p) => p?.occupation === 'Data Engineer', 'title');
      // The row is a button whose accessible name is the label and the value together, so this one
      // check covers both the right row and its new text.
      await expectVisible(page.getByRole('button', { name: 'Job title: Data Engineer' }));

      await page.getByTestId('detail-row-Work').click();
      await waitForSlideIn(page.getByText('Tell potential matches where you work'));
      await artifacts.screenshot('work-editor');
      // The spaces on both sides are deliberate: "  Globex Corp  " must be stored as "Globex
      // Corp", which the exact comparison below would refuse if they were kept.
      await page.getByRole('textbox', { name: 'Work' }).fill('  Globex Corp  ');
      await page.getByRole('checkbox', { name: "Only show to people I've matched with" }).click();
      await page.getByRole('button', { name: 'Save and close' }).click();
      await expectHidden(page.getByText('Tell potential matches where you work'));
      // Employer and visibility are tested in the same predicate, so the wait ends only when one
      // read of the profile holds both changes.
      await waitForStored(
        page,
        `users/${uid}`,
        (p) => p?.employer === 'Globex Corp' && p?.employerVisibility === 'matches',
        'the employer shown to matches only',
      );
      await expectVisible(page.getByRole('button', { name: 'Work: Globex Corp' }));

      // These two editors are opened for a picture and left by the back button without saving. The
      // loop waits until the save button has gone, so that the next row is not clicked beneath a
      // page that is still closing.
      for (const row of ['Company size', 'Pronouns']) {
        await page.getByTestId(`detail-row-${row}`).click();
        await waitForSlideIn(page.getByRole('heading', { name: row, exact: true }));
        await artifacts.screenshot(`${row} editor`);
        await page.getByRole('button', { name: 'Go back' }).click();
        await expectHidden(page.getByRole('button', { name: 'Save and close' }));
      }

      await page.getByRole('tab', { name: 'View', exact: true }).click();
      // The card's summary and its details both name the employer.
      await expectVisible(page.getByText('Globex Corp (hidden)', { exact: false }).first());
      await artifacts.screenshot('view-page');
      await page.getByRole('tab', { name: 'Edit', exact: true }).click();
      await expectVisible(page.getByRole('heading', { name: 'My details', exact: true }));
    },
  },
  {
    name: 'the bio typed and left is stored, and is there after a reload',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page, { bio: 'Old bio' });
      await openEditor(page);
      const bio = page.getByTestId('bio-field');
      await bio.fill('I run, I read, I cook for friends.');
      // Clicking the heading takes the focus out of the bio field, and that is what triggers the
      // save. Without this click the text would be typed but not yet left.
      await page.getByRole('heading', { name: 'My bio', exact: true }).click();
      // The reload must not start before the write is stored, or the test would measure an
      // interrupted save instead of a kept one.
      await waitForStored(
        page,
        `users/${uid}`,
        (p) => p?.bio === 'I run, I read, I cook for friends.',
        'the bio',
      );
      await artifacts.screenshot('bio');

      await page.reload();
      // The reload throws away the page and its backend hook, so the hook has to be ready again
      // before the profile can be read.
      await backendReady(page);
      const profile = await stored(page, `users/${uid}`);
      if (profile?.bio !== 'I run, I read, I cook for friends.') {
        throw new Error(`after the reload the bio reads ${JSON.stringify(profile?.bio)}`);
      }
    },
  },
  {
    name: 'a member whose employer is private saves the work editor and it stays private',
    run: async ({ page }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page, {
        employer: 'Initech',
        employerVisibility: 'private',
      });
      await openEditor(page);
      await page.getByTestId('detail-row-Work').click();
      const box = page.getByRole('checkbox', { name: "Only show to people I've matched with" });
      await expectVisible(box);
      // The checkbox has two states but the visibility has at least three values. "private" shows
      // as ticked, the same as "matches", so the box alone cannot tell the two apart.
      if (!(await box.isChecked())) {
        throw new Error('a private employer opened with the matches-only box unticked');
      }
      // Saved without touching the box. An editor that derived the visibility from the tick alone
      // would turn "private" into "matches" here.
      await page.getByRole('button', { name: 'Save and close' }).click();
      await expectHidden(box);
      // The expected value is also the starting one, so there is no change to poll for. The read
      // comes after the editor has gone, when the save has been made.
      const profile = await stored(page, `users/${uid}`);
      if (profile?.employerVisibility !== 'private') {
        throw new Error(`the employer became ${JSON.stringify(profile?.employerVisibility)}`);
      }
    },
  },
];

module.exports = { tests };
