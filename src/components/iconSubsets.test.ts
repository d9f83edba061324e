import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { MaterialCommunityIcons } from './MaterialCommunityIcons';

const glyphs = Object.entries(MaterialCommunityIcons.getRawGlyphMap());

// A wrong code point draws another picture, or none, with no error anywhere.
test.each(glyphs)('"%s" has the code point the full set gives it', (name, codePoint) => {
  expect((fullGlyphMap as Record<string, number>)[name]).toBe(codePoint);
});
