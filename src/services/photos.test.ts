/*
 * Checks the photo helpers, which are plain functions, on small hand-built records without a
 * backend or mocks. The addresses carry their slot number, so an expected 'p-1' shows that slot 1
 * was read. One table covers the blur and face verdicts side by side; the groups after it cover
 * the address lookup with its "" fallback and the image sources that combine addresses and
 * verdicts.
 */
import type { ProfilePhoto } from './photos';
import {
  getGeneralImageSources,
  getImageSources,
  getPhotoFromIndex,
  getProfilePhoto,
  hasFace,
  isPhotoBlurry,
} from './photos';

/**
 * slots is the highest slot, not the count: 4 gives five files, p-0 to p-4, and 3 leaves the
 * thumbnail slot missing. Overrides are spread last and win.
 */
function aPhoto(overrides: Partial<ProfilePhoto> = {}, slots = 4): ProfilePhoto {
  const processedFiles = Array.from({ length: slots + 1 }, (_, slot) => ({ url: `p-${slot}` }));
  return { processedFiles, ...overrides };
}

type VerdictRow = {
  title: string;
  photo: ProfilePhoto | undefined;
  blurry: boolean;
  face: boolean;
};

/**
 * The variance limit is exclusive: 11.9 is blurry, 12 is not, and 0 is skipped as unmeasured. The
 * record's own isBlurry does not touch the blur verdict; it turns the face verdict to false, and
 * just when a face count exists.
 */
const verdicts: VerdictRow[] = [
  { title: 'no photo', photo: undefined, blurry: false, face: false },
  { title: 'no verdicts yet', photo: aPhoto(), blurry: false, face: true },
  {
    title: 'flagged blurry',
    photo: aPhoto({ blurriness: { isBlurry: true } }),
    blurry: true,
    face: true,
  },
  {
    title: 'variance 11.9',
    photo: aPhoto({ blurriness: { isBlurry: false, variance: 11.9 } }),
    blurry: true,
    face: true,
  },
  {
    title: 'variance 12',
    photo: aPhoto({ blurriness: { isBlurry: false, variance: 12 } }),
    blurry: false,
    face: true,
  },
  {
    title: 'variance 0 (not measured)',
    photo: aPhoto({ blurriness: { isBlurry: false, variance: 0 } }),
    blurry: false,
    face: true,
  },
  { title: 'no faces', photo: aPhoto({ faces: 0 }), blurry: false, face: false },
  { title: 'two faces', photo: aPhoto({ faces: 2 }), blurry: false, face: true },
  {
    title: 'two faces, record flagged blurry',
    photo: aPhoto({ faces: 2, isBlurry: true }),
    blurry: false,
    face: false,
  },
  {
    title: 'record flag without a face count',
    photo: aPhoto({ isBlurry: true }),
    blurry: false,
    face: true,
  },
];

test.each(verdicts)('$title: blurry $blurry, face $face', ({ photo, blurry, face }) => {
  expect(isPhotoBlurry(photo)).toBe(blurry);
  expect(hasFace(photo)).toBe(face);
});

describe('addresses', () => {
  // The second photo has slots 0 and 1, so asking it for slot 3 falls back to "".
  const profile = { photos: [aPhoto(), { processedFiles: [{ url: 'q-0' }, { url: 'q-1' }] }] };

  test.each([
    { title: 'slot 1 of the main photo', index: 0, slot: 1, url: 'p-1' },
    { title: 'slot 3 of the second photo, which lacks it', index: 1, slot: 3, url: '' },
    { title: 'an index beyond the list', index: 2, slot: 1, url: '' },
  ])('$title', ({ index, slot, url }) => {
    expect(getProfilePhoto(profile, index, slot)).toBe(url);
    expect(getPhotoFromIndex(profile.photos, index, slot)).toBe(url);
  });

  test('defaults to slot 0 of the main photo', () => {
    expect(getProfilePhoto(profile)).toBe('p-0');
  });

  test.each([
    { title: 'no profile', value: null },
    { title: 'no list', value: {} },
    { title: 'an empty list', value: { photos: [] } },
    {
      title: 'a record without url',
      value: { photos: [{ processedFiles: [{}, {}] } as ProfilePhoto] },
    },
  ])('gives "" for $title', ({ value }) => {
    expect(getProfilePhoto(value, 0, 1)).toBe('');
  });
});

describe('image sources', () => {
  test('carry the full photo, the thumbnail and the verdicts', () => {
    // No isBlurry flag is set here; the verdict comes from the variance, as 3 is below 12.
    const blurry = aPhoto({ blurriness: { variance: 3 }, faces: 0 });
    expect(getImageSources({ photos: [blurry] })).toEqual({
      source: { uri: 'p-1' },
      thumbnailSource: { uri: 'p-4' },
      isBlurry: true,
      hasFace: false,
    });
  });

  test('a photo without slot 4 gives an empty thumbnail address', () => {
    // The main address p-3 exists, so the result is not null; the thumbnail slot defaults to 4,
    // which this photo lacks.
    expect(getImageSources({ photos: [aPhoto({}, 3)] }, 0, 3)?.thumbnailSource).toEqual({
      uri: '',
    });
  });

  test.each([
    { title: 'missing photos', value: {} },
    { title: 'empty photos', value: { photos: [] } },
  ])('null for $title', ({ value }) => {
    expect(getImageSources(value)).toBeNull();
  });

  test('on a bare list the verdicts are false', () => {
    // One face would make hasFace true through getImageSources; false here shows that the
    // bare-list version does not judge the photo.
    expect(getGeneralImageSources([aPhoto({ faces: 1 })])).toEqual({
      source: { uri: 'p-1' },
      thumbnailSource: { uri: 'p-4' },
      isBlurry: false,
      hasFace: false,
    });
    expect(getGeneralImageSources([])).toBeNull();
  });
});
