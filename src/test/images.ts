// A one-pixel PNG, for tests that upload photos: the local photo processing refuses bytes that
// are not an image.
const ONE_PIXEL_PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/** A PNG image; `tag` follows its end, where decoders ignore it, so that two fixtures differ. */
export function pngBlob(tag = ''): Blob {
  const bytes = Uint8Array.from(atob(ONE_PIXEL_PNG), (char) => char.charCodeAt(0));
  return new Blob([bytes, tag], { type: 'image/png' });
}
