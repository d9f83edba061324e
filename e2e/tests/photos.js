/**
 * Walks the onboarding from the photo step to the notification step, for a member whose earlier
 * answers are seeded straight into the backend. The uploaded pictures are PNG files built in
 * memory from a colour, so none is read from disk, and they enter through the browser's file
 * chooser. After a photo is added or deleted, the stored profile is checked first and the screen
 * second. The uid from the sign-in ties the page's steps to the profile those checks read.
 */
const zlib = require('node:zlib');

const { backendReady } = require('../lib/backend');
const { expectCount, expectHidden, expectVisible, waitFor } = require('../lib/expect');

/**
 * Holds the checksum step for each of the 256 byte values, worked out over eight bits. For 128,
 * seven shifts leave 1 and the eighth gives 0xedb88320. The closing >>> 0 turns JavaScript's
 * signed result back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_unused, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  // XOR yields a signed 32-bit number; without >>> 0 a negative one would make writeUInt32BE in
  // chunk throw.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Builds one PNG chunk. The length counts the data alone, while the checksum covers type and data
 * together, so an empty IEND has length 0 and takes 4 + 4 + 4 = 12 bytes.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A small portrait PNG of one colour, so each upload is a picture of its own. */
function portraitPng([red, green, blue]) {
  const width = 30;
  const height = 40;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Fills the last five header bytes, 8 to 12: eight bits per sample, RGB colour, then the
  // standard compression and filter methods and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // A row starts with a filter byte, 0 for unfiltered, so pixel x begins at 1 + 3x. With 30 pixels
  // a row has 91 bytes, and the 40 rows have 3640 before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.alloc(width * 3)]);
  for (let x = 0; x < width; x += 1) row.set([red, green, blue], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A signed-in member whose answers stop before the photos, so the onboarding resumes there. */
async function signInMemberBeforePhotos(page) {
  await backendReady(page);
  return page.evaluate(async () => {
    const hooks = window.__quillmereBackend;
    const email = `photos-${Date.now()}@example.com`;
    const uid = hooks.createAccount(email, 'secret-pass');
    hooks.seed(`users/${uid}`, {
      uid,
      emailAddress: email,
      createdAt: new Date(),
      firstName: 'Robin',
      dateOfBirth: new Date(1994, 3, 12, 12),
      gender: 'woman',
      orientation: ['man'],
      employer: 'Halden',
      occupation: 'Architect',
    });
    await hooks.settle();
    // Signing in comes after the seeded profile has settled, so the app finds the answers and
    // resumes at the photos.
    hooks.signInAs(uid);
    return uid;
  });
}

function storedProfile(page, uid) {
  return page.evaluate((id) => window.__quillmereBackend.read(`users/${id}`) ?? null, uid);
}

async function expectStoredPhotos(page, uid, count) {
  // A missing profile or photo list counts as zero photos, so polling goes on instead of throwing
  // while nothing is stored.
  await waitFor(async () => ((await storedProfile(page, uid))?.photos ?? []).length === count, {
    description: `${count} stored photo(s)`,
  });
}

async function addPhoto(page, colour, label) {
  // The wait starts before the click, so the chooser cannot open unnoticed, and is awaited after
  // it, since nothing opens until the button is clicked.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Add photo' }).first().click();
  await (
    await chooser
  ).setFiles({ name: `${label}.png`, mimeType: 'image/png', buffer: portraitPng(colour) });
}

const tests = [
  {
    name: 'an onboarding member adds photos from files, deletes one and allows location and push',
    run: async ({ page, baseUrl, artifacts }) => {
      const origin = new URL(baseUrl).origin;
      await page.context().grantPermissions(['geolocation', 'notifications'], { origin });
      await page.context().setGeolocation({ latitude: 52.37, longitude: 4.89 });
      await page.goto('/');
      const uid = await signInMemberBeforePhotos(page);

      await expectVisible(page.getByRole('heading', { name: 'Add some photos' }));
      const continueButton = page.getByRole('button', { name: 'Continue' });
      const photos = page.getByTestId('gallery-photo');
      const colours = [
        [200, 60, 60],
        [60, 160, 90],
        [60, 90, 200],
      ];
      for (const [index, colour] of colours.entries()) {
        await addPhoto(page, colour, `photo-${index}`);
        await expectStoredPhotos(page, uid, index + 1);
        await expectCount(photos, index + 1);
      }
      await waitFor(() => continueButton.isEnabled(), { description: '"Continue" to be enabled' });
      await artifacts.screenshot('three-photos');

      await page.getByRole('button', { name: 'Delete photo' }).first().click();
      await expectStoredPhotos(page, uid, 2);
      await expectCount(photos, 2);
      await waitFor(async () => !(await continueButton.isEnabled()), {
        description: '"Continue" to be disabled with two photos',
      });
      await artifacts.screenshot('after-delete');

      await addPhoto(page, [230, 180, 40], 'photo-3');
      await expectStoredPhotos(page, uid, 3);
      await expectCount(photos, 3);
      await waitFor(() => continueButton.isEnabled(), { description: '"Continue" to be enabled' });
      await continueButton.click();

      await expectVisible(page.getByRole('heading', { name: 'What are your interests?' }));
      await page.getByRole('checkbox', { name: 'Reading' }).click();
      await page.getByRole('button', { name: 'Continue' }).click();

      await expectVisible(page.getByRole('heading', { name: 'Please allow location access' }));
      await artifacts.screenshot('location-step');
      await page.getByRole('button', { name: 'Allow location' }).click();
      await expectVisible(page.getByRole('heading', { name: 'Notify me about matches' }));
      await waitFor(
        async () => {
          const where = (await storedProfile(page, uid))?._geoloc;
          // Must equal the position set at the top of the test, so a changed coordinate has to be
          // changed in both places.
          return where?.lat === 52.37 && where?.lng === 4.89;
        },
        { description: 'the position to be stored' },
      );
      await artifacts.screenshot('notifications-step');

      await page.getByRole('button', { name: 'I want to be notified' }).click();
      // Step 15 belongs to the verification, so only the move away from step 14 is checked.
      await expectHidden(page.getByRole('heading', { name: 'Notify me about matches' }));
      await expectVisible(page.getByTestId('onboarding-screen'));
      // The browser has no push service: the member goes on without a token.
      const profile = await storedProfile(page, uid);
      if (profile?.deviceTokens !== undefined) throw new Error('a device token was stored');
    },
  },
];

module.exports = { tests };
