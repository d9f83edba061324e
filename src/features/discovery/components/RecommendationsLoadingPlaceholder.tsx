/*
 * One animated value drives the whole placeholder: a looped timing takes it from 0 to 1, and each
 * render derives both the size and the opacity of the disc from it. The profile comes from the
 * shared app data; while it is null nothing is drawn, though the loop already runs.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/components/animation';
import { getProfilePhoto } from '@/services/photos';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

const PULSE_MS = 2000;

/** While the deck loads: the member's own photo in front of a disc that pulses outwards. */
export function RecommendationsLoadingPlaceholder() {
  const { userProfile } = useAppData();
  // The initializer form keeps one value for the life of the component; a new value on a later
  // render would restart the effect below.
  const progress = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    );
    pulse.start();
    return () => pulse.stop();
  }, [progress]);

  if (userProfile === null) return null;
  const photo = getProfilePhoto(userProfile, 0, 1);
  // The disc starts at 400 × 0.3 = 120 points, behind the 128-point photo, and ends at 400. Its
  // opacity has then reached 0, so the jump back to the start of the loop does not show.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 0] });

  return (
    <View style={styles.screen} testID="recommendations-loading">
      <Animated.View style={[styles.disc, { opacity, transform: [{ scale }] }]} />
      {photo === '' ? (
        <View style={styles.photo} />
      ) : (
        <Image
          source={{ uri: photo }}
          style={styles.photo}
          accessibilityLabel="Your photo"
          testID="recommendations-loading-photo"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  disc: {
    position: 'absolute',
    width: 400,
    height: 400,
    borderRadius: 200,
    backgroundColor: palette.grey.c300,
    borderWidth: 3,
    borderColor: palette.grey.c500,
  },
  photo: {
    width: 128,
    height: 128,
    borderRadius: 64,
    borderWidth: 3,
    borderColor: palette.grey.c0,
    backgroundColor: palette.grey.c150,
  },
});
