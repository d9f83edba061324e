/** Routes of the root navigator; each value equals its key. */
export const Routes = {
  Root: 'Root',
  NotFound: 'NotFound',
  SignIn: 'SignIn',
  Home: 'Home',
} as const;
export type RouteName = (typeof Routes)[keyof typeof Routes];

/** Tab screens and the screen names analytics reports; each value equals its key. */
export const Screens = {
  HomeScreen: 'HomeScreen',
  ProfileScreen: 'ProfileScreen',
  ProfileEditScreen: 'ProfileEditScreen',
  LikesScreen: 'LikesScreen',
  MatchesScreen: 'MatchesScreen',
  SocialFeedScreen: 'SocialFeedScreen',
  ChatScreen: 'ChatScreen',
  PreferencesScreen: 'PreferencesScreen',
  SettingsScreen: 'SettingsScreen',
  PrivacyScreen: 'PrivacyScreen',
  TermsScreen: 'TermsScreen',
  FeedbackScreen: 'FeedbackScreen',
} as const;
export type ScreenName = (typeof Screens)[keyof typeof Screens];

export type TabParamList = {
  ProfileScreen: undefined;
  SocialFeedScreen: undefined;
  LikesScreen: undefined;
  HomeScreen: undefined;
  MatchesScreen: undefined;
  ProfileEditScreen: undefined;
};

export type RootParamList = {
  Root: undefined;
  SignIn: undefined;
  NotFound: undefined;
};
