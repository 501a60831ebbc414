// Route files cannot have tests beside them (every file in src/app is a route).
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import DesignGalleryRoute from '@/app/(auth)/designGallery';

jest.mock('@/design', () => {
  const { Text: NativeText } = jest.requireActual('react-native');
  return { DesignGallery: () => <NativeText>gallery</NativeText> };
});

const routes = {
  index: () => <Text>home</Text>,
  designGallery: DesignGalleryRoute,
};

describe('/designGallery', () => {
  const saved = process.env.EXPO_PUBLIC_DESIGN_GALLERY;
  afterEach(() => {
    process.env.EXPO_PUBLIC_DESIGN_GALLERY = saved;
  });

  it.each([undefined, 'false', '1', 'TRUE'])(
    'redirects home when the setting is %s',
    async (value) => {
      if (value === undefined) delete process.env.EXPO_PUBLIC_DESIGN_GALLERY;
      else process.env.EXPO_PUBLIC_DESIGN_GALLERY = value;
      const router = renderRouter(routes, { initialUrl: '/designGallery' });
      await act(async () => {});
      expect(router.getPathname()).toBe('/');
      expect(screen.getByText('home')).toBeTruthy();
      expect(screen.queryByText('gallery')).toBeNull();
    },
  );

  it('shows the gallery when the setting is "true"', async () => {
    process.env.EXPO_PUBLIC_DESIGN_GALLERY = 'true';
    const router = renderRouter(routes, { initialUrl: '/designGallery' });
    await act(async () => {});
    expect(router.getPathname()).toBe('/designGallery');
    expect(screen.getByText('gallery')).toBeTruthy();
  });
});
