// react-native-webview fails on import under Jest; a plain view stands in for it.
import { View } from 'react-native';

export const WebView = View;
export default View;
