/*
 * Puts a button in the gallery that opens the screen of members who like the signed-in one. Unlike
 * a gallery piece with made-up data, it mounts the app's own data, auth and balance providers and
 * depends on a real session.
 */
import type { ComponentType, ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { SecondaryButton } from '@/components/SecondaryButton';
import { UserBalancesProvider, WhoLikesMeScreen } from '@/features/discovery';
import { AppDataProvider, useAppData } from '@/state/AppDataProvider';
import { AuthContextProvider } from '@/state/AuthContextProvider';
import { palette } from '@/theme';

/**
 * A component of its own because useAppData has to be called below AppDataProvider, which
 * LikesGallery itself renders.
 */
function WhoLikesMeOpener() {
  const { user } = useAppData();
  const [isOpen, setIsOpen] = useState(false);
  // Without a user the screen isn't mounted at all. The return comes after both hooks, whose order
  // must not change between renders.
  if (!user) return <Text style={styles.note}>Sign in to see who likes the member.</Text>;
  return (
    <>
      <SecondaryButton title="Open who likes you" onPress={() => setIsOpen(true)} />
      <WhoLikesMeScreen visible={isOpen} onClose={() => setIsOpen(false)} />
    </>
  );
}

interface LikesGalleryProps {
  Section: ComponentType<{ title: string; children: ReactNode }>;
}

/** The signed-in member's admirers, which nothing in the app opens yet. */
export function LikesGallery({ Section }: LikesGalleryProps) {
  // The balances provider is innermost, with the app data and auth contexts above it.
  return (
    <Section title="Admirers">
      <AppDataProvider>
        <AuthContextProvider>
          <UserBalancesProvider>
            <WhoLikesMeOpener />
          </UserBalancesProvider>
        </AuthContextProvider>
      </AppDataProvider>
    </Section>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 14, color: palette.grey.c600 },
});
