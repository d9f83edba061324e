/*
 * Tells the member that the phone is offline and offers a retry, which asks the network context to
 * fetch the state again. It holds no state of its own: the context decides when it is shown and
 * whether the button is busy. The animation is loaded lazily, with an empty box of the same size
 * in its place until then.
 */
import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { lazyComponent } from '@/components/lazyComponent';
import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { palette } from '@/theme/palette';

import { useNetworkContext } from '@/state/NetworkStateProvider';
import { fontFamilies } from '@/theme/fonts';

/** The offline screen with its retry. */
export function NoNetworkConnection({
  onLayout,
}: {
  /**
   * The splash screen passes its hiding of the system splash here, so that this screen is laid out
   * before the system splash goes.
   */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { loading, handleFetchNetworkState } = useNetworkContext();

  // The empty list logs the warning once per mount, not on each retry that renders the screen
  // again.
  useEffect(() => {
    console.warn('User is not connected to the internet.');
  }, []);

  // The fixed box around the animation keeps the text from moving when the player arrives.
  return (
    <View style={styles.screen} onLayout={onLayout}>
      <View testID="offline-animation" style={styles.animation}>
        <LazyOfflineAnimation style={styles.animation} />
      </View>
      <Text style={styles.title}>You are offline</Text>
      <Text style={styles.body}>
        It seems that there&apos;s a problem with your network connection.
      </Text>
      <Text style={styles.body}>
        Please check your connection and try again when you are ready.
      </Text>
      <View style={styles.button}>
        <PrimaryGradientButton
          title="Try again"
          onPress={handleFetchNetworkState}
          isSubmitting={loading}
        />
      </View>
    </View>
  );
}

/**
 * Has to stay above LazyOfflineAnimation, whose fallback reads styles.animation while the module
 * loads; the screen refers to that constant only when it renders, so it may come last. The zIndex
 * of 2 puts the screen over an app that is already mounted in the same column.
 */
const styles = StyleSheet.create({
  screen: {
    ...StyleSheet.absoluteFill,
    zIndex: 2,
    backgroundColor: palette.grey.c0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  animation: { width: 64, height: 64 },
  title: {
    fontFamily: fontFamilies.primary.semiBold,
    fontSize: 24,
    color: palette.grey.c600,
    marginTop: 16,
    marginBottom: 8,
  },
  body: {
    fontSize: 14,
    color: palette.grey.c500,
    textAlign: 'center',
    fontFamily: fontFamilies.primary.regular,
  },
  button: { alignSelf: 'stretch', marginTop: 24 },
});

// The animation player is heavy and only this screen needs it at start: it loads apart from the
// first screen, and is fetched as soon as that is drawn (afterFirstScreen).
export const LazyOfflineAnimation = lazyComponent(
  () => import('./OfflineAnimation').then((module) => module.OfflineAnimation),
  { fallback: <View style={styles.animation} /> },
);
