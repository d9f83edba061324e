/*
 * Shows a note when the member's notifications hold the unmatch type, and removes that type when
 * the note is dismissed. Visibility is local state, so the note vanishes at once without waiting
 * for the backend.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ZoomInView } from '@/components/ZoomInView';
import { UserNotificationType } from '@/constants';
import { arrayRemove } from '@/platform/backend';
import { logAnalyticsEvent } from '@/services/analytics';
import { updateNotifications } from '@/services/notifications';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';

/** Tells the member that a partner ended one of their chats, until they dismiss it. */
export function UnmatchedMessage() {
  const { userProfile, notifications } = useAppData();
  const types = notifications?.types;
  const hasUnmatch = types?.includes(UserNotificationType.Unmatch) ?? false;
  const [isShown, setIsShown] = useState(hasUnmatch);
  // Remembers the list seen by the last render. Lists are compared by identity, so a new array
  // with the same contents counts as new.
  const [seenTypes, setSeenTypes] = useState(types);
  // A new list of types that holds "unmatch" shows the note again, even after a dismissal.
  if (types !== seenTypes) {
    // Setting state while rendering makes React render again at once; storing the list first ends
    // that after one pass, as the two are then equal.
    setSeenTypes(types);
    // Only ever shows the note: a list without the type does not hide one already on screen.
    if (hasUnmatch) setIsShown(true);
  }

  if (!isShown) return null;

  const handleDismissMessage = () => {
    setIsShown(false);
    // The event is logged only once the removal succeeds. A failure is written to the console and
    // the note stays hidden.
    updateNotifications({ types: arrayRemove(UserNotificationType.Unmatch) }).then(
      () => logAnalyticsEvent('acknowledge_unmatch'),
      (error: unknown) => console.error('Could not dismiss notification', error),
    );
  };

  return (
    <ZoomInView style={styles.box}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Dismiss"
        hitSlop={12}
        onPress={handleDismissMessage}
        style={styles.close}
      >
        <Ionicons name="close" size={22} color={palette.grey.c600} />
      </Pressable>
      <View style={styles.body}>
        <Text style={styles.text}>{`Hi ${userProfile?.firstName ?? ''},`}</Text>
        <Text style={styles.text}>
          One of your conversations was recently ended by the person you were speaking to. While
          this can be disheartening, remember that every interaction brings you closer to that
          special someone who&apos;s waiting for you.
        </Text>
        <Text style={styles.text}>We’ve gifted you a rose to help you on your journey 🌹</Text>
      </View>
    </ZoomInView>
  );
}

const styles = StyleSheet.create({
  box: {
    margin: 16,
    padding: 16,
    paddingRight: 40,
    borderRadius: 12,
    backgroundColor: palette.grey.c100,
  },
  close: { position: 'absolute', top: 10, right: 10 },
  body: { gap: 8 },
  text: {
    fontFamily: fontFamilies.primary.regular,
    fontSize: 15,
    lineHeight: 21,
    color: palette.grey.c700,
  },
});
