/*
 * Offers a button that opens LinkedIn's authorization in a modal and passes the address it ends on
 * to the parent. A press opens the modal and calls onOpen; a success is reported through onSuccess
 * and then closes it. The close button and the system back close it without a report, so a parent
 * cannot count on an answer to each onOpen. LinkedInLogout sits outside the modal and stays
 * rendered whether it is open or not.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { LINKEDIN_CALLBACK_ENDPOINT, LINKEDIN_CLIENT_ID, STATUS_BAR_HEIGHT } from '@/constants';
import type { WebViewNavigationState } from '@/platform/webView';
import { useAppData } from '@/state/AppDataProvider';
import { palette } from '@/theme/palette';

import { LINKEDIN_PERMISSIONS } from './linkedin/getAuthorizationUrl';
import { LinkedInAuthorize } from './linkedin/LinkedInAuthorize';
import { LinkedInButton } from './linkedin/LinkedInButton';
import { LinkedInLogout } from './linkedin/LinkedInLogout';

export type LinkedInModalProps = {
  onSuccess: (url: string, navigation: WebViewNavigationState) => void;
  /**
   * Runs at each press of the button, before LinkedIn has answered anything.
   */
  onOpen: () => void;
  /** The state of an applicant's request, used only while nobody is signed in. */
  emailAddress?: string;
};

/** The LinkedIn button and the LinkedIn sign-in it opens. */
export function LinkedInModal({ onSuccess, onOpen, emailAddress }: LinkedInModalProps) {
  const { user } = useAppData();
  const [isOpen, setIsOpen] = useState(false);

  const open = () => {
    setIsOpen(true);
    onOpen();
  };

  const handleSuccess = (url: string, navigation: WebViewNavigationState) => {
    // The parent hears of the result before the modal is told to close; if its handler throws, the
    // modal stays open.
    onSuccess(url, navigation);
    setIsOpen(false);
  };

  // The sheet is mounted only while the modal is open, so each opening starts a new authorization
  // and closing discards one in progress. The close button comes after the web view, which puts it
  // on top.
  return (
    <>
      <LinkedInButton title="Verify account with LinkedIn" onPress={open} />
      <Modal
        visible={isOpen}
        animationType="slide"
        transparent
        onRequestClose={() => setIsOpen(false)}
      >
        {isOpen ? (
          <View style={styles.sheet}>
            <LinkedInAuthorize
              clientID={LINKEDIN_CLIENT_ID}
              uid={user?.uid ?? emailAddress}
              redirectUri={LINKEDIN_CALLBACK_ENDPOINT}
              permissions={LINKEDIN_PERMISSIONS}
              onSuccess={handleSuccess}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              onPress={() => setIsOpen(false)}
              style={styles.close}
            >
              <Ionicons name="close" size={20} color={palette.grey.c800} />
            </Pressable>
          </View>
        ) : null}
      </Modal>
      <LinkedInLogout />
    </>
  );
}

/**
 * The sheet fills the modal, so the close button is moved down by the status bar's height plus 8
 * to stay clear of it. A radius of 16 on a 32 by 32 box makes it a circle.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  close: {
    position: 'absolute',
    top: STATUS_BAR_HEIGHT + 8,
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c100,
  },
});
