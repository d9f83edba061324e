/*
 * Covers the app with the splash image until the image has loaded and the app has reported ready.
 * Children mount only once the image load ends, and then call setAppReady through the context.
 * When both conditions hold, the overlay is removed for good and the work put off until after the
 * first screen starts. If the phone is offline, the offline screen is drawn instead of the
 * overlay, beside children that are already mounted.
 */
import Constants from 'expo-constants';
import * as SplashScreen from 'expo-splash-screen';
import type { ReactNode } from 'react';
import { createContext, useContext, useEffect, useMemo, useState } from 'react';
import type { ImageResizeMode, ImageSourcePropType } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/theme/palette';

import { useNetworkContext } from '@/state/NetworkStateProvider';
import { afterFirstScreen } from '../afterFirstScreen';
import { NoNetworkConnection } from './NoNetworkConnection';

export interface SplashContextValue {
  setAppReady: (ready: boolean) => void;
}

/**
 * The default is an empty object, so calling setAppReady outside the provider throws.
 */
export const SplashContext = createContext<SplashContextValue>({} as SplashContextValue);
SplashContext.displayName = 'SplashContext';

export function useSplashContext(): SplashContextValue {
  return useContext(SplashContext);
}

const SYSTEM_SPLASH_HIDE_DELAY = 1000;

/**
 * Called when the overlay image ends loading and when the offline screen is laid out, so the
 * system splash goes on either path.
 */
function hideSystemSplashLater(): void {
  setTimeout(() => {
    // Hiding a splash screen that is already hidden has no effect.
    SplashScreen.hideAsync().catch(() => undefined);
  }, SYSTEM_SPLASH_HIDE_DELAY);
}

/**
 * Falls back to contain when the app config or its splash entry is absent.
 */
function splashResizeMode(): ImageResizeMode {
  const splash = (Constants.expoConfig as { splash?: { resizeMode?: ImageResizeMode } } | null)
    ?.splash;
  return splash?.resizeMode ?? 'contain';
}

/** The overlay with the splash image, the readiness gate and the offline screen. */
export function AnimatedSplashScreen({
  children,
  image,
}: {
  children: ReactNode;
  image: ImageSourcePropType;
}) {
  const { isConnectedToInternet } = useNetworkContext();
  const [appReady, setAppReady] = useState(false);
  const [isOverlayImageLoaded, setIsOverlayImageLoaded] = useState(false);
  const [isSplashComplete, setIsSplashComplete] = useState(false);
  // The initializer keeps one animated value for the component's life, beginning fully
  // transparent.
  const [opacity] = useState(() => new Animated.Value(0));

  // Nothing sets isSplashComplete back to false, so a later setAppReady(false) leaves the app
  // uncovered.
  useEffect(() => {
    // The overlay goes at once, without a fade, and never comes back.
    if (appReady && isOverlayImageLoaded) setIsSplashComplete(true);
  }, [appReady, isOverlayImageLoaded]);

  useEffect(() => {
    if (isSplashComplete) afterFirstScreen();
  }, [isSplashComplete]);

  // Serves both load end and error, so an image that fails to load can't keep the app from
  // mounting. A second call changes nothing in the state.
  const onImageLoadEnd = () => {
    hideSystemSplashLater();
    setIsOverlayImageLoaded(true);
  };

  // Runs only on a successful load and fades the image in over 200 ms.
  const onImageLoad = () => {
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: true }).start();
  };

  // A constant value keeps consumers from rendering again with each state change here.
  const value = useMemo(() => ({ setAppReady }), []);

  // Children depend on the image alone, so losing the connection later doesn't unmount them. When
  // the phone is offline from the start there is no overlay, its image never loads, and the
  // children wait until a retry succeeds.
  return (
    <SplashContext.Provider value={value}>
      <View style={styles.column}>
        {isOverlayImageLoaded ? children : null}
        {!isConnectedToInternet ? <NoNetworkConnection onLayout={hideSystemSplashLater} /> : null}
        {isConnectedToInternet && !isSplashComplete ? (
          <View pointerEvents="none" style={styles.overlay} testID="splash-overlay">
            <Animated.Image
              source={image}
              resizeMode={splashResizeMode()}
              onLoad={onImageLoad}
              onLoadEnd={onImageLoadEnd}
              onError={onImageLoadEnd}
              style={[styles.image, { opacity: opacity }]}
            />
          </View>
        ) : null}
      </View>
    </SplashContext.Provider>
  );
}

/**
 * The overlay's zIndex puts it above the children while they get ready.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  overlay: { ...StyleSheet.absoluteFill, zIndex: 1, backgroundColor: palette.grey.c0 },
  image: { width: '100%', height: '100%' },
});
