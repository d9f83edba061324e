import createIconSet from '@expo/vector-icons/createIconSet';

// The glyphs the app draws from this set. The set's own module carries its whole name map (186 KB),
// and since screens loaded apart share it, it would land in the start bundle: add a glyph here
// (its code point from the set's glyph map) rather than importing the set's module.
const glyphMap = {
  'account-search-outline': 985397,
  'baby-bottle-outline': 986938,
  'check-decagram': 984977,
  incognito: 984569,
  mail: 986811,
} as const;

const font =
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf') as number;

/** The second icon set, with the few glyphs the app uses; same font and name as the full set. */
export const MaterialCommunityIcons = createIconSet(glyphMap, 'material-community', font);
