/*
 * Draws a full-screen notice with a heading, an explanation and a button to the terms of use. The
 * parent decides through `visible` when it shows; the wording comes from the profile in the app
 * data and is chosen again on each render, so a profile change can switch the texts while the
 * notice is open. Nothing inside it changes its visibility.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  Linking,
  Modal,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { HeaderLogo } from '@/components/HeaderLogo';
import { PrimaryButton } from '@/components/PrimaryButton';
import { TERMS_URL, appCopy } from '@/constants';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { isBannedAfterMultipleRejections } from './verificationStates';

const copy = appCopy.English.bannedAccount;

export type BannedAccountModalProps = {
  visible: boolean;
  /** Accepted for callers' convenience; the notice cannot be closed. */
  onClose?: () => void;
};

function openTerms() {
  // openURL returns a promise that rejects when the address cannot be opened. Catching it here
  // keeps that from becoming an unhandled rejection; the member just stays on the notice.
  Linking.openURL(TERMS_URL).catch((error: unknown) => {
    console.error('Could not open the terms of use', error);
  });
}

/** The notice a banned member sees in place of the app; it has no way out. */
export function BannedAccountModal({ visible }: BannedAccountModalProps) {
  const { userProfile } = useAppData();
  // The content starts a fifth of the way down, at 160 in a window 800 high, and follows a
  // rotation because the hook renders again when the window changes.
  const { height } = useWindowDimensions();
  // The empty object stands in while there is no profile, so a pair of texts is still chosen and
  // the helper needs no null check.
  const afterRejections = isBannedAfterMultipleRejections(userProfile ?? {});
  return (
    <Modal visible={visible} animationType="fade" onRequestClose={() => undefined}>
      <View style={styles.screen}>
        <ScrollView contentContainerStyle={[styles.content, { paddingTop: height / 5 }]}>
          <Ionicons name="warning" size={96} color={palette.danger.c500} />
          <Text role="heading" style={styles.title}>
            {afterRejections ? copy.multipleRejectionsTitle : copy.communityViolationTitle}
          </Text>
          <Text style={styles.subtitle}>
            {afterRejections ? copy.multipleRejectionsSubTitle : copy.communityViolationSubTitle}
          </Text>
          <View style={styles.button}>
            <PrimaryButton title={copy.termsOfUseButton} radius={48} onPress={openTerms} />
          </View>
        </ScrollView>
        <View style={styles.logo} pointerEvents="none">
          <HeaderLogo />
        </View>
      </View>
    </Modal>
  );
}

/**
 * `logo` is positioned absolutely and drawn after the scroll view, so it stays in its corner while
 * the content moves beneath it. Its pointerEvents of "none" lets touches there reach the content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  content: { alignItems: 'center', paddingHorizontal: 24, paddingBottom: 48, gap: 16 },
  title: {
    fontSize: 24,
    fontFamily: fontFamilies.primary.semiBold,
    textAlign: 'center',
    color: palette.grey.c900,
  },
  subtitle: {
    fontSize: 15,
    fontFamily: fontFamilies.primary.regular,
    textAlign: 'center',
    color: palette.grey.c600,
  },
  button: { alignSelf: 'stretch', marginTop: 16 },
  logo: { position: 'absolute', top: 16, left: 16 },
});
