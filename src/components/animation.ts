import { Platform } from 'react-native';

// The browser has no native animation driver; Animated falls back to the script thread there.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
