// The home tab in the browser: its empty-deck notices, the way to the dating preferences and the
// deck requests they cause, a shared profile's link, and the account-status notices.
const { createOnboardedMember, signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectText, expectVisible, waitFor } = require('../lib/expect');

const button = (page, name) => page.getByRole('button', { name, exact: true });

/**
 * Creates a member, makes the deck function answer an empty deck and count its requests in the
 * page, then signs the member in; answers the uid. Stubs live as long as the page is not reloaded.
 */
async function signInWithEmptyDeck(page, fields) {
  const { uid } = await createOnboardedMember(page, { password: 'secret-pass', fields });
  await page.evaluate((id) => {
    const hooks = window.__quillmereBackend;
    window.__deckRequests = [];
    hooks.stubFunction('user-getRecommendations', (data) => {
      window.__deckRequests.push(data);
      return [];
    });
    hooks.signInAs(id);
  }, uid);
  return uid;
}

const deckRequests = (page) => page.evaluate(() => window.__deckRequests.length);

/** Holds the distance thumb and moves it until the slider shows `km`, then lets go there. */
async function releaseDistanceAt(page, km) {
  const slider = page.getByTestId('preferences-distance-slider');
  const box = await slider.boundingBox();
  const y = box.y + box.height / 2;
  // The thumb of a slider at its lowest value sits at the track's left end.
  let x = box.x + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  const shown = page.getByText(/^\d+km\.$/);
  for (let step = 0; step < box.width; step += 1) {
    const text = await shown.textContent();
    const value = Number.parseInt(text, 10);
    if (value === km) break;
    x += value < km ? 1 : -1;
    await page.mouse.move(x, y);
  }
  await page.mouse.up();
  await expectText(shown, `${km}km.`);
}

const tests = [
  {
    name: 'a verified member with an empty deck sees the early-adopter notice for their city',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInWithEmptyDeck(page, { city: 'Cape Town', country: 'South Africa' });
      await expectVisible(
        page.getByRole('heading', { name: "You're an early adopter in Cape Town!" }),
      );
      await expectVisible(button(page, 'Invite a friend'));
      await expectVisible(button(page, 'Notify me of new people'));
      await artifacts.screenshot('early-adopter');

      // The notice follows the profile: a member in the United Kingdom waits for its launch.
      await page.evaluate(async (id) => {
        const hooks = window.__quillmereBackend;
        hooks.update(`users/${id}`, { city: 'Leeds', country: 'United Kingdom' });
        await hooks.settle();
      }, uid);
      await expectVisible(page.getByRole('heading', { name: "We're going live in Leeds soon!" }));
      await expectVisible(
        page.getByText("We're launching in Launch has occurred. Be ready for when we launch 🚀"),
      );
      await expectVisible(button(page, 'Notify me of the launch'));
      await artifacts.screenshot('uk-launch');

      await page.evaluate(async () => {
        const hooks = window.__quillmereBackend;
        hooks.seed('globals/flags', { downtime: true });
        await hooks.settle();
      });
      await expectVisible(
        page.getByRole('heading', { name: "We're having some technical issues" }),
      );
      await expectVisible(page.getByText(/^Hi there 👋 We're having some issues/));
      await expectHidden(button(page, 'Invite a friend'));
      await artifacts.screenshot('downtime');
    },
  },
  {
    name: 'the options button opens the dating preferences, and closing after a change asks for one deck',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInWithEmptyDeck(page, { orientation: [] });
      await expectVisible(
        page.getByRole('heading', { name: "You're an early adopter in your city!" }),
      );
      await waitFor(async () => (await deckRequests(page)) === 1, {
        description: "the store's first deck request",
      });

      await button(page, 'Dating preferences').click();
      await expectVisible(page.getByText('Dating preferences', { exact: true }));
      const men = page.getByRole('switch', { name: 'Men', exact: true });
      await men.click();
      await waitFor(() => men.isChecked(), { description: '"Men" to be on' });
      await releaseDistanceAt(page, 40);
      await artifacts.screenshot('preferences');
      await waitFor(
        async () => {
          const profile = await page.evaluate(async (id) => {
            const hooks = window.__quillmereBackend;
            await hooks.settle();
            return hooks.read(`users/${id}`);
          }, uid);
          return profile.maximumDistance === 40 && profile.orientation?.join() === 'man';
        },
        { description: 'the distance and "Men" to be stored' },
      );

      await button(page, 'Go back').click();
      await expectHidden(page.getByText('Dating preferences', { exact: true }));
      await waitFor(async () => (await deckRequests(page)) === 2, {
        description: 'one deck request after closing',
      });

      await button(page, 'Dating preferences').click();
      await expectVisible(page.getByText('40km.', { exact: true }));
      if (!(await page.getByRole('switch', { name: 'Men', exact: true }).isChecked())) {
        throw new Error('"Men" is off after reopening');
      }
      await artifacts.screenshot('reopened');
      if ((await deckRequests(page)) !== 2) throw new Error('Reopening asked for a deck');
    },
  },
  {
    name: "a shared profile's link brings that member's card to the front of the deck",
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await signInOnboardedMember(page);
      await expectVisible(page.getByText(/^James, \d+$/).first());
      await page.evaluate(async () => {
        const hooks = window.__quillmereBackend;
        hooks.seed('shares/e2e-share-tomas', { uid: 'demo-tomas', firstName: 'Tomás' });
        await hooks.settle();
      });

      await page.goto('/u/e2e-share-tomas');
      await expectVisible(page.getByText(/^Tomás, \d+$/).first());
      await expectVisible(page.getByTestId('tab-home'));
      await artifacts.screenshot('shared-card');
    },
  },
  {
    name: "a demo member's rose opens the rose-received screen, and a reply starts the chat",
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInOnboardedMember(page);
      await expectVisible(page.getByText(/^James, \d+$/).first());
      await page.evaluate(async (id) => {
        const hooks = window.__quillmereBackend;
        hooks.seed('balances/demo-james', { roses: 1 });
        await hooks.callAs('demo-james', 'user-sendRose', { uid: id });
        await hooks.settle();
      }, uid);

      await expectVisible(page.getByText('You received a rose from James'));
      await artifacts.screenshot('rose-received');
      await page.getByPlaceholder('Say something...').fill('hi');
      await button(page, 'Send message').click();
      await expectVisible(page.getByText('Message sent'));
      await expectHidden(page.getByText('You received a rose from James'));
      await artifacts.screenshot('message-sent');

      const chats = await page.evaluate(async () => {
        const hooks = window.__quillmereBackend;
        await hooks.settle();
        return hooks.readCollection('chats');
      });
      const chat = chats.find(
        (each) => each.participants.includes(uid) && each.participants.includes('demo-james'),
      );
      if (chat === undefined) throw new Error(`No chat with James: ${JSON.stringify(chats)}`);
      const roses = await page.evaluate(
        (id) => window.__quillmereBackend.read(`notifications/${id}`)?.roses ?? [],
        uid,
      );
      if (roses.length !== 0) throw new Error(`The rose is still listed: ${roses}`);
    },
  },
  {
    name: 'an unverified member sees the review prompt after 2 s, and a flagged one the banned notice',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      const uid = await signInWithEmptyDeck(page, { verified: false });
      await expectVisible(
        page.getByRole('heading', { name: "We're still reviewing your profile." }),
      );
      await expectVisible(page.getByText('Your profile is under review'));
      await artifacts.screenshot('review-prompt');
      await button(page, 'Continue to profile').click();
      await expectHidden(page.getByText('Your profile is under review'));

      await page.evaluate(async (id) => {
        const hooks = window.__quillmereBackend;
        hooks.update(`users/${id}`, { flagged: true, verificationRejections: 4 });
        await hooks.settle();
      }, uid);
      await expectVisible(
        page.getByText('After multiple reviews, your profile could not be verified.'),
      );
      await artifacts.screenshot('banned');
    },
  },
];

module.exports = { tests };
