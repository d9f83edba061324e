/*
 * Runs lists of picture sizes through `ratiosOfPictureSizes` and then `chooseCameraRatio`, so each
 * row checks the parsing and the preference together.
 */
import { chooseCameraRatio, ratiosOfPictureSizes } from './cameraRatio';

// A preview 300 points wide.
const WIDTH = 300;

describe('the selfie preview ratio', () => {
  test.each<{ title: string; sizes: string[]; expected: { ratio: string; height: number } | null }>(
    [
      {
        title: '4:3 is preferred over the others',
        sizes: ['1920x1080', '1080x1080', '1440x1080'],
        expected: { ratio: '4:3', height: 400 },
      },
      {
        title: 'without 4:3, a square preview is as tall as wide',
        sizes: ['1920x1080', '720x720'],
        expected: { ratio: '1:1', height: 300 },
      },
      {
        title: 'only 16:9 gives the tallest preview, rounded',
        sizes: ['1280x720'],
        expected: { ratio: '16:9', height: 533 },
      },
      {
        title: 'none of the three keeps the current ratio and height',
        sizes: ['1600x1200x', '2560x1080'],
        expected: null,
      },
    ],
  )('$title', ({ sizes, expected }) => {
    // 1280x720 has the divisor 80, which gives 16:9 and a height of 16 * 300 / 9 = 533.3, rounded
    // to 533. In the last row `1600x1200x` fails the anchored pattern and 2560x1080 reduces to
    // 64:27, so no ratio matches.
    expect(chooseCameraRatio(ratiosOfPictureSizes(sizes), WIDTH)).toEqual(expected);
  });
});
