import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppWebView, AppWebViewProps, WebViewNavigationState } from './webViewTypes';

export type { AppWebViewProps, WebViewNavigationState } from './webViewTypes';

function navigationState(url: string, loading: boolean, title: string): WebViewNavigationState {
  return { url, loading, title, canGoBack: false, canGoForward: false };
}

// A page of another origin hides its address; the frame's own source is then all there is.
function frameAddress(frame: HTMLIFrameElement): { url: string; title: string } {
  try {
    const url = frame.contentWindow?.location.href ?? frame.src;
    return { url, title: frame.contentDocument?.title ?? '' };
  } catch {
    return { url: frame.src, title: '' };
  }
}

function runInFrame(frame: HTMLIFrameElement, script: string): void {
  try {
    const document = frame.contentDocument;
    if (!document?.body) return;
    const element = document.createElement('script');
    element.textContent = script;
    document.body.appendChild(element);
  } catch {
    // Another origin's page cannot take scripts from us.
  }
}

/**
 * The browser build's web view: an iframe that reports each page as it starts loading and once it
 * has loaded, as the phone's web view does. Only pages of the app's own origin show their
 * address; the start of a page that the frame navigated to itself is reported at its load, just
 * before the load.
 */
function FrameWebView({
  source,
  style,
  containerStyle,
  testID,
  injectedJavaScript,
  startInLoadingState = false,
  renderLoading,
  onNavigationStateChange,
  onLoadEnd,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [hasLoaded, setHasLoaded] = useState(false);
  const startedUrl = useRef<string | null>(null);
  const reportNavigation = useRef(onNavigationStateChange);
  useLayoutEffect(() => {
    reportNavigation.current = onNavigationStateChange;
  });

  // Reported before the frame can load, so the start always comes before the load.
  useLayoutEffect(() => {
    startedUrl.current = source.uri;
    reportNavigation.current?.(navigationState(source.uri, true, ''));
  }, [source.uri]);

  const handleLoad = () => {
    const element = frame.current;
    if (element === null) return;
    const { url, title } = frameAddress(element);
    if (startedUrl.current !== url) onNavigationStateChange?.(navigationState(url, true, title));
    startedUrl.current = null;
    if (injectedJavaScript) runInFrame(element, injectedJavaScript);
    onNavigationStateChange?.(navigationState(url, false, title));
    onLoadEnd?.();
    setHasLoaded(true);
  };

  return (
    <View style={[styles.container, containerStyle]} testID={testID}>
      <View style={[styles.container, style]}>
        <iframe
          ref={frame}
          src={source.uri}
          onLoad={handleLoad}
          style={frameStyle}
          title={testID ?? 'web view'}
        />
      </View>
      {startInLoadingState && !hasLoaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 } as const;

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export const WebView: AppWebView = FrameWebView;
