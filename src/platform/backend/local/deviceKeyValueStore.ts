import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './keyValueStore';

/** On a phone the local backend lives in the phone's key-value store. */
export function deviceKeyValueStore(): KeyValueStore {
  return {
    async entries(prefix) {
      const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
      const pairs = await AsyncStorage.multiGet(keys);
      return pairs.filter((pair): pair is [string, string] => pair[1] !== null);
    },
    set: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  };
}
