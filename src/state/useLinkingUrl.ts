import * as Linking from 'expo-linking';
import { useCallback, useEffect, useState } from 'react';

import { getLaunchUrl } from '@/platform/launchUrl';

import { useAppState } from './useAppState';

/** Reads the launch link, then follows arriving links; returns the stop function. */
function followLinks(setUrl: (url: string) => void): () => void {
  let active = true;
  getLaunchUrl()
    .then((url) => {
      if (active && url) setUrl(url);
    })
    .catch(() => undefined);
  const subscription = Linking.addEventListener('url', ({ url }) => setUrl(url));
  return () => {
    active = false;
    subscription.remove();
  };
}

/** The link that launched the app and each link that arrives later; the launch link is read
 * again at each change of the app state. */
export function useLinkingUrl() {
  const appState = useAppState();
  const [linkingUrl, setLinkingUrl] = useState('');

  useEffect(() => followLinks(setLinkingUrl), [appState]);

  const resetLinkingUrl = useCallback(() => setLinkingUrl(''), []);
  return { linkingUrl, resetLinkingUrl };
}

/** The link that launched the app, read once when the caller mounts, then each link that
 * arrives. It keeps no app-state subscription of its own, so a return to the foreground neither
 * writes a usage record for its caller nor hands the launch link over again. */
export function useIncomingLink(): string {
  const [incomingLink, setIncomingLink] = useState('');
  useEffect(() => followLinks(setIncomingLink), []);
  return incomingLink;
}
