import type { AnalyticsClient } from './createAnalytics.types';

/** Where events go when Analytics is not set up (the emulators, tests, a build without it). */
export const consoleAnalytics: AnalyticsClient = {
  async logEvent(name, params) {
    console.info('[analytics]', name, params ?? {});
  },
};
