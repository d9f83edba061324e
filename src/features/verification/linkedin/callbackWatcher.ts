import type { WebViewNavigationState } from '@/platform/webViewTypes';

export const CALLBACK_REPORT_DELAY_MS = 2000;

/**
 * Counts the web view's reports of the callback address: one as it starts loading, one once it
 * has loaded. Answers, for a report, whether it is one from the load of the callback page on.
 */
export function createCallbackWatcher(redirectUri: string) {
  let count = 0;
  return (navigation: Pick<WebViewNavigationState, 'url'>): boolean => {
    if (!navigation.url.includes(redirectUri)) return false;
    count += 1;
    return count >= 2;
  };
}
