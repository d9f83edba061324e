import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { STATUS_BAR_HEIGHT } from '@/constants';
import type { WebViewNavigationState } from '@/platform/webView';
import { WebView } from '@/platform/webView';
import { palette } from '@/theme/palette';

import { CALLBACK_REPORT_DELAY_MS, createCallbackWatcher } from './callbackWatcher';
import { getAuthorizationUrl } from './getAuthorizationUrl';
import { injectedScript } from './injectedScript';

export type LinkedInAuthorizeProps = {
  clientID: string;
  redirectUri: string;
  permissions: readonly string[];
  uid: string | null | undefined;
  onSuccess: (url: string, navigation: WebViewNavigationState) => void;
};

/**
 * LinkedIn's authorization page in a web view. Once the callback page has loaded, every report
 * of it ends the flow 2000 ms later; the backend has then had the code.
 */
export function LinkedInAuthorize({
  clientID,
  redirectUri,
  permissions,
  uid,
  onSuccess,
}: LinkedInAuthorizeProps) {
  // One count for as long as this component is built.
  const [isCallbackLoaded] = useState(() => createCallbackWatcher(redirectUri));
  const [address] = useState(() =>
    getAuthorizationUrl({ clientID, permissions, redirectUri, uid }),
  );

  const handleNavigation = (navigation: WebViewNavigationState) => {
    if (!isCallbackLoaded(navigation)) return;
    // Never cancelled: a modal closed meanwhile still reports the end.
    setTimeout(() => onSuccess(navigation.url, navigation), CALLBACK_REPORT_DELAY_MS);
  };

  return (
    <View style={styles.container}>
      <WebView
        testID="linkedin-web-view"
        source={{ uri: address }}
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled
        incognito
        injectedJavaScript={injectedScript}
        startInLoadingState
        renderLoading={() => (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={palette.misc.linkedInBlue} />
          </View>
        )}
        onNavigationStateChange={handleNavigation}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: STATUS_BAR_HEIGHT, backgroundColor: palette.grey.c0 },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.grey.c0,
  },
});
