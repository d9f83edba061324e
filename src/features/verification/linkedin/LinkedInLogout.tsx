import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WebView } from '@/platform/webView';

import { LINKEDIN_LOGOUT_URL } from './getAuthorizationUrl';

/**
 * Signs the web views out of LinkedIn by loading its logout page in a hidden view, dropped once
 * loaded. Nothing sets the flag at present, so it shows nothing.
 */
export function LinkedInLogout() {
  const [shouldLogOut, setShouldLogOut] = useState(false);
  if (!shouldLogOut) return null;
  return (
    <View style={styles.hidden}>
      <WebView
        source={{ uri: LINKEDIN_LOGOUT_URL }}
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled
        onLoadEnd={() => setShouldLogOut(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { width: 1, height: 1, opacity: 0, position: 'absolute' },
});
