import { router } from 'expo-router';
import { geohashForLocation } from 'geofire-common';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { uploadBytesResumable } from 'firebase/storage';
import { Alert, Keyboard } from 'react-native';

import { Palette } from '@/design';
import { config } from '@/foundation';
import { store } from '@/foundation/store/store';
import { setSelectedAddress } from '@/places';
import { DEFAULT_NEW_STATION } from '@/places/lib/newStation';

import {
  addSelectedRefillableProduct,
  addSelectedServiceOptions,
  setImageUri,
  setRefillStationType,
  setShopDetails,
} from '../state/refillStationSlice';
import { NOT_PHOTOS, PHOTO_HEADS, phoneFile } from '../testing/phoneFile';
import {
  isDisabled,
  openSignedIn,
  selectPlace,
  sentTo,
  settle,
  USER_ID,
} from '../testing/routeTree';

jest.mock('firebase/auth', () => ({
  ...jest.requireActual('firebase/auth'),
  onAuthStateChanged: jest.fn(),
  signOut: jest.fn(),
}));
jest.mock('firebase/storage', () => ({
  ...jest.requireActual('firebase/storage'),
  uploadBytesResumable: jest.fn(),
}));
jest.mock('@/foundation/analytics/analytics', () => ({
  ...jest.requireActual('@/foundation/analytics/analytics'),
  logScreenView: jest.fn(),
}));

const maps = jest.requireMock('react-native-maps') as {
  animateToRegion: jest.Mock;
  addressForCoordinate: jest.Mock;
};

const HARBOUR = { latitude: 51.4497, longitude: -2.5975 };
const PLACE = {
  id: 'harbourside-cafe',
  name: 'Harbourside Cafe',
  address: '1 Harbour Way, Bristol',
};
const FOUND = {
  formatted_address: '1 Harbour Way, Bristol BS1 5AA, UK',
  address_components: [
    { long_name: 'Bristol', short_name: 'Bristol', types: ['locality'] },
    { long_name: 'United Kingdom', short_name: 'GB', types: ['country'] },
    { long_name: 'BS1 5AA', short_name: 'BS1 5AA', types: ['postal_code'] },
  ],
  geometry: { location: { lat: 51.451, lng: -2.599 } },
};

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const tapMap = (coordinate?: { latitude: number; longitude: number }) =>
  act(async () => {
    fireEvent(screen.getByTestId('search-map-view'), 'press', { nativeEvent: { coordinate } });
  });
const selected = () => store.getState().address.address;

const JPEG = PHOTO_HEADS[0]!.head;

type Snapshot = { bytesTransferred: number; totalBytes: number };
/** Geocoding answers (by the text asked) and uploads that end as the test says. */
function edges({
  geocode = {},
  uploads = [] as ('done' | Error)[],
  photo = { head: JPEG, type: 'image/jpeg' },
} = {}) {
  global.fetch = jest.fn(async (url: string) => {
    if (url.startsWith('file://')) return { blob: async () => phoneFile(photo.head, photo.type) };
    const text = decodeURIComponent(/address=([^&]*)/.exec(url)?.[1] ?? '');
    const results = (geocode as Record<string, unknown[]>)[text] ?? [];
    return { ok: true, status: 200, text: async () => JSON.stringify({ status: 'OK', results }) };
  }) as unknown as typeof fetch;
  (uploadBytesResumable as jest.Mock).mockImplementation(() => {
    const outcome = uploads.shift() ?? 'done';
    return {
      on: (_e: string, next: (s: Snapshot) => void, fail: (e: Error) => void, done: () => void) => {
        next({ bytesTransferred: 50, totalBytes: 100 });
        if (outcome === 'done') done();
        else fail(outcome);
      },
    };
  });
}

let alert: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The search fields' analytics events, which the console stands in for here.
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  maps.addressForCoordinate.mockResolvedValue({ subLocality: 'Harbourside', locality: 'Bristol' });
  jest.replaceProperty(config, 'androidMapsApiKey', 'test-maps-key');
});
afterEach(() => jest.restoreAllMocks());

/** The form after both roads: shop answers, then the fountain road chosen, or the reverse. */
function fillBothRoads(road: 'SHOP_CAFE' | 'WATER_FOUNTAIN') {
  store.dispatch(
    setShopDetails({ name: 'Brandon Hill', email: 'hi@x.example', description: 'Gate' }),
  );
  store.dispatch(addSelectedRefillableProduct({ id: 'groceries', label: 'Groceries' }));
  store.dispatch(addSelectedServiceOptions({ id: 'selfService', label: 'Self-service' }));
  store.dispatch(setImageUri('file:///fountain.jpg'));
  store.dispatch(setRefillStationType(road));
}

/** Types into the place search field and chooses one of the addresses it suggests. */
async function searchAndChoose(text: string, suggestion: string) {
  const field = screen.getByTestId('address-search');
  fireEvent(field, 'focus');
  fireEvent.changeText(field, text);
  await act(async () => void (await jest.advanceTimersByTimeAsync(600)));
  await settle();
  jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
  await act(async () => fireEvent(screen.getByText(suggestion), 'pressIn'));
}

async function openMapSearch(answer: (payload: unknown) => unknown = () => ({ success: true })) {
  const app = await openSignedIn('/home', { addUpdateStation: answer });
  return app;
}

describe('the location picker', () => {
  it('sends a fountain at a tapped point with its uploaded photo, then thanks the user', async () => {
    edges();
    const app = await openMapSearch();
    fillBothRoads('WATER_FOUNTAIN');
    await act(async () => router.push('/mapSearch'));
    expect(screen.getByText('Where exactly is it?')).toBeTruthy();
    expect(isDisabled('add-refill-spot')).toBe(true);

    await tapMap(HARBOUR);
    expect(selected()).toEqual({
      region: { ...HARBOUR, latitudeDelta: 0.01, longitudeDelta: 0.01 },
      address: 'Harbourside, Bristol',
    });
    expect(screen.getByTestId('search-map-marker')).toBeTruthy();
    await press('add-refill-spot');

    const [sent, ...more] = sentTo('addUpdateStation') as Record<string, unknown>[];
    expect(more).toEqual([]);
    const [ref, , metadata] = (uploadBytesResumable as jest.Mock).mock.calls[0];
    expect(ref.fullPath).toMatch(/^refillStationImages\/[A-Za-z0-9]{20}\/[0-9A-Za-z]{20}$/);
    expect(metadata.customMetadata.ownerUserId).toBe(USER_ID);
    expect(log).toHaveBeenCalledWith('Progress: 50%');
    expect(sent).toEqual({
      ...DEFAULT_NEW_STATION,
      status: 'pending',
      name: 'Brandon Hill',
      details: 'Gate',
      address: 'Harbourside, Bristol',
      city: '',
      postcode: '',
      country: '',
      ...HARBOUR,
      imageLocation: `gs://demo-sipwell.appspot.com/${ref.fullPath}`,
      kind: 'WATER_FOUNTAIN',
    });
    expect(app.getPathname()).toBe('/addShopSuccess');
    expect(store.getState().refillStation.type).toBeUndefined();
  });

  it('sends a shop at a searched address with its own answers and uploads nothing', async () => {
    edges({ geocode: { harbour: [FOUND] } });
    await openMapSearch();
    fillBothRoads('SHOP_CAFE');
    await act(async () => router.push('/mapSearch'));
    await searchAndChoose('harbour', FOUND.formatted_address);
    await press('add-refill-spot');

    expect(uploadBytesResumable).not.toHaveBeenCalled();
    expect(sentTo('addUpdateStation')).toEqual([
      expect.objectContaining({
        kind: 'SHOP_CAFE',
        email: 'hi@x.example',
        address: FOUND.formatted_address,
        city: 'Bristol',
        postcode: 'BS1 5AA',
        country: 'GB',
        imageLocation: '',
        groceries: true,
        shopping: true,
        selfService: true,
      }),
    ]);
  });

  it('keeps everything after a refused proposal and uploads afresh on the next press', async () => {
    edges();
    let answers = 0;
    const app = await openMapSearch(() =>
      ++answers === 1 ? Promise.reject(new Error('invalid-argument')) : { success: true },
    );
    fillBothRoads('WATER_FOUNTAIN');
    await act(async () => router.push('/mapSearch'));
    await tapMap(HARBOUR);
    await press('add-refill-spot');
    expect(alert).toHaveBeenCalledWith('There was a problem adding this Sipwell Spot', undefined);
    expect(app.getPathname()).toBe('/mapSearch');
    expect(store.getState().refillStation.imageUri).toBe('file:///fountain.jpg');
    await settle();
    await press('add-refill-spot');
    const folders = (uploadBytesResumable as jest.Mock).mock.calls.map(
      ([ref]) => ref.fullPath.split('/')[1],
    );
    expect(new Set(folders).size).toBe(2);
    expect(app.getPathname()).toBe('/addShopSuccess');
  });

  // Whatever its name and declared type, a photo is stored as its bytes tell.
  it.each(PHOTO_HEADS)('sends a fountain whose photo is $kind, stored as $type', async (photo) => {
    edges({ photo: { head: photo.head, type: 'image/png' } });
    await openMapSearch();
    fillBothRoads('WATER_FOUNTAIN');
    await act(async () => router.push('/mapSearch'));
    await tapMap(HARBOUR);
    await press('add-refill-spot');
    const [[ref, , metadata]] = (uploadBytesResumable as jest.Mock).mock.calls;
    expect(metadata.contentType).toBe(photo.type);
    expect(sentTo('addUpdateStation')).toEqual([
      expect.objectContaining({ imageLocation: `gs://demo-sipwell.appspot.com/${ref.fullPath}` }),
    ]);
  });

  it.each([
    {
      cause: 'the photo upload fails',
      edge: { uploads: [new Error('storage/unauthorized')] },
      tried: 1,
    },
    // The photo store takes photos only, told by their bytes: these are not even sent.
    ...NOT_PHOTOS.map(({ kind, head, type }) => ({
      cause: `the photo is ${kind}`,
      edge: { photo: { head, type } },
      tried: 0,
    })),
  ])('sends nothing when $cause', async ({ edge, tried }) => {
    edges(edge);
    const app = await openMapSearch();
    fillBothRoads('WATER_FOUNTAIN');
    await act(async () => router.push('/mapSearch'));
    await tapMap(HARBOUR);
    await press('add-refill-spot');
    expect(alert).toHaveBeenCalledWith('Upload failed, please try again.', undefined);
    expect(log).toHaveBeenCalledWith('Upload failed:', expect.any(Error));
    expect(sentTo('addUpdateStation')).toEqual([]);
    expect(app.getPathname()).toBe('/mapSearch');
    expect(uploadBytesResumable).toHaveBeenCalledTimes(tried);
    expect(store.getState().refillStation.imageUri).toBe('file:///fountain.jpg');
    await settle();
    expect(isDisabled('add-refill-spot')).toBe(false);
  });

  it('opens with no address selected, whatever another screen selected', async () => {
    edges();
    await openMapSearch();
    store.dispatch(
      setSelectedAddress({ region: { ...HARBOUR, latitudeDelta: 1, longitudeDelta: 1 } }),
    );
    await act(async () => router.push('/mapSearch'));
    expect(selected()).toBeUndefined();
    expect(isDisabled('add-refill-spot')).toBe(true);
  });

  it.each([
    { case: 'a label holding "null"', answer: { subLocality: 'null', locality: 'Bristol' } },
    { case: 'no label', answer: {} },
  ])('stores nothing for a tap with $case', async ({ answer }) => {
    edges();
    await openMapSearch();
    await act(async () => router.push('/mapSearch'));
    maps.addressForCoordinate.mockResolvedValue(answer);
    await tapMap(HARBOUR);
    await tapMap(undefined);
    expect(selected()).toBeUndefined();
  });

  it('turns the position dot on and off with the compass, clearing the address each time', async () => {
    edges();
    await openMapSearch();
    await act(async () => router.push('/mapSearch'));
    const compassColour = () =>
      screen.getByTestId('search-map-compass').findByProps({ name: 'compass' }).props.color;
    expect(compassColour()).toBe(Palette.blue100);
    await tapMap(HARBOUR);
    expect(compassColour()).toBe(Palette.blue30);
    await press('search-map-compass');
    expect(compassColour()).toBe(Palette.blue100);
    expect(selected()).toBeUndefined();
    await press('search-map-compass');
    expect(compassColour()).toBe(Palette.blue30);
    expect(store.getState().address).toEqual({ address: undefined, searchQuery: undefined });
  });
});

describe('the location correction', () => {
  async function openCorrection(
    answer: (payload: unknown) => unknown = () => ({ success: true }),
    place = PLACE,
  ) {
    const app = await openSignedIn('/home', { addStationEdit: answer });
    await selectPlace(place);
    return app;
  }

  it("opens on the place's own address and sends it at once with its parts", async () => {
    edges({ geocode: { [PLACE.address]: [FOUND] } });
    const app = await openCorrection();
    store.dispatch(
      setSelectedAddress({ region: { ...HARBOUR, latitudeDelta: 1, longitudeDelta: 1 } }),
    );
    await act(async () => router.push('/updateLocation'));
    // The earlier address is gone as the screen opens; the place's own replaces it.
    await settle();
    expect(screen.getByText("Update this refill spot's location")).toBeTruthy();
    expect(screen.getByTestId('search-map-marker')).toBeTruthy();
    await press('done-button');
    expect(sentTo('addStationEdit')).toEqual([
      {
        type: 'updateLocation',
        stationId: PLACE.id,
        address: FOUND.formatted_address,
        city: 'Bristol',
        postcode: 'BS1 5AA',
        country: 'GB',
        location: expect.objectContaining({ latitude: 51.451, longitude: -2.599 }),
        geohash: geohashForLocation([51.451, -2.599]),
        latitude: 51.451,
        longitude: -2.599,
      },
    ]);
    expect(app.getPathname()).toBe('/addRefillProblemSuccess');
    expect(store.getState().address.searchQuery).toBeUndefined();
  });

  it('sends a tapped point with empty parts, and keeps "Done" off while nothing is found', async () => {
    edges();
    await openCorrection();
    store.dispatch(
      setSelectedAddress({ region: { ...HARBOUR, latitudeDelta: 1, longitudeDelta: 1 } }),
    );
    await act(async () => router.push('/updateLocation'));
    await settle();
    // The place's address found nothing: no address at all.
    expect(selected()).toBeUndefined();
    expect(isDisabled('done-button')).toBe(true);
    await tapMap(HARBOUR);
    await press('done-button');
    expect(sentTo('addStationEdit')).toEqual([
      expect.objectContaining({
        address: 'Harbourside, Bristol',
        city: '',
        postcode: '',
        country: '',
      }),
    ]);
  });

  it('keeps the selection when the search text is cleared, and a glyph press selects the bare text', async () => {
    edges({ geocode: { [PLACE.address]: [FOUND] } });
    await openCorrection();
    await act(async () => router.push('/updateLocation'));
    await settle();
    const field = screen.getByTestId('location-search');
    fireEvent.changeText(field, 'corn');
    fireEvent.changeText(field, '');
    await act(async () => void (await jest.advanceTimersByTimeAsync(600)));
    expect(selected()).toMatchObject({ address: FOUND.formatted_address });

    // A new search text drops the selection; the glyph then selects the bare text, which has
    // no point to send.
    fireEvent.changeText(field, 'corn street');
    await act(async () => void (await jest.advanceTimersByTimeAsync(600)));
    await settle();
    await act(async () => fireEvent.press(screen.getByLabelText('Search')));
    expect(selected()).toBe('corn street');
    expect(isDisabled('done-button')).toBe(true);
  });
});

describe('in a build without a maps key', () => {
  const UNAVAILABLE = 'The map isn’t available in this version of the app.';
  beforeEach(() => jest.replaceProperty(config, 'androidMapsApiKey', ''));

  it('the location picker starts no map and still sends a place found by the search', async () => {
    edges({ geocode: { harbour: [FOUND] } });
    await openMapSearch();
    fillBothRoads('SHOP_CAFE');
    await act(async () => router.push('/mapSearch'));
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByTestId('search-map-view')).toBeNull();
    expect(screen.queryByTestId('search-map-compass')).toBeNull();

    await searchAndChoose('harbour', FOUND.formatted_address);
    await press('add-refill-spot');
    expect(sentTo('addUpdateStation')).toEqual([
      expect.objectContaining({ address: FOUND.formatted_address, latitude: 51.451 }),
    ]);
  });

  it('the location correction starts no map and opens on the place’s own address', async () => {
    edges({ geocode: { [PLACE.address]: [FOUND] } });
    await openSignedIn('/home', { addStationEdit: () => ({ success: true }) });
    await selectPlace(PLACE);
    await act(async () => router.push('/updateLocation'));
    await settle();
    expect(screen.getByText(UNAVAILABLE)).toBeTruthy();
    expect(screen.queryByTestId('search-map-view')).toBeNull();
    expect(screen.getByTestId('location-search')).toBeTruthy();
    expect(selected()).toMatchObject({ address: FOUND.formatted_address });
    expect(isDisabled('done-button')).toBe(false);
  });
});
