import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { RootLayoutNav } from './RootLayoutNav';
import { SplashScreen } from './SplashScreen';
import { STARTUP_FONTS } from './startupFonts';
import { useScreenViewLogging } from './useScreenViewLogging';

/** The root of the route tree: fonts behind the splash, then the providers and the root stack. */
export function RootLayout() {
  const [loaded, error] = useFonts(STARTUP_FONTS);
  useScreenViewLogging();

  useEffect(() => {
    if (error) {
      console.error('Error loading fonts', error);
      // Raised to the root's error screen, which then takes the place of the app.
      throw error;
    }
  }, [error]);

  if (!loaded) return <SplashScreen />;
  return <RootLayoutNav />;
}
