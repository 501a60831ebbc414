import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsParams, CreateAnalytics } from './createAnalytics.types';
import { consoleAnalytics } from './analyticsConsole';

export type { AnalyticsClient, AnalyticsParams } from './createAnalytics.types';

/**
 * Parameters without a value are left out, as the browser's SDK leaves them out, so both send
 * the same event: the native bridge carries no undefined, and the native SDK takes no null.
 */
const withValues = (params: AnalyticsParams = {}) =>
  Object.fromEntries(Object.entries(params).filter(([, value]) => value != null)) as Record<
    string,
    string | number | boolean
  >;

/**
 * Google Analytics through the native SDK (the JS SDK's Analytics needs a browser), which reads
 * the Google services file the build was given. Without that file, or with the emulators, the
 * native SDK has no app to log for, and events go to the console instead.
 */
export const createAnalytics: CreateAnalytics = (_app, { useEmulators, nativeFirebase }) => {
  if (!nativeFirebase || useEmulators) return consoleAnalytics;
  let analytics: ReturnType<typeof getAnalytics> | undefined;
  return {
    async logEvent(name, params) {
      // Made at the first event, so that a broken native set-up fails a log call, not start-up.
      analytics ??= getAnalytics(getApp());
      // The native call's own failure reaches the caller, whose promise would otherwise drop it.
      await logEvent(analytics, name, withValues(params));
    },
  };
};
