import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useAppData } from '@/state/AppDataProvider';
import { useLinkingUrl } from '@/state/useLinkingUrl';
import { palette } from '@/theme/palette';

const logo = require('../../../assets/images/logo-dark.png') as number;

/** The signed-out start: the welcome and sign-in flows are not built yet. */
export function SignInScreen() {
  const { resetData } = useAppData();
  // Returning to the foreground while signed out dismisses notifications.
  useLinkingUrl();

  useFocusEffect(
    useCallback(() => {
      resetData();
    }, [resetData]),
  );

  return (
    <View style={styles.screen}>
      <Image
        source={logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Quillmere"
      />
      <Text style={styles.note}>Welcome to Quillmere.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c0,
    gap: 24,
  },
  logo: { width: 240, height: 60 },
  note: { fontSize: 16, color: palette.grey.c500 },
});
