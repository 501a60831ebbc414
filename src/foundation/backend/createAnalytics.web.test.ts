import { getAnalytics, isSupported, logEvent } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';

import { createAnalytics } from './createAnalytics';

jest.mock('firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ kind: 'analytics' })),
  isSupported: jest.fn(async () => true),
  logEvent: jest.fn(),
}));

const app = { name: '[DEFAULT]' } as FirebaseApp;
const options = { measurementId: 'G-TEST', useEmulators: false, nativeFirebase: false };

let info: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => info.mockRestore());

describe('analytics in the browser', () => {
  it('sends events through the JS SDK for the gateway app, made once', async () => {
    const ga = createAnalytics(app, options);
    await ga.logEvent('refill', { type: 'Water', page: 'CARD' });
    await ga.logEvent('screen_view', { screen_name: '/home', screen_class: '{}' });
    expect(getAnalytics).toHaveBeenCalledTimes(1);
    expect(getAnalytics).toHaveBeenCalledWith(app);
    expect(jest.mocked(logEvent).mock.calls.map(([, name]) => name)).toEqual([
      'refill',
      'screen_view',
    ]);
    expect(info).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'the emulators', settings: { useEmulators: true } },
    { case: 'no measurement id', settings: { measurementId: '' } },
  ])('with $case, events go to the console', async ({ settings }) => {
    await createAnalytics(app, { ...options, ...settings }).logEvent('search', { searchTerm: 'x' });
    expect(info).toHaveBeenCalledWith('[analytics]', 'search', { searchTerm: 'x' });
    expect(isSupported).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'does not support Analytics', answer: () => Promise.resolve(false) },
    { case: 'cannot tell', answer: () => Promise.reject(new Error('no IndexedDB')) },
  ])('a browser that $case logs to the console', async ({ answer }) => {
    jest.mocked(isSupported).mockImplementation(answer);
    await createAnalytics(app, options).logEvent('map_filter', { filter: 'WATER' });
    expect(info).toHaveBeenCalledWith('[analytics]', 'map_filter', { filter: 'WATER' });
    expect(logEvent).not.toHaveBeenCalled();
  });
});
