/*
 * Draws the notification page: a modal with a push and an email switch for each category. The
 * switches read from one state value, `shown`, which starts as the preferences settings hands in
 * and is then replaced by the snapshots of a live listener on the stored document. A toggle does
 * not touch `shown`; it writes to the store, and the listener brings the result back. The listener
 * runs for as long as the component is mounted, even while `visible` is false, so the parent ends
 * it by unmounting.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ModalHeader } from '@/components/ModalHeader';
import { OutlineSwitch } from '@/components/OutlineSwitch';
import { onSnapshot } from '@/platform/backend';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

import type {
  NotificationChannel,
  NotificationChannelPreferences,
  NotificationPreference,
} from './services/notificationPreferences';
import {
  NotificationPreferences,
  addNotificationPreference,
  getNotificationPreferencesSubscription,
  removeNotificationPreference,
} from './services/notificationPreferences';
import { tellChangeNotSaved } from './tellChangeNotSaved';

type SwitchRow = { preference: NotificationPreference; title: string; hint?: string };

const PUSH_ROWS: SwitchRow[] = [
  {
    preference: NotificationPreferences.Interactions,
    title: 'Interaction notifications',
    hint: 'Likes, matches, messages and other user interactions',
  },
  {
    preference: NotificationPreferences.General,
    title: 'General notifications',
    hint: 'Reminders, new features and admin notifications',
  },
  {
    preference: NotificationPreferences.Offers,
    title: 'Offers',
    hint: 'Special offers and discounts from Quillmere',
  },
];

const EMAIL_ROWS: SwitchRow[] = [
  { preference: NotificationPreferences.Interactions, title: 'Interaction notifications' },
  { preference: NotificationPreferences.General, title: 'General notifications' },
  { preference: NotificationPreferences.Offers, title: 'Special offers' },
];

export type NotificationPreferencesModalProps = {
  visible: boolean;
  onClose: () => void;
  notificationPreferences: NotificationChannelPreferences;
};

/** One switch per category and channel; each change is stored at once, by itself. */
export function NotificationPreferencesModal({
  visible,
  onClose,
  notificationPreferences,
}: NotificationPreferencesModalProps) {
  const [shown, setShown] = useState<NotificationChannelPreferences | undefined>(
    notificationPreferences,
  );
  // The `visible` that `shown` was last reset for. Comparing it during render lets React redo the
  // render before drawing, so old switch positions do not flash. Updating it is also what ends the
  // repeat: otherwise the condition would stay true and rendering would loop.
  const [shownFor, setShownFor] = useState(visible);
  // Opening or closing the page starts again from what settings holds; a later fetch does not.
  if (shownFor !== visible) {
    setShownFor(visible);
    setShown(notificationPreferences);
  }

  // Finding the document throws at once when nobody is signed in, and an uncaught error in an
  // effect would unmount the React tree, so it is logged and no listener starts.
  useEffect(() => {
    let ref;
    try {
      ref = getNotificationPreferencesSubscription();
    } catch (error) {
      console.error('Could not follow notification preferences', error);
      return undefined;
    }
    return onSnapshot(
      ref,
      // A missing document shows every switch off.
      (snapshot) => setShown(snapshot.data()),
      (error) => console.error('Could not follow notification preferences', error),
    );
  }, [visible]);

  // Binds channel and category first, then takes the switch's new position. The returned promise
  // still rejects after a failed write, because `tellChangeNotSaved` rethrows; swallowing the
  // error would make the failure look like a stored change to the switch.
  const handleToggleNotificationPreference =
    (channel: NotificationChannel, preference: NotificationPreference) => (isOn: boolean) =>
      (isOn ? addNotificationPreference : removeNotificationPreference)(preference, channel).catch(
        (error: unknown) => tellChangeNotSaved('notification preferences', error),
      );

  // The channel is part of the key and of the lookup, since both lists use the same categories.
  // With `shown` as { push: ['General'] }, only the General push switch is on: the missing email
  // list gives undefined, which `=== true` turns into off.
  const renderRows = (channel: NotificationChannel, rows: SwitchRow[]) =>
    rows.map(({ preference, title, hint }) => (
      <OutlineSwitch
        key={`${channel}-${preference}`}
        title={title}
        hint={hint}
        initialValue={shown?.[channel]?.includes(preference) === true}
        onChange={handleToggleNotificationPreference(channel, preference)}
      />
    ));

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.screen}>
        <ModalHeader title="Notifications" onGoBack={onClose} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text accessibilityRole="header" style={styles.heading}>
            Push notifications
          </Text>
          {renderRows('push', PUSH_ROWS)}
          <Text accessibilityRole="header" style={styles.heading}>
            Email notifications
          </Text>
          {renderRows('email', EMAIL_ROWS)}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
  body: { padding: 24 },
  heading: {
    fontSize: 18,
    fontFamily: fontFamilies.primary.medium,
    color: palette.grey.c800,
    marginTop: 8,
    marginBottom: 12,
  },
});
