import type { ConfigContext, ExpoConfig } from 'expo/config';

import mailApps from './src/foundation/signIn/lib/mailApps.json';

/**
 * The Android app's google-services.json from its Firebase project, named by GOOGLE_SERVICES_JSON
 * (a path, relative to the project or absolute). Push tokens need it: Android issues them through
 * Firebase Cloud Messaging. A build setting, never part of the bundle; unset locally.
 */
export function googleServicesFileFromEnv(env: Record<string, string | undefined>) {
  return env.GOOGLE_SERVICES_JSON || undefined;
}

/**
 * The app's build settings. Each comes from an EXPO_PUBLIC_* variable and defaults to the
 * local emulators (project "demo-sipwell"), so a fresh clone runs with no set-up. Nothing
 * secret belongs here: the bundle is public.
 */
export function settingsFromEnv(env: Record<string, string | undefined>) {
  const read = (name: string, fallback: string): string => {
    const value = env[`EXPO_PUBLIC_${name}`];
    return value === undefined || value === '' ? fallback : value;
  };
  const projectId = read('FIREBASE_PROJECT_ID', 'demo-sipwell');
  const useEmulators = read('USE_EMULATORS', 'true') !== 'false';
  const emulatorHost = read('EMULATOR_HOST', '127.0.0.1');
  return {
    firebase: {
      apiKey: read('FIREBASE_API_KEY', 'demo-api-key'),
      authDomain: read('FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
      projectId,
      storageBucket: read('FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
      messagingSenderId: read('FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
      appId: read('FIREBASE_APP_ID', '1:000000000000:web:0000000000000000'),
      measurementId: read('FIREBASE_MEASUREMENT_ID', ''),
    },
    /** The Android build was given its Google services file: the native Firebase SDK is set up. */
    nativeFirebase: Boolean(googleServicesFileFromEnv(env)),
    /** false talks to the real project named above. */
    useEmulators,
    /** An Android emulator reaches the host machine at 10.0.2.2. */
    emulatorHost,
    stripePublishableKey: read('STRIPE_PUBLISHABLE_KEY', 'pk_test_local'),
    /**
     * The Stripe API of the web's stand-in payment sheet; locally the stand-in started with the
     * emulators. The Android sheet talks to Stripe itself.
     */
    stripeApiUrl: read(
      'STRIPE_API_URL',
      useEmulators ? `http://${emulatorHost}:12111` : 'https://api.stripe.com',
    ),
    androidMapsApiKey: read('ANDROID_MAPS_API_KEY', ''),
    pushProjectId: read('PUSH_PROJECT_ID', '00000000-0000-0000-0000-000000000000'),
    /**
     * Scheme and host in front of "/maps/api/geocode/json"; locally the backend's functions
     * emulator serves that path, found where the other emulators are.
     */
    geocodingHost: read('GEOCODING_HOST', `http://${emulatorHost}:5001/${projectId}/us-central1`),
    geocodingKey: read('GEOCODING_KEY', 'local-geocoding-key'),
    /** Map tiles for the web map; none load offline, and markers work without them. */
    mapTileUrl: read('MAP_TILE_URL', ''),
    supportEmail: read('SUPPORT_EMAIL', 'returncup@sipwell.app'),
    contactEmail: read('CONTACT_EMAIL', 'hello@sipwell.app'),
    shareLink: read('SHARE_LINK', 'https://sipwell.app/TheSipwellApp'),
    /** The privacy policy, opened in the browser from the add-payment-info page. */
    privacyUrl: read('PRIVACY_URL', 'https://sipwell.app/privacy'),
  };
}

export type AppSettings = ReturnType<typeof settingsFromEnv>;

/**
 * The palette's colours that the phone's own pictures sit on. The config loader reads no
 * TypeScript module but this one, so they stand here; a test holds them to the palette.
 */
export const NATIVE_COLOURS = { splashBackground: '#00001e', primary: '#2C6FBB' } as const;

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = settingsFromEnv(process.env);
  const googleServicesFile = googleServicesFileFromEnv(process.env);
  return {
    ...config,
    name: 'Sipwell',
    slug: 'sipwell',
    scheme: 'sipwell',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    // The app's own pictures, drawn from the logo by assets/images/makeSplash.mjs.
    icon: './assets/images/icon.png',
    android: {
      package: 'app.sipwell',
      googleServicesFile,
      config: { googleMaps: { apiKey: settings.androidMapsApiKey } },
      adaptiveIcon: {
        foregroundImage: './assets/images/adaptive-icon.png',
        backgroundColor: NATIVE_COLOURS.splashBackground,
      },
      // A backup would copy the stores, the sign-in session with them, off the phone.
      allowBackup: false,
      // The template's overlay permission: the app never draws over other apps.
      blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
    },
    // A single-page build: the app sizes itself from the window, which a static render lacks.
    // The build makes favicon.ico from the icon (drawn by assets/images/makeSplash.mjs).
    web: { bundler: 'metro', output: 'single', favicon: './assets/images/icon.png' },
    plugins: [
      ['expo-router', { root: './src/app' }],
      'expo-font',
      // The phone's own splash, up until the app draws its splash while the fonts load.
      [
        'expo-splash-screen',
        {
          image: './assets/images/splash-icon.png',
          imageWidth: 200,
          backgroundColor: NATIVE_COLOURS.splashBackground,
        },
      ],
      // Android draws a notification's small icon from its alpha alone: a white glyph.
      [
        'expo-notifications',
        { icon: './assets/images/notification-icon.png', color: NATIVE_COLOURS.primary },
      ],
      // The password-reset page probes the mail apps, the place details test a place's website
      // before showing it; Android answers only for declared schemes.
      [
        './plugins/withUrlQueries',
        { urls: [...mailApps.map((entry) => entry.prefix), 'http://', 'https://'] },
      ],
      // The native Firebase SDK (Analytics) reads the file; its plugin refuses to run without one.
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
      // Photos of refill spots, from the camera or the library; no video, so no microphone.
      [
        'expo-image-picker',
        {
          cameraPermission: 'Allow $(PRODUCT_NAME) to take photos of refill spots',
          photosPermission: 'Allow $(PRODUCT_NAME) to use your photos of refill spots',
          microphonePermission: false,
        },
      ],
    ],
    extra: { settings },
  };
};
