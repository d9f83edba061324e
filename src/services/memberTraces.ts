import AsyncStorage from '@react-native-async-storage/async-storage';

import { getCrashReporter } from '@/platform/crashReporter';

import { CHAT_MESSAGES_KEY_PREFIX } from './messageCache';
import { clearUsersCache } from './usersCache';

/**
 * Forgets what the phone kept of a member who signed out: the cached profiles of others, the
 * crash reporter's user and attributes, and the saved message lists of their chats, so none of
 * it reaches the next member on the phone. Never fails toward the caller.
 */
export async function forgetMemberTraces(): Promise<void> {
  clearUsersCache();
  try {
    getCrashReporter().setUserId('');
    getCrashReporter().setAttributes({ email: '', verified: '' });
  } catch (error) {
    console.error('Could not clear crashlytics details', error);
  }
  try {
    const keys = await AsyncStorage.getAllKeys();
    const saved = keys.filter((key) => key.startsWith(CHAT_MESSAGES_KEY_PREFIX));
    if (saved.length > 0) await AsyncStorage.multiRemove(saved);
  } catch (error) {
    console.error('Could not clear saved messages', error);
  }
}
