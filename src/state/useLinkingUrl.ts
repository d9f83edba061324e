import * as Linking from 'expo-linking';
import { useCallback, useEffect, useState } from 'react';

import { getLaunchUrl } from '@/platform/launchUrl';

import { useAppState } from './useAppState';

/** The link that launched the app and each link that arrives later. */
export function useLinkingUrl() {
  const appState = useAppState();
  const [linkingUrl, setLinkingUrl] = useState('');

  useEffect(() => {
    let active = true;
    getLaunchUrl()
      .then((url) => {
        if (active && url) setLinkingUrl(url);
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', ({ url }) => setLinkingUrl(url));
    return () => {
      active = false;
      subscription.remove();
    };
  }, [appState]);

  const resetLinkingUrl = useCallback(() => setLinkingUrl(''), []);
  return { linkingUrl, resetLinkingUrl };
}
