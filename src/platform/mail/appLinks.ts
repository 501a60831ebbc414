import { Linking } from 'react-native';

import type { CanOpenApp, OpenApp } from './appLinks.types';

// Android answers only for schemes the manifest declares in its <queries> block.
export const canOpenApp: CanOpenApp = (url) => Linking.canOpenURL(url);

export const openApp: OpenApp = (url) => Linking.openURL(url);
