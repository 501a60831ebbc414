import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fontMap } from '@/design';

import { RootLayoutNav } from './RootLayoutNav';
import { SplashScreen } from './SplashScreen';
import { useScreenViewLogging } from './useScreenViewLogging';

// The icon font's map goes in with the app's own fonts, so all of them report one result.
const FONTS = { ...fontMap, ...FontAwesome.font };

/** The root of the route tree: fonts behind the splash, then the providers and the root stack. */
export function RootLayout() {
  const [loaded, error] = useFonts(FONTS);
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
