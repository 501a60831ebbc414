import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

import type { CreateAnalytics } from './createAnalytics.types';
import { consoleAnalytics } from './analyticsConsole';

export type { AnalyticsClient, AnalyticsParams } from './createAnalytics.types';

/**
 * The JS SDK's Google Analytics, when the browser supports it and a measurement id is set;
 * with the emulators, or without either, events go to the console instead.
 */
export const createAnalytics: CreateAnalytics = (app, { measurementId, useEmulators }) => {
  if (!measurementId || useEmulators) return consoleAnalytics;
  let instance: Promise<ReturnType<typeof getAnalytics> | null> | undefined;
  const resolve = () => {
    instance ??= isSupported()
      .then((supported) => (supported ? getAnalytics(app) : null))
      .catch(() => null);
    return instance;
  };
  return {
    async logEvent(name, params) {
      const analytics = await resolve();
      if (analytics) logEvent(analytics, name, params);
      else await consoleAnalytics.logEvent(name, params);
    },
  };
};
