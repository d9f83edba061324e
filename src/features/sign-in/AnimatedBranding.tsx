/*
 * Shows the logo and tagline with an entrance animation that runs once per mount. Five animated
 * values hold the starting look, one sequence moves them to their resting place, and the styles
 * read them directly, so the component need not render again while they move. Only opacity and
 * transform are animated, which React Native's native driver supports.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';
import { palette } from '@/theme/palette';
import { fontFamilies } from '@/theme/fonts';

const logoWhiteText = require('../../../assets/images/logo-white.png') as number;

export const TAGLINE = 'The only dating app designed for professionals.';

function timing(
  value: Animated.Value,
  toValue: number,
  duration: number,
  easing: (t: number) => number,
  delay = 0,
) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing,
    delay,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** The logo and the tagline, brought in once when the branding mounts. */
export function AnimatedBranding() {
  // Created in a state initialiser so that later renders keep the same values; new ones would jump
  // back to the start.
  const [values] = useState(() => ({
    logoOpacity: new Animated.Value(0),
    logoScale: new Animated.Value(0.75),
    logoShift: new Animated.Value(200),
    taglineOpacity: new Animated.Value(0),
    taglineShift: new Animated.Value(100),
  }));

  useEffect(() => {
    const { logoOpacity, logoScale, logoShift, taglineOpacity, taglineShift } = values;
    // The logo fades in from 900 to 1500 ms while growing from 0.75 to 1.1, then holds until 2250
    // ms. It then rises 200 points and shrinks to 1, and the tagline follows 300 ms later, so
    // everything rests at 2250 + 300 + 750 = 3300 ms.
    const entrance = Animated.sequence([
      Animated.delay(900),
      Animated.parallel([
        timing(logoOpacity, 1, 600, Easing.out(Easing.ease)),
        timing(logoScale, 1.1, 600, Easing.out(Easing.ease)),
      ]),
      Animated.delay(750),
      Animated.parallel([
        timing(logoShift, 0, 600, Easing.inOut(Easing.ease)),
        timing(logoScale, 1, 600, Easing.out(Easing.ease)),
        timing(taglineShift, 0, 750, Easing.inOut(Easing.ease), 300),
        timing(taglineOpacity, 1, 750, Easing.inOut(Easing.ease), 300),
      ]),
    ]);
    entrance.start();
    // Stops the sequence if the branding unmounts midway.
    return () => entrance.stop();
  }, [values]);

  // The shift comes before the scale in the logo's transform, so the 200 points are not themselves
  // scaled.
  return (
    <View style={styles.branding}>
      <Animated.Image
        accessibilityRole="image"
        accessibilityLabel="Quillmere"
        source={logoWhiteText}
        resizeMode="contain"
        style={[
          styles.logo,
          {
            opacity: values.logoOpacity,
            transform: [{ translateY: values.logoShift }, { scale: values.logoScale }],
          },
        ]}
      />
      <Animated.Text
        style={[
          styles.tagline,
          { opacity: values.taglineOpacity, transform: [{ translateY: values.taglineShift }] },
        ]}
      >
        {TAGLINE}
      </Animated.Text>
    </View>
  );
}

const styles = StyleSheet.create({
  branding: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  logo: { width: 256, height: 64 },
  tagline: {
    color: palette.grey.c0,
    fontSize: 20,
    textAlign: 'center',
    marginTop: 16,
    fontFamily: fontFamilies.primary.regular,
  },
});
