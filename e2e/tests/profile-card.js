/**
 * Drives the gallery's profile card in a real browser as a signed-in member and follows one demo
 * member's card from its first photo to a recorded share. The steps build on each other: the demo
 * backend must be ready before its data is read, that data fills the viewer's own profile, and
 * what the card shows depends on who is viewing. Each press of the next button changes the text
 * that is expected and the text that must have gone. Pictures are saved along the way under the
 * run's artifacts.
 */
const path = require('path');

const { backendReady, signInOnboardedMember } = require('../lib/backend');
const { expectCount, expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

/** The left edge of the opaque photo bar. */
async function currentBarLeft(page) {
  // An element that is not rendered has no box, so a missing bar reads as -1, left of anything on
  // screen. If the bar is lost after the first photo, the later move-right check fails instead of
  // crashing on null.
  const box = await page.getByTestId('photo-index-bar-current').boundingBox();
  return box?.x ?? -1;
}

/** A picture of the card alone, once its photo has faded in. */
async function cardShot(page, artifacts, label) {
  // A picture taken during the fade would show a half-transparent photo and differ from run to
  // run. `every` is also true for an empty list, so this waits on the photos already in the page
  // and does not prove that there is one.
  await waitFor(
    () =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="profile-card-photo"]')].every(
          (image) => getComputedStyle(image).opacity === '1',
        ),
      ),
    { description: 'the photo to fade in' },
  );
  const card = page.getByTestId('profile-swiper-card');
  await card.scrollIntoViewIfNeeded();
  await card.screenshot({ path: path.join(artifacts.dir, `profile-card--${label}.png`) });
}

const tests = [
  {
    name: "a demo member's card pages through its photos, plays its audio prompt and shares",
    run: async ({ page, artifacts }) => {
      await page.goto('/?gallery=1');
      await backendReady(page);
      // A viewer in Cambridge who shares two of James' interests and one of his values, one
      // rung above him at work, with a photo of their own for the banner.
      const photos = await page.evaluate(async () => {
        // Runs inside the page, where the backend hook lives. The result travels back to the test
        // as plain data and is then handed over again as a field of the new member's profile.
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        return hooks.read('users/demo-sofia').photos;
      });
      await signInOnboardedMember(page, {
        interests: ['Traveling', 'Dining out'],
        coreValues: ['Loyalty'],
        seniority: 'Director',
        _geoloc: { lat: 52.2053, lng: 0.1218 },
        photos,
      });

      await expectVisible(page.getByRole('heading', { name: 'Profile card' }));
      await expectVisible(page.getByText(/^James, \d+$/));
      await expectVisible(page.getByText('Active today'));
      await expectVisible(page.getByText(/^\d+ km away$/));
      // The pattern is anchored only at the start, so it matches the current bar's longer test id
      // as well as the plain ones. The three are the opaque bar and the two others.
      await expectCount(page.getByTestId(/^photo-index-bar/), 3);
      await expectHidden(page.getByText(/Verified on LinkedIn as/));
      await expectVisible(page.getByText("You're compatible with James", { exact: true }));
      await expectVisible(page.getByText('Manager at large organisation'));
      // Measured before the first press, because the bar's position means something only in
      // comparison with the position after it.
      const firstLeft = await currentBarLeft(page);
      await cardShot(page, artifacts, 'first-photo');

      await page.getByRole('button', { name: 'Next photo' }).click();
      await expectVisible(page.getByText('Management Consultant at Corran Pike Consulting'));
      await expectVisible(page.getByText('Verified on LinkedIn as James'));
      // The distance belongs to the first photo's text, so it must leave when the second photo
      // comes, just as the LinkedIn line must leave with the third.
      await expectHidden(page.getByText(/^\d+ km away$/));
      const secondLeft = await currentBarLeft(page);
      if (!(secondLeft > firstLeft)) {
        throw new Error(`The opaque bar did not move right: ${firstLeft} then ${secondLeft}`);
      }
      await cardShot(page, artifacts, 'second-photo');

      await page.getByRole('button', { name: 'Next photo' }).click();
      await expectVisible(page.getByTestId('profile-summary-interests'));
      await expectText(page.getByTestId('profile-summary-interests'), 'Watching sports');
      await expectHidden(page.getByText('Verified on LinkedIn as James'));
      await cardShot(page, artifacts, 'third-photo');

      const body = page.getByTestId('profile-details');
      await expectVisible(body.getByText('About James'));
      await body.getByText('My core values').scrollIntoViewIfNeeded();
      await expectVisible(body.getByText('My core values'));
      await artifacts.screenshot('core-values');
      await body.getByText('This or that!').scrollIntoViewIfNeeded();
      await expectVisible(body.getByText('This or that!'));
      await expectVisible(body.getByText('Overrated or underrated'));
      // Four answers in each of the two sections, each with its option checked.
      await expectCount(body.getByTestId('profile-ice-breaker-check'), 8);
      await artifacts.screenshot('ice-breakers');

      await body.getByText('The way to win me over is').scrollIntoViewIfNeeded();
      await page.getByRole('button', { name: 'Play audio prompt' }).click();
      await expectVisible(page.getByRole('button', { name: 'Pause audio prompt' }));
      // The pause button alone shows only that the control has switched. Waiting for a third
      // played bar shows that playback is really moving forward.
      await waitFor(async () => (await page.getByTestId('waveform-bar-played').count()) > 2, {
        description: 'the audio prompt to fill its bars',
      });
      await artifacts.screenshot('audio-prompt-playing');

      // Headless Chromium has no share sheet: the share function tells so in an alert.
      page.once('dialog', (dialog) => dialog.dismiss());
      const share = body.getByRole('button', { name: 'Suggest to a friend' });
      await share.scrollIntoViewIfNeeded();
      // The dialog handler above has to be in place before this click. Once a page has a dialog
      // listener, Playwright leaves the answer to it, and an unanswered dialog blocks the page.
      await share.click();
      // An empty collection is turned into null because an empty array is truthy and would end the
      // wait at once. The first non-empty list becomes the value of `shares`.
      const shares = await waitFor(
        async () => {
          const list = await page.evaluate(() =>
            window.__quillmereBackend.readCollection('shares'),
          );
          return list.length > 0 ? list : null;
        },
        { description: 'a share to be recorded' },
      );
      // Both the number and the content are checked: one press must give one share, and it must
      // name the member on the card, not the viewer.
      if (
        shares.length !== 1 ||
        shares[0].uid !== 'demo-james' ||
        shares[0].type !== 'userProfile'
      ) {
        throw new Error(`Unexpected shares: ${JSON.stringify(shares)}`);
      }
      await expectVisible(share);
      await artifacts.screenshot('shared');
    },
  },
];

module.exports = { tests };
