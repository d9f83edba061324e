/**
 * The browser build receives no pushes (it has no device token), so there is nothing to clear, and
 * the start does not carry the notifications module for it.
 */
export function dismissNotifications(): void {}
