import type { FirebaseApp } from 'firebase/app';

export type AnalyticsParams = Record<string, string | number | boolean | null | undefined>;

/** What the app needs of Analytics: events, screen views among them. */
export interface AnalyticsClient {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
}

export interface AnalyticsOptions {
  /** The web app's Google Analytics id; the browser needs it. */
  measurementId: string;
  /** Local emulators: nothing goes to Google Analytics. */
  useEmulators: boolean;
  /** The Android build was given its Google services file, which the native SDK reads. */
  nativeFirebase: boolean;
}

/** Both platforms' factory: the web uses the JS SDK's app, the phone its own native one. */
export type CreateAnalytics = (app: FirebaseApp, options: AnalyticsOptions) => AnalyticsClient;
