import { Platform } from 'react-native';

// The browser's switch draws its "on" thumb from its own prop, not from `thumbColor`.
export function webSwitchThumbProps(onThumbColor: string): object {
  return Platform.OS === 'web' ? { activeThumbColor: onThumbColor } : {};
}
