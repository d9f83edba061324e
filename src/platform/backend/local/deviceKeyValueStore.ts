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
    async write(changes) {
      const sets = changes.filter((change) => change.value !== null);
      const removals = changes.filter((change) => change.value === null);
      // The phone's store offers no transaction; its multi-calls are the closest to one.
      if (sets.length > 0) {
        await AsyncStorage.multiSet(sets.map(({ key, value }) => [key, value as string]));
      }
      if (removals.length > 0) await AsyncStorage.multiRemove(removals.map(({ key }) => key));
    },
  };
}
