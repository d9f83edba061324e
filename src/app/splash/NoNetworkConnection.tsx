import type { AnimationObject } from 'lottie-react-native';
import LottieView from 'lottie-react-native';
import { useEffect } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { PrimaryGradientButton } from '@/components/PrimaryGradientButton';
import { palette } from '@/theme/palette';

import { useNetworkContext } from '@/state/NetworkStateProvider';

const offlineAnimation = require('../../../assets/animations/offline.json') as AnimationObject;

/** The offline screen with its retry. */
export function NoNetworkConnection({
  onLayout,
}: {
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const { loading, handleFetchNetworkState } = useNetworkContext();

  useEffect(() => {
    console.warn('User is not connected to the internet.');
  }, []);

  return (
    <View style={styles.screen} onLayout={onLayout}>
      <LottieView source={offlineAnimation} autoPlay loop speed={0.5} style={styles.animation} />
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
    fontWeight: 'bold',
    fontSize: 24,
    color: palette.grey.c600,
    marginTop: 16,
    marginBottom: 8,
  },
  body: { fontSize: 14, color: palette.grey.c500, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 24 },
});
