import Constants from 'expo-constants';

import type { AppSettings } from '../../../app.config';

export type { AppSettings };

function readSettings(): AppSettings {
  const settings = Constants.expoConfig?.extra?.settings as AppSettings | undefined;
  if (!settings)
    throw new Error('The build settings are missing: build the app with app.config.ts');
  return settings;
}

/** The build settings of app.config.ts, read once at run time. */
export const config: AppSettings = readSettings();
