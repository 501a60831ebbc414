import { Linking } from 'react-native';

import type { CanOpenApp, OpenApp } from './appLinks.types';

/**
 * react-native-web's `canOpenURL` says yes to everything, which would pick the first app scheme
 * of any list. A browser hands only "mailto:" links to the system's mail program.
 */
export const canOpenApp: CanOpenApp = async (url) => url.startsWith('mailto:');

export const openApp: OpenApp = (url) => Linking.openURL(url);
