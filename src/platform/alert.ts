import type { AlertButton } from 'react-native';
import { Alert } from 'react-native';

/** The system alert; every alert of the app goes through here so the browser build can show it. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}
