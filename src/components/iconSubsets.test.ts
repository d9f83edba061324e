/*
 * Compares the glyph maps of the two local icon sets with the full maps shipped by the icon
 * package, one test per glyph. The expected values come from the package, so an upgrade that moves
 * a code point fails here.
 */
import fullCommunityGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterialGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { MaterialCommunityIcons } from './MaterialCommunityIcons';
import { MaterialIcons } from './MaterialIcons';

const glyphs = [
  ...Object.entries(MaterialCommunityIcons.getRawGlyphMap()).map(
    ([name, codePoint]) =>
      ['MaterialCommunityIcons', name, codePoint, fullCommunityGlyphMap] as const,
  ),
  ...Object.entries(MaterialIcons.getRawGlyphMap()).map(
    ([name, codePoint]) => ['MaterialIcons', name, codePoint, fullMaterialGlyphMap] as const,
  ),
];

// A wrong code point draws another picture, or none, with no error anywhere.
test.each(glyphs)(
  '%s "%s" has the code point the full set gives it',
  (_set, name, codePoint, full) => {
    // A name absent from the full set reads as undefined and fails too.
    expect((full as Record<string, number>)[name]).toBe(codePoint);
  },
);
