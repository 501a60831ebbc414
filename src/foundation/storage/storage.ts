import AsyncStorage from '@react-native-async-storage/async-storage';
import { createMMKV } from 'react-native-mmkv';

/**
 * The synchronous store of the few flags that survive a restart; keys are the literal texts
 * the app's screens use. On the web it lives in localStorage, so touch it in effects and
 * handlers, not while a page is rendered statically.
 */
export const storage = createMMKV();

/** Only cleared, at log-out; the app keeps nothing of its own there. */
export const asyncStorage = AsyncStorage;

/** Where this phone's push token is kept between registration and withdrawal. */
export const PUSH_TOKEN_KEY = 'push-notification-token';
