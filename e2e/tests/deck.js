// The deck road: a member steps a card's photos, passes, likes through the comment box, matches
// twice (leaving the second match through the safety sheet) and sends a rose.
const { cardName } = require('../lib/deck');
const { backendReady, signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

/**
 * The exact match matters: without it Playwright matches part of a name in any letter case, so
 * 'Like' would also find 'Send Priority Like', and 'Close' would find 'Close safety controls'.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true });

/** A short touch on the screen, as a finger gives it; the card steps its photos on touches. */
async function tap(page, x, y) {
  // Raw touch events go through the DevTools protocol, which Playwright offers for Chromium
  // browsers. The protocol wants the touchEnd to carry no touch points. Emulation is switched off
  // before the session is detached, so the steps that follow run without it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: false });
  await cdp.detach();
}

/** Whether a press at the middle of the element reaches it, not something drawn over it. */
async function isTopmost(locator) {
  // Both calls use viewport coordinates, so the box's centre can be passed straight to
  // elementFromPoint. That call answers null for a point outside the viewport, which counts as not
  // topmost. contains() is also true for the element itself, so a hit on the button or on an icon
  // inside it both pass.
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

/** Opens the app signed in as Robin, a man who dates women; answers the uid. */
async function openAsRobin(page, fields = {}) {
  // The caller's fields are spread last, so they add to Robin's or replace them, as the Cape Town
  // test does with _geoloc. Sign-in comes after the page load because it works through the loaded
  // page.
  await page.goto('/');
  return signInOnboardedMember(page, {
    firstName: 'Robin',
    gender: 'man',
    orientation: ['woman'],
    ...fields,
  });
}

/**
 * The horizontal position of the bar that marks the current photo stands in for the photo's index:
 * it moves right for a later photo and left for an earlier one. A bar without a box gives -1,
 * which cannot pass for a move to the right of a bar on the screen.
 */
async function currentBarLeft(page) {
  const box = await page.getByTestId('photo-index-bar-current').last().boundingBox();
  return box?.x ?? -1;
}

/**
 * Returns once the comment box has gone, so the next step does not act on a box that is closing.
 * The comment needs at least two characters, or the send button stays disabled and the click waits
 * in vain.
 */
async function like(page, comment) {
  await button(page, 'Like').click();
  const box = page.getByPlaceholder('Leave a comment');
  await expectVisible(box);
  await box.fill(comment);
  await button(page, 'Send Priority Like').click();
  await expectHidden(box);
}

/**
 * Each test begins with its own page load and sign-in, so none leans on the cards dealt in
 * another. Inside a test the names follow the order in which the deck deals them, so a change to
 * the demo members or to the dealing order shows up here first.
 */
const tests = [
  {
    name: 'a member steps photos, passes, likes, matches twice, unmatches and sends a rose',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await backendReady(page);
      // Another member who would date the member and has not liked them, for the rose.
      const photos = await page.evaluate(async () => {
        // settle() is awaited before the seed, because the seed copies Chloe's photos and the
        // return value is James's, and both records must be there to read.
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        // Counted back from today, so Quinn's age stays the same whenever the test runs.
        const born = new Date();
        born.setFullYear(born.getFullYear() - 29);
        hooks.seed('users/demo-quinn-e2e', {
          uid: 'demo-quinn-e2e',
          firstName: 'Quinn',
          gender: 'woman',
          orientation: ['man'],
          dateOfBirth: born,
          onboardingComplete: true,
          verified: true,
          photos: hooks.read('users/demo-chloe').photos,
        });
        // These photos go into Robin's own profile at sign-in. They come out of the browser
        // through evaluate, which serialises them.
        return hooks.read('users/demo-james').photos;
      });
      const uid = await signInOnboardedMember(page, {
        firstName: 'Robin',
        gender: 'man',
        orientation: ['woman'],
        photos,
      });
      // Sofia has liked the member too, so liking her back makes the second match.
      await page.evaluate(async (id) => {
        // This has to follow the sign-in, since the document is named by the new member's uid.
        // With merge, any other fields the document has are kept.
        const hooks = window.__quillmereBackend;
        hooks.seed(`swipes/${id}`, { admirers: ['demo-sofia'] }, { merge: true });
        await hooks.settle();
      }, uid);

      await expectVisible(cardName(page, 'Amara'));
      // The starting number of roses; the same counter must read 2 after the rose to Quinn.
      await expectText(page.getByTestId('like-buttons-rose-count'), '3');
      await artifacts.screenshot('first-card');
      // Each step is judged against a position measured just before it, so the test does not
      // depend on the width of the bars or the number of photos.
      const firstLeft = await currentBarLeft(page);
      await tap(page, 340, 300);
      await waitFor(async () => (await currentBarLeft(page)) > firstLeft, {
        description: 'the card to show its second photo',
      });
      await artifacts.screenshot('second-photo');
      // A mouse steps them too: a click on the right edge, then one on the left edge.
      const secondLeft = await currentBarLeft(page);
      await page.mouse.click(340, 300);
      await waitFor(async () => (await currentBarLeft(page)) > secondLeft, {
        description: 'a mouse click to show the third photo',
      });
      await page.mouse.click(40, 300);
      await waitFor(async () => (await currentBarLeft(page)) === secondLeft, {
        description: 'a mouse click to go back to the second photo',
      });

      await button(page, 'Pass').click();
      await expectVisible(cardName(page, 'Naledi'));

      // The like is done by hand here instead of through like(), to stop at the limit of the
      // comment's length: 'H' is one character and keeps send disabled, 'Hi' is two and enables
      // it. Naledi has not liked Robin in this test, so the next card follows without a match
      // screen.
      await button(page, 'Like').click();
      const box = page.getByPlaceholder('Leave a comment');
      await box.fill('H');
      await waitFor(() => button(page, 'Send Priority Like').isDisabled(), {
        description: 'send to stay disabled at one character',
      });
      await box.fill('Hi');
      await waitFor(() => button(page, 'Send Priority Like').isEnabled(), {
        description: 'send to be enabled at two characters',
      });
      await button(page, 'Send Priority Like').click();
      await expectVisible(cardName(page, 'Priya'));

      // Priya likes everyone: the like makes a match, whose screen closes by itself.
      await like(page, 'Hello Priya');
      const sentence = page.getByText('You and Priya both have 24 hours to make the first move.');
      await expectVisible(sentence);
      await expectVisible(page.getByText('Match', { exact: true }));
      await artifacts.screenshot('match');
      // Nothing is clicked: the wait has to outlast the time the match screen stays up by itself,
      // hence the longer timeout.
      await expectHidden(sentence, { timeout: 12000 });

      await expectVisible(cardName(page, 'Quinn'));
      await button(page, 'Send a rose').click();
      await expectVisible(page.getByText('🌹 Rose sent to Quinn'));
      // Playwright counts a transparent element as visible, so the check above can pass before the
      // fade has begun. The computed opacity tells when the message is really there to be
      // photographed.
      await waitFor(
        () =>
          page
            .getByTestId('rose-sent-message')
            .evaluate((element) => getComputedStyle(element).opacity === '1'),
        { description: 'the rose-sent message to fade in' },
      );
      await artifacts.screenshot('rose-sent');
      // The line under the bubble is one line of the phone, not a wrapped paragraph.
      const lineHeightShare = await page
        .getByTestId('rose-sent-line')
        .evaluate(
          (element) =>
            element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).fontSize),
        );
      if (lineHeightShare >= 2) throw new Error(`The rose-sent line wraps (${lineHeightShare})`);
      await expectHidden(page.getByText('🌹 Rose sent to Quinn'), { timeout: 9000 });
      await expectVisible(cardName(page, 'Sofia'));
      // One rose was spent, 3 to 2, and the likes in between cost none.
      await expectText(page.getByTestId('like-buttons-rose-count'), '2');

      await like(page, 'Hello Sofia');
      await expectVisible(
        page.getByText('You and Sofia both have 24 hours to make the first move.'),
      );
      await button(page, 'Options').click();
      await expectVisible(page.getByText('Safety controls'));
      // The sheet rises to its highest point, 60 % of the screen.
      await waitFor(
        async () => {
          // The top of a sheet that covers 60 % of an 844 px screen lies at 337.6 px, and the
          // limit here is 844 * 0.45 = 379.8 px. The heading passes only near the end of the rise,
          // so the screenshot does not catch the sheet halfway.
          const box = await page.getByText('Safety controls').boundingBox();
          return box !== null && box.y < 844 * 0.45;
        },
        { description: 'the safety sheet to rise' },
      );
      await artifacts.screenshot('safety-sheet');
      await button(page, 'Unmatch Sofia').click();
      await expectVisible(page.getByText('Unmatched with user.'));
      await expectHidden(page.getByText('Safety controls'));
      await expectHidden(
        page.getByText('You and Sofia both have 24 hours to make the first move.'),
      );
      await artifacts.screenshot('unmatched');
      // Reduces the chats to the other participant of each one Robin is in. Two matches were made,
      // so only Priya's chat may be left once Sofia is unmatched; the settle() lets the removal
      // finish first.
      const chats = await page.evaluate(async (id) => {
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        return hooks
          .readCollection('chats')
          .filter((chat) => chat.participants.includes(id))
          .map((chat) => chat.participants.find((member) => member !== id));
      }, uid);
      if (JSON.stringify(chats) !== JSON.stringify(['demo-priya'])) {
        throw new Error(`Unexpected chats after the unmatch: ${JSON.stringify(chats)}`);
      }
    },
  },
  {
    name: 'the safety sheet opens over the match screen at once, at every match',
    run: async ({ page, artifacts }) => {
      const uid = await openAsRobin(page);
      // The first two cards have liked the member, so each like makes a match.
      await page.evaluate(async (id) => {
        const hooks = window.__quillmereBackend;
        // Both admirers are seeded before the first like, so the loop below meets a match at each
        // of its two turns. The second turn shows that the sheet still comes out on top after it
        // has been opened and closed once.
        hooks.seed(`swipes/${id}`, { admirers: ['demo-amara', 'demo-naledi'] }, { merge: true });
        await hooks.settle();
      }, uid);

      for (const name of ['Amara', 'Naledi']) {
        await expectVisible(cardName(page, name));
        await like(page, `Hello ${name}`);
        const sentence = page.getByText(
          `You and ${name} both have 24 hours to make the first move.`,
        );
        await expectVisible(sentence);
        await button(page, 'Options').click();
        // Visibility alone would not do, because an element covered by another still counts as
        // visible. The unmatch button must be the thing a press reaches, while the match sentence
        // is still rendered behind the sheet.
        await waitFor(
          async () =>
            (await isTopmost(button(page, `Unmatch ${name}`))) && (await sentence.isVisible()),
          { description: `the safety sheet over the match with ${name}` },
        );
        await waitFor(
          async () => {
            const box = await page.getByText('Safety controls').boundingBox();
            return box !== null && box.y < 844 * 0.45;
          },
          { description: 'the safety sheet to rise' },
        );
        await artifacts.screenshot(`sheet-over-match-${name}`);
        // Dismissed, the sheet leaves the match screen up until the member closes it.
        await button(page, 'Close safety controls').click({ position: { x: 20, y: 20 } });
        await expectHidden(page.getByText('Safety controls'));
        await expectVisible(sentence);
        // The match screen has to be closed before the next turn, which looks for the following
        // card and likes it.
        await button(page, 'Close').click();
        await expectHidden(sentence);
      }
    },
  },
  {
    name: "a newcomer in Cape Town with the preferences' 5 km is dealt the demo members nearby",
    run: async ({ page, artifacts }) => {
      const uid = await openAsRobin(page, { _geoloc: { lat: -33.92, lng: 18.42 } });
      await expectVisible(cardName(page, 'Amara'));
      const distance = page
        .getByTestId('profile-swiper-card-container')
        .last()
        .getByText(/^\d+ km away$/);
      await expectVisible(distance);
      // parseInt reads the leading digits, so '4 km away' gives 4. The test is written as !(km <=
      // 5) and not km > 5 because NaN fails every comparison: text without a number is then
      // reported as well.
      const km = Number.parseInt((await distance.textContent()) ?? '', 10);
      if (!(km <= 5)) throw new Error(`The first card is ${km} km away`);
      await artifacts.screenshot('nearby-card');
      // The card on screen proves one distance; the function is called directly to check each card
      // on the first page dealt.
      const dealt = await page.evaluate(async (id) => {
        const hooks = window.__quillmereBackend;
        return (await hooks.callAs(id, 'user-getRecommendations', { page: 0 })).map(
          (card) => card.distanceKm,
        );
      }, uid);
      // An empty deal would pass the distance check by having nothing to check, so it is refused
      // by itself. The negated comparison also catches a card without a distance.
      if (dealt.length === 0 || dealt.some((each) => !(each <= 5))) {
        throw new Error(`Dealt distances: ${JSON.stringify(dealt)}`);
      }
    },
  },
  {
    name: "a browser without a share sheet copies a card's share text with its link and says so",
    run: async ({ page, baseUrl, artifacts }) => {
      // Reading the clipboard back needs a permission that a headless browser has no way to ask a
      // person for. It is granted to the app's origin before the page loads.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write', 'geolocation'], {
        origin: new URL(baseUrl).origin,
      });
      await openAsRobin(page);
      await expectVisible(cardName(page, 'Amara'));
      // Guards the premise of the test: were navigator.share present, the button could take
      // another road and the copy below would prove nothing.
      expect(
        await page.evaluate(() => typeof navigator.share === 'undefined'),
        'a share sheet in headless Chromium',
      );
      // The last card container in the document is the card on top of the deck; the others can
      // hold a button of the same name.
      const suggest = page
        .getByTestId('profile-swiper-card-container')
        .last()
        .getByRole('button', { name: 'Suggest to a friend' });
      await suggest.click();
      await expectVisible(page.getByText('Copied!'));
      await artifacts.screenshot('copied');
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Exactly one record is expected, so one press makes one share link, and its id is compared
      // with the one in the copied text.
      const shares = await page.evaluate(() =>
        window.__quillmereBackend.readCollection('shares').map((share) => share.id),
      );
      expect(shares.length === 1, `share links ${shares}`);
      // The text, then the link to the card's share record.
      expect(
        /^View Amara's profile here:\n\nhttps?:\/\/\S+\/u\/(\S+)$/.exec(copied)?.[1] === shares[0],
        `copied text ${JSON.stringify(copied)}`,
      );
    },
  },
];

/**
 * A function declaration is hoisted, so the tests above can call it although it stands below them.
 * The second argument finishes the sentence 'Unexpected …' in the error.
 */
function expect(condition, what) {
  if (!condition) throw new Error(`Unexpected ${what}`);
}

module.exports = { tests };
