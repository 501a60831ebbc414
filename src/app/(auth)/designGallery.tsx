import { Redirect } from 'expo-router';

import { DesignGallery } from '@/design';

/**
 * The design gallery, a developer tool: only builds made with the setting on carry it. It sits
 * in the sign-in group so that a signed-out visitor may stay on it.
 */
export default function DesignGalleryRoute() {
  // Expo inlines EXPO_PUBLIC_ variables at build time.
  if (process.env.EXPO_PUBLIC_DESIGN_GALLERY !== 'true') return <Redirect href="/" />;
  return <DesignGallery />;
}
