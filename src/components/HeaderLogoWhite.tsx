/*
 * Draws the white logo at a height the caller may choose, with the width derived from it.
 */
import { Image, StyleSheet, View } from 'react-native';

const logoWhite = require('../../assets/images/logo-white.png') as number;

export type HeaderLogoWhiteProps = { size?: number };

/** The app's logo in white letters, for dark backgrounds; `size` is its height. */
export function HeaderLogoWhite({ size = 36 }: HeaderLogoWhiteProps) {
  // The width is four times the height, so the default 36 gives 144 by 36 and a `size` of 50 gives
  // 200 by 50.
  return (
    <View style={styles.row}>
      <Image
        accessibilityRole="image"
        accessibilityLabel="Quillmere"
        source={logoWhite}
        resizeMode="contain"
        style={[styles.logo, { width: size * 4, height: size }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start' },
  logo: { marginLeft: -8 },
});
