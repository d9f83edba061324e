/*
 * Checks which images a bounded cache holds, releases and loads again, using a fake loader instead
 * of real images. The loader records every image it makes in `made`, and a load stays pending
 * until the test calls that image's `finish` or `fail`. Comparing `made` with `held()` shows both
 * how often an address was fetched and what was evicted.
 */
import { createBoundedImageCache } from './boundedImageCache';
import type { HeldImage } from './boundedImageCache';

interface FakeImage extends HeldImage {
  url: string;
  released: boolean;
  finish: () => void;
  fail: () => void;
}

function fakeLoader() {
  const made: FakeImage[] = [];
  const load = (url: string): HeldImage => {
    // Placeholders that satisfy the compiler. A promise runs its executor at once, so both are
    // replaced before `image` is built from them.
    let finish = () => undefined as void;
    let fail = () => undefined as void;
    const loaded = new Promise<void>((resolve, reject) => {
      finish = resolve;
      fail = () => reject(new Error('failed'));
    });
    const image: FakeImage = {
      url,
      loaded,
      released: false,
      finish,
      fail,
      release: () => {
        image.released = true;
      },
    };
    made.push(image);
    return image;
  };
  return { made, load };
}

describe('createBoundedImageCache', () => {
  test.each([
    {
      title: 'holds up to its capacity and releases nothing',
      urls: ['a', 'b', 'c'],
      held: ['a', 'b', 'c'],
      released: [],
    },
    {
      title: 'releases the least recently used beyond its capacity',
      urls: ['a', 'b', 'c', 'd', 'e'],
      held: ['c', 'd', 'e'],
      released: ['a', 'b'],
    },
    {
      title: 'an address asked again is fetched once and becomes the latest',
      urls: ['a', 'b', 'c', 'a', 'd'],
      held: ['c', 'a', 'd'],
      released: ['b'],
    },
  ])('$title', ({ urls, held, released }) => {
    const { made, load } = fakeLoader();
    const cache = createBoundedImageCache(3, load);
    // No load finishes here, so eviction must work on pending images too. For a, b, c, a, d with
    // room for three, the second "a" moves it behind "c", and "d" then pushes out "b", leaving c,
    // a, d.
    for (const url of urls) void cache.prefetch(url);

    expect(cache.held()).toEqual(held);
    expect(made.filter((image) => image.released).map((image) => image.url)).toEqual(released);
    // A Set keeps first-seen order, so this expects one load per distinct address.
    expect(made.map((image) => image.url)).toEqual([...new Set(urls)]);
  });

  test('the same address twice shares one load', async () => {
    const { made, load } = fakeLoader();
    const cache = createBoundedImageCache(3, load);
    const first = cache.prefetch('a');
    const second = cache.prefetch('a');
    made[0]?.finish();

    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(made).toHaveLength(1);
  });

  test('a failed load is released and fetched again when asked again', async () => {
    const { made, load } = fakeLoader();
    const cache = createBoundedImageCache(3, load);
    const first = cache.prefetch('a');
    made[0]?.fail();

    // The rejection is awaited first, since the clean-up follows the failed load and is not there
    // right after `fail()`.
    await expect(first).rejects.toThrow('failed');
    expect(made[0]?.released).toBe(true);
    expect(cache.held()).toEqual([]);

    void cache.prefetch('a');
    expect(made).toHaveLength(2);
  });
});
