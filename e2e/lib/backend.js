// Reaches the local backend's test hooks from the page, once the app has made its backend.
const { waitFor } = require('./expect');

async function backendReady(page) {
  await waitFor(() => page.evaluate(() => Boolean(window.__quillmereBackend)), {
    description: 'the local backend to start',
  });
}

/** Creates an onboarded, verified member of 30 and signs the page in as them; answers the uid. */
async function signInOnboardedMember(page, fields = {}) {
  await backendReady(page);
  return page.evaluate(async (extra) => {
    const hooks = window.__quillmereBackend;
    const email = `member-${Date.now()}@example.com`;
    const uid = hooks.createAccount(email, 'secret-pass');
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
    hooks.signInAs(uid);
    return uid;
  }, fields);
}

module.exports = { backendReady, signInOnboardedMember };
