import { useEffect } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { SecondaryButton } from '@/components/SecondaryButton';
import { Screens } from '@/navigation/names';
import { setCurrentScreen } from '@/services/analytics';
import { signOut } from '@/services/user';
import { useAuthContext } from '@/state/AuthContextProvider';
import { palette } from '@/theme/palette';

export const SIGN_OUT_DELAY_MS = 500;

/** Settings; its log-out shows the signed-out screens at once and signs out 500 ms later. */
export function SettingsScreen({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { setIsLoggedIn } = useAuthContext();

  useEffect(() => {
    setCurrentScreen(Screens.SettingsScreen);
  }, [visible]);

  const logOut = () => {
    setIsLoggedIn(false);
    setTimeout(() => {
      signOut().catch((error: unknown) => console.error('Could not sign out', error));
    }, SIGN_OUT_DELAY_MS);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <ModalHeader title="Settings" onGoBack={onClose} />
        <View style={styles.body}>
          <SecondaryButton title="Log out" onPress={logOut} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  body: { padding: 24 },
});
