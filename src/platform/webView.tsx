import { WebView as NativeWebView } from 'react-native-webview';

import type { AppWebView } from './webViewTypes';

export type { AppWebViewProps, WebViewNavigationState } from './webViewTypes';

/** The phone's embedded web view. */
export const WebView: AppWebView = NativeWebView;
