import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws from this set. The set's own module carries its whole name map (45 KB),
// which screens loaded apart would share and so carry into the start bundle: add a glyph here
// (its code point from the set's glyph map) rather than importing the set's module.
const glyphMap = {
  verified: 61302,
} as const;

const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf') as number;

/** The Material set, with the glyphs the app uses; same font and name as the full set. */
export const MaterialIcons = createIconSet(glyphMap, 'material', font);
