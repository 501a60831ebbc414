import { getAnalytics, logEvent } from '@react-native-firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import { createAnalytics } from './createAnalytics';

const jsApp = {} as FirebaseApp;
const options = { measurementId: '', useEmulators: false, nativeFirebase: true };

let info: jest.SpyInstance;
beforeEach(() => {
  jest.mocked(getAnalytics).mockClear();
  jest.mocked(logEvent).mockClear();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

describe('analytics on the phone', () => {
  it.each([
    { useEmulators: true, nativeFirebase: true },
    { useEmulators: false, nativeFirebase: false },
  ])(
    'emulators $useEmulators, Google services file $nativeFirebase: the console, never the native SDK',
    async (settings) => {
      const ga = createAnalytics(jsApp, { ...options, ...settings });
      await ga.logEvent('map_filter', { filter: 'WATER' });
      expect(info).toHaveBeenCalledWith('[analytics]', 'map_filter', { filter: 'WATER' });
      expect(getAnalytics).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('with the Google services file, sends each event through one native instance', async () => {
    const ga = createAnalytics(jsApp, options);
    expect(getAnalytics).not.toHaveBeenCalled(); // nothing native at start-up
    await ga.logEvent('story_view', { storyId: 's1', storyTitle: 'Cups', cohorts: '' });
    await ga.logEvent('screen_view', { screen_name: '/home', screen_class: '{}' });
    expect(getAnalytics).toHaveBeenCalledTimes(1);
    const instance = jest.mocked(getAnalytics).mock.results[0].value;
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [instance, 'story_view', { storyId: 's1', storyTitle: 'Cups', cohorts: '' }],
      [instance, 'screen_view', { screen_name: '/home', screen_class: '{}' }],
    ]);
    expect(info).not.toHaveBeenCalled();
  });

  it('leaves out parameters without a value and keeps false, 0 and ""', async () => {
    await createAnalytics(jsApp, options).logEvent('station_card_view', {
      stationId: 'p1',
      lat: 0,
      refill: false,
      chain: undefined,
      screen_class: null,
      teamCode: '',
    });
    expect(jest.mocked(logEvent).mock.calls[0][2]).toEqual({
      stationId: 'p1',
      lat: 0,
      refill: false,
      teamCode: '',
    });
  });

  it('rejects when the native call fails, so that its caller can catch it', async () => {
    const failure = new Error('analytics unavailable');
    (logEvent as jest.Mock).mockRejectedValueOnce(failure);
    await expect(createAnalytics(jsApp, options).logEvent('refill', {})).rejects.toBe(failure);
  });
});
