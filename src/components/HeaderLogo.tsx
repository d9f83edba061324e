/*
 * Draws the dark logo at one fixed size, aligned to the start of its row.
 */
import { Image, StyleSheet, View } from 'react-native';

/**
 * The bundler resolves this path at build time, so it must stay a literal string.
 */
const logoDark = require('../../assets/images/logo-dark.png') as number;

/** The app's logo with its name in dark letters. */
export function HeaderLogo() {
  return (
    <View style={styles.row}>
      <Image
        accessibilityRole="image"
        accessibilityLabel="Quillmere"
        source={logoDark}
        resizeMode="contain"
        style={styles.logo}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  logo: { width: 144, height: 36, marginLeft: -8 },
});
