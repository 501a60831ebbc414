import { configureStore } from '@reduxjs/toolkit';
import { getDocs, where } from 'firebase/firestore';
import { distanceBetween } from 'geofire-common';
import { Linking } from 'react-native';

import { getStorageItemUrl } from '../backend/firebase';
import { isWebLink, openWebLink } from './lib/webLink';
import { storiesApi } from './storiesApi';
import type { StoriesQueryArgs } from './types';

jest.mock('../backend/firebase', () => ({
  firestore: async () => ({
    ...jest.requireMock('firebase/firestore'),
    db: { getCollection: () => 'stories-collection' },
  }),
  getStorageItemUrl: jest.fn(async (value: string) => `https://dl/${value.split('.com/').pop()}`),
}));
jest.mock('firebase/firestore', () => ({
  getDocs: jest.fn(),
  query: jest.fn((...parts: unknown[]) => parts),
  where: jest.fn((...clause: unknown[]) => clause),
}));

const BUCKET = 'https://firebasestorage.googleapis.com/demo-sipwell.appspot.com/';
const BRISTOL = { latitude: 51.4545, longitude: -2.5879 };
const EDINBURGH = { latitude: 55.9533, longitude: -3.1883 };

// Home documents shaped like the seed's, in the store's order.
const homeDocs: Record<string, object> = {
  everyone: { title: 'Welcome', order: 2 },
  tips: { title: 'Tips', cohorts: [] },
  bristol: {
    title: 'Bristol month',
    order: 1,
    cohorts: ['bristol'],
    geofence: true,
    location: BRISTOL,
    radius: 16,
  },
  farAway: { title: 'Festival', geofence: true, location: EDINBURGH, radius: 5 },
  noRadius: { title: 'No radius', geofence: true, location: BRISTOL },
  broken: { title: 'Fenced, no location', geofence: true, radius: 10 },
};
let stored: Record<string, object>;
const snapshotOf = (docs: Record<string, object>) => ({
  docs: Object.entries(docs).map(([id, data]) => ({ id, data: () => data })),
});

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  stored = homeDocs;
  (getDocs as jest.Mock).mockImplementation(async () => snapshotOf(stored));
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

const makeStore = () =>
  configureStore({
    reducer: { [storiesApi.reducerPath]: storiesApi.reducer },
    middleware: (getDefault) => getDefault().concat(storiesApi.middleware),
  });
let store: ReturnType<typeof makeStore>;
// The query layer's own timers (cache removal, subscription sync) would outlive the test.
beforeEach(() => {
  jest.useFakeTimers();
  store = makeStore();
});
afterEach(() => {
  store.dispatch(storiesApi.util.resetApiState());
  jest.clearAllTimers();
  jest.useRealTimers();
});

const fetchHome = (args: StoriesQueryArgs) =>
  store.dispatch(storiesApi.endpoints.fetchStories.initiate(args));
const idsOf = async (args: StoriesQueryArgs) => (await fetchHome(args)).data?.map((s) => s.id);

describe('fetchStories: audience and fence', () => {
  it('reads the enabled home documents only', async () => {
    await fetchHome({});
    expect(where).toHaveBeenCalledWith('enabled', '==', true);
    expect(where).toHaveBeenCalledWith('placement', '==', 'home');
  });

  it.each([
    // No position known: every fence is open, even the one without a location.
    { cohorts: undefined, ids: ['everyone', 'tips', 'farAway', 'noRadius', 'broken'] },
    { cohorts: [], ids: ['everyone', 'tips', 'farAway', 'noRadius', 'broken'] },
    {
      cohorts: ['edinburgh', 'bristol'],
      ids: ['everyone', 'tips', 'bristol', 'farAway', 'noRadius', 'broken'],
    },
    { cohorts: ['edinburgh'], ids: ['everyone', 'tips', 'farAway', 'noRadius', 'broken'] },
  ])('cohorts $cohorts without a position → $ids', async ({ cohorts, ids }) => {
    expect(await idsOf({ cohorts, lat: 0, long: 0 })).toEqual(ids);
  });

  it('with a position keeps the stories in reach, and skips and logs the malformed one', async () => {
    const ids = await idsOf({ ...{ lat: 51.45, long: -2.6 }, cohorts: ['bristol'] });
    expect(ids).toEqual(['everyone', 'tips', 'bristol']);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(errors).toHaveBeenCalledWith(
      'Skipping story broken:',
      'a fenced story without a location',
    );
  });

  it('counts the border of the fence as inside', async () => {
    const point = { lat: 51.5, long: -2.5879 };
    const radius = distanceBetween([BRISTOL.latitude, BRISTOL.longitude], [point.lat, point.long]);
    const fenced = { geofence: true, location: BRISTOL };
    stored = { edge: { ...fenced, radius }, short: { ...fenced, radius: radius - 0.01 } };
    expect(await idsOf(point)).toEqual(['edge']);
  });

  it('logs a failed read and gives the error result, no list', async () => {
    (getDocs as jest.Mock).mockRejectedValue(new Error('permission-denied'));
    const result = await fetchHome({ lat: 51.45, long: -2.6 });
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual({ message: 'permission-denied' });
    expect(errors).toHaveBeenCalledWith('permission-denied');
  });

  it('keeps the stories of the last good read when a refetch fails', async () => {
    const args = { lat: 51.45, long: -2.6 };
    const first = store.dispatch(storiesApi.endpoints.fetchStories.initiate(args));
    await first;
    (getDocs as jest.Mock).mockRejectedValue(new Error('unavailable'));
    await first.refetch();
    const entry = storiesApi.endpoints.fetchStories.select(args)(store.getState());
    expect(entry.isError).toBe(true);
    expect(entry.data?.map((story) => story.id)).toContain('everyone');
    first.unsubscribe();
  });
});

describe('fetchStories: the story records', () => {
  it('resolves pictures and slides, and leaves absent fields absent', async () => {
    stored = {
      welcome: {
        title: 'Welcome',
        subtitle: 'Refill, reuse, return',
        image: `${BUCKET}stories/welcome/card.png`,
        link: 'https://sipwell.example/about',
        geofence: false,
        location: BRISTOL,
        slides: [
          { asset: `${BUCKET}stories/welcome/1.png`, type: 'image', link: 'https://x.example' },
          { type: 'video', hideReadMore: true, link: '', linkText: '' },
        ],
      },
      plain: { title: 'Plain', order: 3, slides: [] },
    };
    const { data } = await fetchHome({});
    expect(data?.[0]).toEqual({
      id: 'welcome',
      title: 'Welcome',
      subtitle: 'Refill, reuse, return',
      image: 'https://dl/stories/welcome/card.png',
      order: 0,
      link: 'https://sipwell.example/about',
      geofence: false,
      lat: BRISTOL.latitude,
      long: BRISTOL.longitude,
      slides: [
        {
          id: 0,
          url: 'https://dl/stories/welcome/1.png',
          type: 'image',
          hideReadMore: false,
          link: 'https://x.example',
          linkText: null,
        },
        { id: 1, url: '', type: 'video', hideReadMore: true, link: null, linkText: null },
      ],
    });
    expect(data?.[1]).toEqual({ id: 'plain', title: 'Plain', image: '', order: 3, slides: [] });
    expect(getStorageItemUrl).toHaveBeenCalledTimes(2);
  });

  it('reads the pilot cards with their pictures, in the store order', async () => {
    stored = {
      how: { title: 'How it works', description: '<p>Show your code</p>', order: 1, image: 'a' },
      cost: { title: 'What it costs' },
    };
    const result = await store.dispatch(storiesApi.endpoints.fetchPilotStories.initiate());
    expect(where).toHaveBeenCalledWith('placement', '==', 'pilot');
    expect(result.data).toEqual([
      {
        id: 'how',
        title: 'How it works',
        description: '<p>Show your code</p>',
        image: 'https://dl/a',
        order: 1,
      },
      { id: 'cost', title: 'What it costs', description: undefined, image: '', order: 0 },
    ]);
  });
});

describe('web links', () => {
  it.each([
    { link: 'https://sipwell.example/about', ok: true },
    { link: 'HTTP://sipwell.example', ok: true },
    { link: 'javascript:alert(1)', ok: false },
    { link: 'intent://scan/#Intent;scheme=zxing;end', ok: false },
    { link: 'file:///data/app', ok: false },
    { link: 'sipwell://home', ok: false },
    { link: 'https://', ok: false },
    { link: ' https://padded.example', ok: false },
    { link: 'https://a.example/\njavascript:x', ok: false },
    { link: null, ok: false },
    { link: '', ok: false },
  ])('$link → $ok', ({ link, ok }) => expect(isWebLink(link)).toBe(ok));

  it('opens a web link only when the phone can, and never another scheme', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await expect(openWebLink('javascript:alert(1)')).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    await expect(openWebLink('https://sipwell.example')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://sipwell.example');
    canOpen.mockResolvedValue(false);
    await expect(openWebLink('https://nowhere.example')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
  });
});
