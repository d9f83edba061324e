// Endorsing a member from an endorsement link: the modal over the home tab, the send, and the
// pending endorsement the local backend then holds.
const { signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

/**
 * Used both as the id of the seeded link document and as the last part of the address the member
 * opens; the two must agree.
 */
const LINK_ID = 'e2e-endorsement-link';
/**
 * Compared with the dialog's whole message, line breaks included, so any change to the app's
 * wording has to be made here too.
 */
const SENT =
  "Sent!\n\nThank you for sending Amara an endorsement. Once they've reviewed it, it will appear on their profile.";

const tests = [
  {
    name: 'a member opens an endorsement link, writes an endorsement and sends it',
    run: async ({ page, artifacts }) => {
      // The listener is in place before the first page load. Once a page has a dialog listener,
      // Playwright leaves the answer to it, and a dialog nobody answers would hold the page up.
      const dialogs = [];
      // "Sent!" is a browser dialog in the web build; it is read and accepted.
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      });
      // The form's code is its own chunk, fetched when a link opens it, not with the home tab.
      const scripts = [];
      // Listening starts before the first load and the list is not emptied between the two visits.
      // That lets the same list show that the chunk is absent after the home tab and present after
      // the link.
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(request.url());
      });
      // Matches a file name such as /assets/EndorsementModal-abc123.js: the part after the dash
      // may vary from build to build but may not contain a slash.
      const isEndorsementChunk = (url) => /\/EndorsementModal-[^/]*\.js$/.test(url);
      await page.goto('/');
      const uid = await signInOnboardedMember(page, { firstName: 'Robin' });
      await expectVisible(page.getByTestId('tab-home'));
      // Checked once the home tab is visible and before the link is opened, since afterwards the
      // chunk is in the list for good.
      if (scripts.some(isEndorsementChunk)) {
        throw new Error('The endorsement form loaded with the home tab');
      }
      // The link's document must exist before the address is opened, as the form takes the name
      // and the member from it.
      await page.evaluate(async (id) => {
        const hooks = window.__quillmereBackend;
        hooks.seed(`endorsement_links/${id}`, { uid: 'demo-amara', firstName: 'Amara' });
        await hooks.settle();
      }, LINK_ID);

      await page.goto(`/e/${LINK_ID}`);
      await expectVisible(page.getByRole('heading', { name: 'Endorse Amara' }));
      if (!scripts.some(isEndorsementChunk)) {
        throw new Error('The endorsement form did not load as its own chunk');
      }
      const photo = page.getByRole('img', { name: 'Amara' });
      await expectVisible(photo);
      // complete is also true for an image that failed to load, so a natural width above zero is
      // needed to know that there is a picture to draw.
      await waitFor(
        () =>
          photo.evaluate(
            (img) => img.src.includes('/demo-amara/') && img.complete && img.naturalWidth > 0,
          ),
        { description: "the demo member's photo to be drawn" },
      );
      await expectVisible(page.getByText('Example of how it will look on their profile'));
      await artifacts.screenshot('modal');

      const input = page.getByPlaceholder('Leave a comment');
      const endorse = page.getByRole('button', { name: 'Endorse', exact: true });
      await input.fill('K');
      await expectVisible(page.getByText('K', { exact: true }));
      // One character is too few; the full sentence filled in next enables the button.
      if (!(await endorse.isDisabled())) throw new Error('"Endorse" took one character');
      await input.fill('Kind, curious and always on time.');
      await artifacts.screenshot('written');
      await endorse.click();

      // The dialog arrives as an event some time after the click, so the collected messages are
      // polled.
      await waitFor(() => dialogs.includes(SENT), { description: 'the "Sent!" dialog' });
      await expectHidden(page.getByRole('heading', { name: 'Endorse Amara' }));
      await expectVisible(page.getByTestId('tab-home'));
      await artifacts.screenshot('sent');
      // The demo data holds endorsements of its own: only this writer's count.
      const stored = await page.evaluate(async (writer) => {
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        return hooks.readCollection('endorsements').filter((entry) => entry.endorser === writer);
      }, uid);
      // Destructuring an empty list gives undefined. The length is tested first in the condition
      // below, so an empty result ends in the error message and not in a failed property read.
      const [endorsement] = stored;
      if (
        stored.length !== 1 ||
        endorsement.status !== 'pending' ||
        endorsement.uid !== 'demo-amara' ||
        endorsement.endorser !== uid ||
        endorsement.type !== 'friend' ||
        endorsement.message !== 'Kind, curious and always on time.'
      ) {
        throw new Error(`Unexpected endorsements: ${JSON.stringify(stored)}`);
      }
    },
  },
];

module.exports = { tests };
