import { Alert } from 'react-native';

/** The system alert; every alert of the app goes through here so the browser build can show it. */
export function showAlert(...args: Parameters<typeof Alert.alert>): void {
  Alert.alert(...args);
}
