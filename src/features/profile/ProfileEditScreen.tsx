/*
 * Shows the member's own profile on two pages, one to edit it and one to preview it, with the
 * dating preferences opened from the header. The live profile from the app data feeds both pages,
 * so a stored change shows on either without being passed between them. The pressed tab sets the
 * page index that drives the pager, since swiping is turned off. Closing the preferences may fetch
 * a new deck, for which the screen joins the swipe history with the app data's fetch function.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Header } from '@/components/Header';
import { lazyComponent } from '@/components/lazyComponent';
import { OptionsButton } from '@/components/OptionsButton';
import { UserNotificationType } from '@/constants/enums';
import { PreferencesScreen, useSwipeHistoryContext } from '@/features/discovery/profileParts';
import { Screens } from '@/navigation/names';
import { useReportScreenOnFocus } from '@/navigation/useScreenReporting';
import { Pager } from '@/platform/pager';
import { logAnalyticsEvent } from '@/services/analytics';
import { useAppData } from '@/state/AppDataProvider';
import { fontFamilies } from '@/theme/fonts';
import { palette } from '@/theme/palette';
import { defaultScreenStyles } from '@/theme/styles';

import { EditProfilePage } from './EditProfilePage';
import { usePendingEndorsements } from './usePendingEndorsements';

// The preview of the own profile comes with the chat's card; it loads when View is first chosen.
const ProfilePreview = lazyComponent(
  () => import('@/features/chat').then((module) => module.ProfilePreview),
  { fallback: <ActivityIndicator style={StyleSheet.absoluteFill} color={palette.grey.c500} /> },
);

/**
 * The position in this list is the page index: it must match the order of the pager's children,
 * and choosePage counts on View being 1.
 */
const PAGES = [
  { title: 'Edit', event: 'edit_my_profile' },
  { title: 'View', event: 'view_my_profile' },
] as const;

/** The profile-editor tab: the Edit page, the View page and the way to the dating preferences. */
export function ProfileEditScreen() {
  useReportScreenOnFocus(Screens.ProfileEditScreen, UserNotificationType.Endorsement);
  const { userProfile, recommendations, fetchRecommendations } = useAppData();
  const { likes, passes } = useSwipeHistoryContext();
  const pendingEndorsements = usePendingEndorsements();
  const [page, setPage] = useState(0);
  // Goes to true once and never back while the screen is mounted, so the preview stays in place
  // when the member returns to Edit and isn't built again for the next View.
  const [hasShownView, setHasShownView] = useState(false);
  const [isPreferencesOpen, setIsPreferencesOpen] = useState(false);

  // This return has to stay below the hooks, which must run in the same order on each render,
  // whether or not the profile has arrived.
  if (!userProfile) return null;

  // Every press moves, remembers and logs, also on the page already shown.
  const choosePage = (index: number, event: string) => {
    setPage(index);
    if (index === 1) setHasShownView(true);
    logAnalyticsEvent(event);
  };

  // Closes first and fetches in the background, so the member never waits for the deck. The
  // handler sees the deck and swipes of the latest render.
  const closePreferences = () => {
    setIsPreferencesOpen(false);
    // An empty deck is rebuilt under the new preferences; a deck still holding profiles stays.
    if (recommendations.length > 0) return;
    // Liked uids go before passed ones: likes a and b with a pass on c send [a, b, c]. A failed
    // fetch is logged and leaves the screen as it is.
    fetchRecommendations([...likes, ...passes]).catch((error: unknown) =>
      console.error('Could not get recommendations', error),
    );
  };

  return (
    <View style={defaultScreenStyles.defaultFullWidthContainer}>
      <Header RightButton={OptionsButton} RightButtonHandler={() => setIsPreferencesOpen(true)} />
      <View accessibilityRole="tablist" style={styles.tabs}>
        {PAGES.map(({ title, event }, index) => (
          <Pressable
            key={title}
            accessibilityRole="tab"
            aria-selected={page === index}
            onPress={() => choosePage(index, event)}
            style={[styles.tab, page === index && styles.tabCurrent]}
          >
            <Text style={[styles.tabLabel, page === index && styles.tabLabelCurrent]}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <Pager page={page} animated swipeable={false} style={styles.pager}>
        <View key="edit" style={styles.page}>
          <EditProfilePage profile={userProfile} pendingEndorsements={pendingEndorsements} />
        </View>
        <View key="view" style={[styles.page, styles.viewPage]}>
          {hasShownView ? (
            <ProfilePreview profile={userProfile} showPhotoIssues viewSource="self" />
          ) : null}
        </View>
      </Pager>
      <PreferencesScreen visible={isPreferencesOpen} onClose={closePreferences} />
    </View>
  );
}

/**
 * Each tab carries a transparent border of 2, and the current one merely colours its bottom edge;
 * adding the border just for the current tab would shift the labels at each change.
 */
const styles = StyleSheet.create({
  tabs: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 32,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey.c100,
  },
  tab: {
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  tabCurrent: { borderBottomColor: palette.grey.c800 },
  tabLabel: { fontSize: 16, fontFamily: fontFamilies.primary.regular, color: palette.grey.c800 },
  tabLabelCurrent: { fontFamily: fontFamilies.primary.semiBold },
  pager: { flex: 1 },
  page: { flex: 1 },
  viewPage: { padding: 16 },
});
