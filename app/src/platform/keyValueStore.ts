// Key-value port behind the preferences store: durable, app-private, asynchronous.
import AsyncStorage from '@react-native-async-storage/async-storage';

export type KeyValueStore = {
  readAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(keys: string[]): Promise<void>;
};

// Our keys carry a prefix so a clear never touches what other libraries keep in AsyncStorage.
const PREFIX = 'corvane.pref:';

export const asyncStorageKeyValueStore: KeyValueStore = {
  async readAll() {
    const keys = (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(PREFIX));
    const pairs = await AsyncStorage.multiGet(keys);
    const result: Record<string, string> = {};
    for (const [key, value] of pairs) {
      if (value !== null) result[key.slice(PREFIX.length)] = value;
    }
    return result;
  },
  async write(key, value) {
    await AsyncStorage.setItem(PREFIX + key, value);
  },
  async remove(keys) {
    await AsyncStorage.multiRemove(keys.map((k) => PREFIX + k));
  },
};

/** A volatile store for tests and for a session whose durable store is unavailable. */
export function memoryKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  contents: Record<string, string>;
} {
  const contents: Record<string, string> = { ...initial };
  return {
    contents,
    async readAll() {
      return { ...contents };
    },
    async write(key, value) {
      contents[key] = value;
    },
    async remove(keys) {
      for (const key of keys) delete contents[key];
    },
  };
}
