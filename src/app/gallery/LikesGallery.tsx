import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { SecondaryButton } from '@/components/SecondaryButton';
import { UserBalancesProvider, WhoLikesMeScreen } from '@/features/discovery';
import { configureLottieWasm } from '@/platform/lottieWasm';
import { AppDataProvider, useAppData } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';
import { fontFamilies, palette } from '@/theme';

// The match screen's animations play here without the app's loader, which otherwise points the
// player at the app's own wasm.
configureLottieWasm();

function WhoLikesMeOpener() {
  const { user } = useAppData();
  const [isOpen, setIsOpen] = useState(false);
  if (!user) return <Text style={styles.note}>Sign in to see who likes the member.</Text>;
  return (
    <>
      <SecondaryButton title="Open who likes you" onPress={() => setIsOpen(true)} />
      <WhoLikesMeScreen visible={isOpen} onClose={() => setIsOpen(false)} />
    </>
  );
}

/** The signed-in member's admirers, which nothing in the app opens yet. */
export function LikesGallery() {
  return (
    <View style={styles.section}>
      <Text accessibilityRole="header" style={styles.title}>
        Admirers
      </Text>
      <AppDataProvider>
        <AuthContextProvider>
          <UserBalancesProvider>
            <WhoLikesMeOpener />
          </UserBalancesProvider>
        </AuthContextProvider>
      </AppDataProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: {
    fontSize: 20,
    fontFamily: fontFamilies.primary.semiBold,
    color: palette.grey.c700,
    marginBottom: 12,
  },
  note: { fontSize: 14, color: palette.grey.c600 },
});
