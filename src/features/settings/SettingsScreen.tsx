/*
 * Draws the settings modal and joins its rows to the services behind them: stored preferences, the
 * incognito field, web pages and signing out. The parent owns `visible`, while the screen itself
 * owns whether the nested notification page shows. Preferences are fetched here and passed down as
 * the page's starting value; from then on the page follows the document with its own listener. Log
 * out and account deletion are handed on, to `startSignOut` and to the parent.
 */
import * as WebBrowser from 'expo-web-browser';
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { OutlineIconButton } from '@/components/OutlineIconButton';
import { OutlineSwitch } from '@/components/OutlineSwitch';
import { SecondaryButton } from '@/components/SecondaryButton';
import { TertiaryButton } from '@/components/TertiaryButton';
import { PRIVACY_URL, TERMS_URL } from '@/constants/settings';
import { Screens } from '@/navigation/names';
import { setCurrentScreen } from '@/services/analytics';
import { updateUser } from '@/services/user';
import { useAppData } from '@/state/AppDataProvider';
import { useAuthContext } from '@/state/AuthContextProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import { NotificationPreferencesModal } from './NotificationPreferencesModal';
import type { NotificationChannelPreferences } from './services/notificationPreferences';
import {
  defaultNotificationPreferences,
  getNotificationPreferences,
} from './services/notificationPreferences';
import { startSignOut } from './signOutSequence';
import { tellChangeNotSaved } from './tellChangeNotSaved';

export type SettingsScreenProps = {
  visible: boolean;
  onClose: () => void;
  onDeleteProfile: () => void;
};

/**
 * Does not wait for the browser; a failure to open is only logged, so the member sees no message.
 */
function openPage(url: string): void {
  WebBrowser.openBrowserAsync(url).catch((error: unknown) =>
    console.error('Could not open page', error),
  );
}

/** Settings: notification preferences, incognito, the terms, log out and the way to deletion. */
export function SettingsScreen({ visible, onClose, onDeleteProfile }: SettingsScreenProps) {
  const { setIsLoggedIn } = useAuthContext();
  const { userProfile } = useAppData();
  // Starts with every category on, until the first fetch answers. A failed fetch leaves the last
  // value in place.
  const [notificationPreferences, setNotificationPreferences] =
    useState<NotificationChannelPreferences>(defaultNotificationPreferences);
  const [isShowingNotifications, setIsShowingNotifications] = useState(false);
  // The page never outlives settings, so the next opening starts without it.
  if (!visible && isShowingNotifications) setIsShowingNotifications(false);

  // Fetched on each opening of settings and each closing of the notification page.
  const isFetching = visible && !isShowingNotifications;
  // Opening settings makes `isFetching` true and fetches; opening the page makes it false; closing
  // the page makes it true and fetches again, picking up what was toggled there. For a member
  // without stored choices, the fetch also writes the defaults.
  useEffect(() => {
    if (!isFetching) return undefined;
    // Belongs to this run of the effect alone. If settings closes or the page opens before the
    // answer arrives, the cleanup clears it and the late answer is dropped, so it cannot overwrite
    // the result of a newer fetch.
    let isCurrent = true;
    getNotificationPreferences()
      .then((preferences) => {
        if (isCurrent) setNotificationPreferences(preferences);
      })
      .catch((error: unknown) => console.error('Could not get notification preferences', error));
    return () => {
      isCurrent = false;
    };
  }, [isFetching]);

  // Depends on `visible` alone, so other renders while settings is open log no further screen
  // view. The component stays mounted when closed, which is why mounting cannot serve as the
  // signal.
  useEffect(() => {
    if (visible) setCurrentScreen(Screens.SettingsScreen);
  }, [visible]);

  // Returns the promise to the switch. After telling the member, `tellChangeNotSaved` throws the
  // error again, so the switch can learn that the write failed.
  const handleSetIncognito = (incognito: boolean) =>
    updateUser({ incognito }).catch((error: unknown) =>
      tellChangeNotSaved('incognito mode', error),
    );

  // `setIsLoggedIn(false)` runs first, inside `startSignOut`; the auth session ends only after its
  // delay, so for that time the app looks signed out while a user still exists.
  const handleSignOut = () => startSignOut(setIsLoggedIn);

  // The header's back button and the system's close request both go through `onClose`, so the
  // parent's `visible` stays the one source of truth. A profile that is not loaded, or has no
  // incognito field, shows the switch off.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <ModalHeader title="Settings" onGoBack={onClose} />
        <ScrollView contentContainerStyle={styles.body}>
          <OutlineIconButton
            title="Notification preferences"
            icon="chevron-forward"
            onPress={() => setIsShowingNotifications(true)}
          />
          <OutlineSwitch
            title="Incognito mode"
            hint="If you enable incognito, your profile won't be visible to anyone except people you have swiped right on."
            initialValue={userProfile?.incognito === true}
            onChange={handleSetIncognito}
          />
          <OutlineIconButton
            title="Terms of use"
            icon="chevron-forward"
            onPress={() => openPage(TERMS_URL)}
          />
          <OutlineIconButton
            title="Privacy policy"
            icon="chevron-forward"
            onPress={() => openPage(PRIVACY_URL)}
          />
          <View style={styles.actions}>
            <SecondaryButton title="Log out" onPress={handleSignOut} />
            <TertiaryButton title="Delete account" onPress={onDeleteProfile} />
          </View>
          <Text style={styles.version}>Version 1.0.0</Text>
        </ScrollView>
        {/* The page and its one listener exist only while settings shows. */}
        {visible ? (
          <NotificationPreferencesModal
            visible={isShowingNotifications}
            onClose={() => setIsShowingNotifications(false)}
            notificationPreferences={notificationPreferences}
          />
        ) : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  body: { padding: 24 },
  actions: { marginTop: 24, gap: 8 },
  version: {
    marginTop: 24,
    textAlign: 'center',
    fontSize: 12,
    fontFamily: fontFamilies.primary.regular,
    color: palette.grey.c500,
  },
});
