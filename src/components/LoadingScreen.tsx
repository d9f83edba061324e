/*
 * Composes the fade and the pulsing logo into one screen without state or props of its own.
 */
import { StyleSheet, View } from 'react-native';

import { defaultScreenStyles } from '@/theme/styles';

import { FadeInView } from './FadeInView';
import { PulsingLogo } from './PulsingLogo';

/** The full-screen loading state: plain white for 500 ms, then the pulsing logo. */
export function LoadingScreen() {
  // With `FadeInView`'s default duration of 420 ms, the logo reaches full opacity 920 ms after
  // mounting; a load that ends within 500 ms shows none of it.
  return (
    <View style={defaultScreenStyles.defaultFullWidthContainer}>
      <FadeInView delay={500} style={styles.fill}>
        <PulsingLogo containerStyles={styles.logo} />
      </FadeInView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { alignItems: 'flex-start' },
});
