import { Palette } from '@/design';

import { NATIVE_COLOURS, settingsFromEnv } from '../../../app.config';

describe('the build settings', () => {
  it.each([
    { env: {}, host: 'http://127.0.0.1:5001/demo-sipwell/us-central1' },
    // An Android emulator reaches the machine's emulators at 10.0.2.2, address search included.
    {
      env: { EXPO_PUBLIC_EMULATOR_HOST: '10.0.2.2' },
      host: 'http://10.0.2.2:5001/demo-sipwell/us-central1',
    },
    {
      env: { EXPO_PUBLIC_EMULATOR_HOST: '192.168.1.20', EXPO_PUBLIC_FIREBASE_PROJECT_ID: 'demo-x' },
      host: 'http://192.168.1.20:5001/demo-x/us-central1',
    },
    {
      env: {
        EXPO_PUBLIC_EMULATOR_HOST: '10.0.2.2',
        EXPO_PUBLIC_GEOCODING_HOST: 'https://maps.googleapis.com',
      },
      host: 'https://maps.googleapis.com',
    },
  ])('geocoding host with $env: $host', ({ env, host }) => {
    expect(settingsFromEnv(env).geocodingHost).toBe(host);
  });

  it('draws the phone’s own pictures on the palette’s colours', () => {
    for (const [key, colour] of Object.entries(NATIVE_COLOURS)) {
      expect(colour.toLowerCase()).toBe(Palette[key as keyof typeof Palette].toLowerCase());
    }
  });
});
