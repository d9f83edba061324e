import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the web view reports as a page starts loading and again once it has loaded. */
export interface WebViewNavigationState {
  url: string;
  loading: boolean;
  title: string;
  canGoBack: boolean;
  canGoForward: boolean;
}

/** The embedded web view's props that the app uses, on phones and in the browser. */
export interface AppWebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  javaScriptEnabled?: boolean;
  domStorageEnabled?: boolean;
  sharedCookiesEnabled?: boolean;
  incognito?: boolean;
  /** Runs in every page once it has loaded. */
  injectedJavaScript?: string;
  startInLoadingState?: boolean;
  renderLoading?: () => ReactElement;
  onNavigationStateChange?: (navigation: WebViewNavigationState) => void;
  onLoadEnd?: () => void;
}

export type AppWebView = ComponentType<AppWebViewProps>;
