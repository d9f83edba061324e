/**
 * Drives the review of pending members on the profile tab, once as an admin and once as an
 * ordinary member. The admin test works through a queue in a fixed order, Lerato, Sipho, Anika and
 * Pieter, so each step relies on the decision before it. A decision is checked in two places: in
 * the stored user document, read through window.__quillmereBackend, and on screen, where the next
 * member's card has to come up.
 */
const { backendReady, signInOnboardedMember } = require('../lib/backend');
const { expectHidden, expectVisible, waitFor } = require('../lib/expect');

/**
 * The test signs in under this id without creating the member, so the local backend must already
 * hold it.
 */
const ADMIN_UID = 'morgan-staff';

/**
 * The callback is serialized and runs in the browser, where no variable of this module is in
 * reach; the path therefore travels as the argument.
 */
function stored(page, path) {
  return page.evaluate((at) => window.__quillmereBackend.read(at), path);
}

/**
 * Polls, because a click returns before the write it sets off has landed. The predicate gets
 * whatever the read gives, so callers use ?. to get past a document that is absent.
 */
async function waitForStored(page, path, holds, description) {
  await waitFor(async () => holds(await stored(page, path)), { description });
}

async function openProfileTab(page) {
  await expectVisible(page.getByTestId('tab-profile'));
  await page.getByTestId('tab-profile').click();
}

/** The name line of the card on show, such as "Lerato (29)". */
function cardName(page, firstName) {
  // For Lerato the pattern is ^Lerato \(\d+\), as the template string turns each double backslash
  // into one: the brackets are literal and any number fits between them. The name goes in
  // unescaped, so it must hold no regex characters.
  return page
    .getByTestId('pending-verification-card')
    .getByText(new RegExp(`^${firstName} \\(\\d+\\)`));
}

/** Opens the manual LinkedIn search and answers the address of the page it opened. */
async function searchAddress(page) {
  const context = page.context();
  // The search page is answered here, so that nothing leaves the machine.
  let address = null;
  // The route is set on the context, not the page, because the search opens in a new page that a
  // route on this page would not cover.
  await context.route('https://www.google.com/search?**', (route) => {
    address = route.request().url();
    return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Search</title>' });
  });
  // Listening starts before the click, since the event could otherwise pass unheard. It is not
  // awaited yet, or the click would never be reached.
  const popup = context.waitForEvent('page');
  await page.getByText('Manually search LinkedIn profile', { exact: true }).click();
  await (await popup).waitForLoadState();
  // The route handler fills in the address on its own schedule, so its arrival is polled for
  // before it is returned.
  await waitFor(() => address, { description: 'the search page to be asked for' });
  return address;
}

const tests = [
  {
    name: 'an admin rejects, approves and bans pending members and filters the unverified',
    run: async ({ page, artifacts }) => {
      await page.goto('/');
      await backendReady(page);
      // The answers are seeded before signInAs, so that they are in place when the member's
      // session starts and no campaign or rating screen covers the profile tab.
      await page.evaluate((id) => {
        const hooks = window.__quillmereBackend;
        // The seeded admin's account is old enough for the campaigns and the rating question;
        // they were answered before.
        hooks.seed(`campaigns_users/${id}`, { InviteCodes: new Date(), AudioPrompts: new Date() });
        localStorage.setItem('appRating', 'rated');
        localStorage.setItem('appRatingDate', new Date().toDateString());
        hooks.signInAs(id);
      }, ADMIN_UID);
      await openProfileTab(page);
      await expectVisible(page.getByText('Admin tools', { exact: true }));
      // These are the starting counts for the whole test. The rejection takes pending from 4 to 3,
      // the approval and the ban leave 1, and the unverified count ends at 1.
      await expectVisible(page.getByText('Pending verification (4)', { exact: true }));
      await expectVisible(page.getByText('2 email unverified users', { exact: true }));
      await expectVisible(cardName(page, 'Lerato'));
      await expectVisible(page.getByText('500+ connections', { exact: true }));
      await page.getByText('Admin tools', { exact: true }).scrollIntoViewIfNeeded();
      await artifacts.screenshot('review-card');
      await page.getByText('Likelihood: 82%', { exact: true }).scrollIntoViewIfNeeded();
      await artifacts.screenshot('review-card-details');
      await page.getByRole('button', { name: 'Ignore', exact: true }).scrollIntoViewIfNeeded();
      await artifacts.screenshot('review-card-decisions');

      // A tap on the card's details opens the member's profile for moderators.
      await page.getByText('Likelihood: 82%', { exact: true }).click();
      await expectVisible(page.getByRole('button', { name: 'Tag as blurry' }));
      await artifacts.screenshot('admin-profile-view');
      await page.getByRole('button', { name: 'Go back' }).click();
      await expectHidden(page.getByRole('button', { name: 'Tag as blurry' }));

      // Her profile suggests two reasons, which the rejection carries.
      await page.getByRole('button', { name: 'Reject', exact: true }).click();
      // Comparing the JSON text checks content and order together: a missing, extra or swapped
      // reason fails. pendingVerification must be exactly false, so an absent field does not pass
      // either.
      await waitForStored(
        page,
        'users/pending-lerato',
        (profile) =>
          profile?.pendingVerification === false &&
          JSON.stringify(profile.rejectionReasons) ===
            JSON.stringify([
              'Your profile does not have enough photos.',
              'Your professional information is incomplete.',
            ]),
        'the rejection with its reasons',
      );
      await expectVisible(cardName(page, 'Sipho'));
      await expectVisible(page.getByText('Pending verification (3)', { exact: true }));
      await expectVisible(page.getByText('Searched LinkedIn profile and found no results'));

      await page.getByRole('button', { name: 'Approve', exact: true }).click();
      await waitForStored(page, 'users/pending-sipho', (p) => p?.verified === true, 'approval');
      await expectVisible(cardName(page, 'Anika'));
      await expectVisible(page.getByText('🚩🚩🚩 Flagged', { exact: true }));
      await expectVisible(page.getByText('Selfie verification', { exact: true }));
      await expectVisible(page.getByText('1 rejections', { exact: true }));
      await artifacts.screenshot('flagged-card');
      await page.getByText('Selfie verification', { exact: true }).scrollIntoViewIfNeeded();
      await artifacts.screenshot('verification-images');

      await page.getByRole('button', { name: 'Ban', exact: true }).click();
      await waitForStored(page, 'users/pending-anika', (p) => p?.flagged === true, 'the ban');
      await expectVisible(cardName(page, 'Pieter'));

      // His LinkedIn record has no family name, so the full name searches, encoded.
      const address = await searchAddress(page);
      // Plus signs join the three terms: the first name, the full name and the site filter. Inside
      // a term a space is %20 and the colon is %3A, so "Pieter de Villiers" reads
      // Pieter%20de%20Villiers. The whole address is compared, so a change of encoding alone fails
      // the test.
      if (
        address !==
        'https://www.google.com/search?q=Pieter+Pieter%20de%20Villiers+site%3Alinkedin.com'
      ) {
        throw new Error(`the search opened ${address}`);
      }

      const showUnverified = page.getByRole('button', {
        name: 'Show unverified users',
        exact: true,
      });
      // The button has the same name in both states, so one locator switches the filter off and on
      // again. Pieter, the last one pending, is among the unverified: his card goes, while both
      // counts stay at 1.
      await showUnverified.click();
      await expectHidden(page.getByTestId('pending-verification-card'));
      await expectVisible(page.getByText('Pending verification (1)', { exact: true }));
      await expectVisible(page.getByText('1 email unverified users', { exact: true }));
      await artifacts.screenshot('unverified-hidden');
      await showUnverified.click();
      await expectVisible(cardName(page, 'Pieter'));
    },
  },
  {
    name: 'a member without the admin mark sees no review tools',
    run: async ({ page }) => {
      await page.goto('/');
      await signInOnboardedMember(page);
      await openProfileTab(page);
      // A check for absence could pass on a tab that has not rendered yet, so a line that ordinary
      // members do see is awaited first.
      await expectVisible(page.getByText('Gift your friends an invite'));
      await expectHidden(page.getByText('Admin tools', { exact: true }));
      await expectHidden(page.getByText(/Pending verification/));
    },
  },
];

module.exports = { tests };
