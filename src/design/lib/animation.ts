import { Platform } from 'react-native';

/**
 * Opacity and offset animations run on the native side, so they stay smooth while the app is
 * busy. react-native-web has no native driver (it warns and runs them in JS anyway).
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
