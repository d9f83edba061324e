/*
 * Lays out the feed tab, with the snackbar renderer and header above the feed, and reports the
 * screen.
 */
import { StyleSheet, View } from 'react-native';

import { Header } from '@/components/Header';
import { SnackbarRenderer } from '@/components/SnackbarRenderer';
import { UserNotificationType } from '@/constants/enums';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { palette } from '@/theme/palette';

import { SocialFeed } from './SocialFeed';

/** The social-feed tab. */
export function SocialFeedScreen() {
  // Reporting is tied to focus rather than to mounting, since a tab can stay mounted while the
  // member visits others.
  useReportScreenOnFocus(Screens.SocialFeedScreen, UserNotificationType.SocialFeed);
  return (
    <View style={styles.screen}>
      <SnackbarRenderer />
      <Header />
      <SocialFeed />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.grey.c0 },
});
