// Reaches the local backend's test hooks from the page, once the app has made its backend.
const { waitFor } = require('./expect');

async function backendReady(page) {
  await waitFor(() => page.evaluate(() => Boolean(window.__quillmereBackend)), {
    description: 'the local backend to start',
  });
}

/**
 * Creates an account with an onboarded, verified profile of 30, signed out; answers {uid, email}.
 * `password` undefined leaves the account without one (a member who signs in by link).
 */
async function createOnboardedMember(page, { password, fields = {}, prefix = 'member' } = {}) {
  await backendReady(page);
  return page.evaluate(
    async ({ secret, extra, name }) => {
      const hooks = window.__quillmereBackend;
      const email = `${name}-${Date.now()}@example.com`;
      const uid = hooks.createAccount(email, secret ?? undefined);
      const born = new Date();
      born.setFullYear(born.getFullYear() - 30);
      hooks.seed(`users/${uid}`, {
        uid,
        emailAddress: email,
        createdAt: new Date(),
        firstName: 'Robin',
        dateOfBirth: born,
        gender: 'woman',
        orientation: ['man'],
        onboardingComplete: true,
        verified: true,
        ...extra,
      });
      await hooks.settle();
      return { uid, email };
    },
    { secret: password ?? null, extra: fields, name: prefix },
  );
}

/** Creates an onboarded, verified member of 30 and signs the page in as them; answers the uid. */
async function signInOnboardedMember(page, fields = {}) {
  const { uid } = await createOnboardedMember(page, { password: 'secret-pass', fields });
  await page.evaluate((id) => window.__quillmereBackend.signInAs(id), uid);
  return uid;
}

module.exports = { backendReady, createOnboardedMember, signInOnboardedMember };
