import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import type { StoryCard } from '@/foundation';

/** The phone-settings pictures of the four steps, packaged with the app, in step order. */
const PICTURES = [
  require('../../../assets/images/no-permission-android/step1-app-info.jpg'),
  require('../../../assets/images/no-permission-android/step2-permissions.jpg'),
  require('../../../assets/images/no-permission-android/step3-location.jpg'),
  require('../../../assets/images/no-permission-android/step4-allow.jpg'),
];

const TITLES = [
  'Long press on the Sipwell app icon and press App Info',
  'Press Permissions in the menu that appears',
  'Press Location under the Denied heading',
  'Grant Sipwell permission to use use your location',
];

/**
 * The steps to grant the permission in the phone's settings, as story cards. All carry order 1,
 * so they keep this order in the row's stable sort; a picture is "" until all four are loaded.
 */
export function useInstructionSteps(): StoryCard[] {
  const [uris, setUris] = useState<string[]>();
  useEffect(() => {
    let current = true;
    Asset.loadAsync(PICTURES)
      .then((assets) => {
        if (current) setUris(assets.map((asset) => asset.localUri ?? asset.uri));
      })
      .catch((error: unknown) => console.warn('Could not load the permission steps', error));
    return () => {
      current = false;
    };
  }, []);
  return TITLES.map((title, index) => ({
    id: `no-location-${index + 1}`,
    title,
    image: uris?.[index] ?? '',
    placement: 'no-location',
    order: 1,
  }));
}
