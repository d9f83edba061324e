import { Caveat_400Regular } from '@expo-google-fonts/caveat/400Regular';
import { Caveat_500Medium } from '@expo-google-fonts/caveat/500Medium';
import { EBGaramond_600SemiBold } from '@expo-google-fonts/eb-garamond/600SemiBold';
import { Jost_400Regular } from '@expo-google-fonts/jost/400Regular';
import { Jost_500Medium } from '@expo-google-fonts/jost/500Medium';
import { Jost_600SemiBold } from '@expo-google-fonts/jost/600SemiBold';

/** The names under which the app registers its font faces. */
export const fontFamilies = {
  primary: {
    regular: 'Jost_400Regular',
    medium: 'Jost_500Medium',
    semiBold: 'Jost_600SemiBold',
  },
  serif: {
    semiBold: 'EBGaramond_600SemiBold',
  },
  cursive: {
    regular: 'Caveat_400Regular',
    medium: 'Caveat_500Medium',
  },
} as const;

/** The faces the first screens draw with, fetched at start. */
export const startFonts = {
  [fontFamilies.primary.regular]: Jost_400Regular,
  [fontFamilies.primary.medium]: Jost_500Medium,
  [fontFamilies.primary.semiBold]: Jost_600SemiBold,
} as const;

/** The faces no first screen draws with, fetched once the first screen is drawn. */
export const laterFonts = {
  [fontFamilies.serif.semiBold]: EBGaramond_600SemiBold,
  [fontFamilies.cursive.regular]: Caveat_400Regular,
  [fontFamilies.cursive.medium]: Caveat_500Medium,
} as const;

/** The six faces to load with expo-font's `useFonts`: name to asset. */
export const fontsToLoad = { ...startFonts, ...laterFonts } as const;
