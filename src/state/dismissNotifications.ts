import * as Notifications from 'expo-notifications';

/** Clears the app's notifications from the phone's notification centre. */
export function dismissNotifications(): void {
  Notifications.dismissAllNotificationsAsync().catch(() => undefined);
}
