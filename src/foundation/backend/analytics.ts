import type { FirebaseApp } from 'firebase/app';
import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** What the app needs of Analytics: events, screen views among them. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

/**
 * Google Analytics when the platform supports it and a measurement id is set; elsewhere
 * (the phone's JS runtime, the emulators, tests) events go to the console instead, so the
 * callers stay the same everywhere.
 */
export function createAnalytics(
  app: FirebaseApp,
  { measurementId, useEmulators }: { measurementId: string; useEmulators: boolean },
): AnalyticsClient {
  let instance: Promise<ReturnType<typeof getAnalytics> | null> | undefined;
  const resolve = () => {
    instance ??=
      measurementId && !useEmulators
        ? isSupported()
            .then((supported) => (supported ? getAnalytics(app) : null))
            .catch(() => null)
        : Promise.resolve(null);
    return instance;
  };
  return {
    async logEvent(name, params) {
      const analytics = await resolve();
      if (analytics) logEvent(analytics, name, params);
      else console.info('[analytics]', name, params ?? {});
    },
  };
}
