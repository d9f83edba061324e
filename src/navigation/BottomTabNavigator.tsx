/*
 * Draws the bottom tabs of a signed-in member and acts on the links that arrive while it is
 * mounted. Profile, notifications and deck come from the central store. The link handling runs
 * even while onboarding is incomplete and nothing is drawn. A shared-profile link is parked in
 * state until the deck is filled, whereas an endorsement link is acted on at once. The
 * notification types in the store decide which tab icons carry a mark.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { UserNotificationType } from '@/constants/enums';
import { HomeTabNavigator, LikesTabNavigator } from '@/features/discovery/HomeTabNavigator';
import { MatchesTabNavigator } from '@/features/matches';
import { ProfileEditTabNavigator, ProfileTabNavigator } from '@/features/profile';
import { SocialFeedTabNavigator, useShowSocialFeed } from '@/features/social-feed';
import { logAnalyticsEvent } from '@/services/analytics';
import { useAppData } from '@/state/AppDataProvider';
import { useIncomingLink } from '@/state/useLinkingUrl';
import { palette } from '@/theme/palette';

import { idAfter } from './incomingLinks';
import type { TabParamList } from './names';
import { Screens } from './names';
import { ProfileImageTabBarIcon, QuillmereLogoTabBarIcon, TabBarIcon } from './TabBarIcons';

/**
 * Created once at module level: a navigator created during a render would be a new component type
 * each time, and React would remount all its screens.
 */
const Tab = createBottomTabNavigator<TabParamList>();

/** Handles each incoming shared-profile and endorsement link once. */
function useIncomingLinks() {
  const navigation = useNavigation<BottomTabNavigationProp<TabParamList>>();
  const { userProfile, recommendations, fetchLinkedRecommendation, showUserToEndorse } =
    useAppData();
  // A link works while the tabs are not drawn yet; the home tab is the first one drawn then.
  const areTabsDrawn = userProfile?.onboardingComplete === true;
  // Its own link source: the home screen's app-state subscription is the one that records a
  // resume, and a launch link must not come back after a return to the foreground.
  const linkingUrl = useIncomingLink();
  // The id from a shared-profile link, held until the deck is ready, or null when none waits. A
  // second link that arrives in the meantime replaces the first.
  const [waitingProfileId, setWaitingProfileId] = useState<string | null>(null);

  // Until onboarding is complete the tab navigator is not rendered, so there is no home tab to
  // navigate to and the call does nothing.
  const showHome = useCallback(() => {
    if (areTabsDrawn) navigation.navigate(Screens.HomeScreen);
  }, [areTabsDrawn, navigation]);

  // Runs once per arriving link.
  useEffect(() => {
    if (linkingUrl === '') return;
    const profileId = idAfter(linkingUrl, '/u/');
    const endorsementId = idAfter(linkingUrl, '/e/');
    // Only stored here; the next effect does the fetching. Endorsements do not depend on the deck,
    // so they skip this step.
    if (profileId !== null) setWaitingProfileId(profileId);
    if (endorsementId !== null) {
      showHome();
      void showUserToEndorse(endorsementId);
      logAnalyticsEvent('open_shared_profile');
    }
    // Only a new link starts this; the other values are read as they stand then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [linkingUrl]);

  // A shared profile waits until the deck holds at least one profile.
  useEffect(() => {
    // The effect depends on the deck's length, not on the list itself, so a new list of the same
    // length does not start it again.
    if (waitingProfileId === null || recommendations.length === 0) return;
    // Cleared before the fetch starts, so that a later run, for instance when the deck grows from
    // 1 to 5, finds null and does not fetch the same profile again. It also means that a failed
    // fetch, whose error is swallowed below, is not repeated.
    setWaitingProfileId(null);
    showHome();
    fetchLinkedRecommendation(waitingProfileId).catch(() => undefined);
    logAnalyticsEvent('open_shared_profile');
  }, [waitingProfileId, recommendations.length, showHome, fetchLinkedRecommendation]);
}

/**
 * Logs when `verified` is true on the first profile seen or turns true later. Other profile
 * changes leave the dependency as it was and log nothing; a member who loses the verification and
 * regains it while this is mounted is logged again.
 */
function useVerifiedOpening() {
  const verified = useAppData().userProfile?.verified;
  useEffect(() => {
    if (verified === true) logAnalyticsEvent('verified_open');
  }, [verified]);
}

export function BottomTabNavigator() {
  const { userProfile, notifications } = useAppData();
  const showSocialFeed = useShowSocialFeed();
  useIncomingLinks();
  useVerifiedOpening();
  // True when at least one of the wanted types is present: the matches tab asks for Match and
  // Message, and either one marks it. Without notifications the list is empty and no tab is
  // marked.
  const has = (...wanted: UserNotificationType[]) =>
    (notifications?.types ?? []).some((type) => wanted.includes(type));

  // Has to stay below the hooks, because React needs the same hooks in every render and the
  // profile can arrive or finish onboarding between two of them.
  if (!userProfile || userProfile.onboardingComplete !== true) return null;

  // The tab bar reaches 8 past each edge; a phone's screen clips it, a browser page would widen.
  return (
    <View style={styles.frame}>
      <Tab.Navigator
        initialRouteName={Screens.HomeScreen}
        screenOptions={{
          headerShown: false,
          tabBarShowLabel: false,
          tabBarActiveTintColor: palette.grey.c900,
          tabBarInactiveTintColor: palette.grey.c200,
          tabBarStyle: styles.tabBar,
        }}
      >
        <Tab.Screen
          name={Screens.ProfileScreen}
          component={ProfileTabNavigator}
          options={{
            tabBarButtonTestID: 'tab-profile',
            tabBarAccessibilityLabel: 'Profile',
            // Only an explicit `true` shows the incognito icon; a missing field counts as not
            // incognito. The icon follows the profile of the current render, so a switch shows
            // without leaving the tab.
            tabBarIcon: ({ color }) => (
              <TabBarIcon
                name={userProfile.incognito === true ? 'incognito' : 'person'}
                color={color}
              />
            ),
          }}
        />
        {showSocialFeed ? (
          <Tab.Screen
            name={Screens.SocialFeedScreen}
            component={SocialFeedTabNavigator}
            options={{
              tabBarButtonTestID: 'tab-social-feed',
              tabBarAccessibilityLabel: 'Social feed',
              tabBarIcon: ({ color }) => (
                <TabBarIcon
                  name="grid"
                  color={color}
                  notification={has(UserNotificationType.SocialFeed)}
                />
              ),
            }}
          />
        ) : null}
        <Tab.Screen
          name={Screens.LikesScreen}
          component={LikesTabNavigator}
          options={{
            tabBarButtonTestID: 'tab-likes',
            tabBarAccessibilityLabel: 'Likes',
            tabBarIcon: ({ color }) => (
              <TabBarIcon
                name="heart"
                color={color}
                notification={has(UserNotificationType.NewLike)}
              />
            ),
          }}
        />
        <Tab.Screen
          name={Screens.HomeScreen}
          component={HomeTabNavigator}
          options={{
            tabBarButtonTestID: 'tab-home',
            tabBarAccessibilityLabel: 'Home',
            // This icon and the profile picture's get `focused` instead of `color`, so the
            // navigator's active and inactive tints do not reach them.
            tabBarIcon: ({ focused }) => <QuillmereLogoTabBarIcon focused={focused} />,
          }}
        />
        <Tab.Screen
          name={Screens.MatchesScreen}
          component={MatchesTabNavigator}
          options={{
            tabBarButtonTestID: 'tab-matches',
            tabBarAccessibilityLabel: 'Matches',
            tabBarIcon: ({ color }) => (
              <TabBarIcon
                name="chatbubble"
                color={color}
                notification={has(UserNotificationType.Match, UserNotificationType.Message)}
              />
            ),
          }}
        />
        <Tab.Screen
          name={Screens.ProfileEditScreen}
          component={ProfileEditTabNavigator}
          options={{
            tabBarButtonTestID: 'tab-profile-edit',
            tabBarAccessibilityLabel: 'Edit profile',
            tabBarIcon: ({ focused }) => (
              <ProfileImageTabBarIcon
                focused={focused}
                notification={has(UserNotificationType.Endorsement)}
              />
            ),
          }}
        />
      </Tab.Navigator>
    </View>
  );
}

/**
 * On a frame 390 wide the negative margins make the bar 406 wide, and `overflow: 'hidden'` on
 * `frame` cuts off the surplus, so the two styles belong together. `flex: 1` lets the frame fill
 * its parent and gives the navigator its height.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  tabBar: {
    backgroundColor: palette.grey.c0,
    borderTopWidth: 1,
    borderTopColor: palette.grey.c100,
    shadowColor: palette.grey.c0,
    marginHorizontal: -8,
  },
});
