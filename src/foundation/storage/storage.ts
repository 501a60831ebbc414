import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMMKV } from 'react-native-mmkv';

/**
 * The synchronous store of the few flags that survive a restart; keys are the literal texts
 * the app's screens use. On the web it lives in localStorage, so touch it in effects and
 * handlers, not while a page is rendered statically.
 */
const mmkv = createMMKV();

export const storage = {
  getBoolean: (key: string): boolean | undefined => mmkv.getBoolean(key),
  getString: (key: string): string | undefined => mmkv.getString(key),
  getNumber: (key: string): number | undefined => mmkv.getNumber(key),
  set: (key: string, value: boolean | string | number) => mmkv.set(key, value),
  delete: (key: string) => {
    mmkv.remove(key);
  },
  clearAll: () => mmkv.clearAll(),
  getAllKeys: (): string[] => mmkv.getAllKeys(),
};

/** Only cleared, at log-out; the app keeps nothing of its own there. */
export const asyncStorage = AsyncStorage;

/** Where this phone's push token is kept between registration and withdrawal. */
export const PUSH_TOKEN_KEY = 'push-notification-token';
