import { getAddressComponents } from '../lib/geocoding';
import { getRegionFromLatLong } from '../lib/regions';
import { storeWith } from '../testing/storeWith';
import { addressApi } from './addressApi';

jest.mock('@/foundation', () => jest.requireActual('../testing/foundationMock').foundationMock());

const component = (long_name: string, short_name: string, ...types: string[]) => ({
  long_name,
  short_name,
  types,
});

const CLIFTON = {
  formatted_address: 'Clifton, Bristol BS8, UK',
  address_components: [
    component('Clifton', 'Clifton', 'neighborhood', 'political'),
    component('Bristol', 'Bristol', 'locality', 'political'),
    component('United Kingdom', 'GB', 'country', 'political'),
    component('BS8', 'BS8', 'postal_code'),
  ],
  geometry: { location: { lat: 51.4561, lng: -2.6205 }, location_type: 'APPROXIMATE' },
  place_id: 'x',
};

const answer = (status: number, body: string) =>
  ({ ok: status >= 200 && status < 300, status, text: async () => body }) as Response;

let fetchMock: jest.Mock;
beforeEach(() => {
  fetchMock = jest.fn();
  global.fetch = fetchMock;
});

const getAddresses = (address: string, radius = 1) =>
  storeWith(addressApi).dispatch(addressApi.endpoints.getAddresses.initiate({ address, radius }));

describe('getAddressComponents', () => {
  it.each([
    {
      case: 'a postal town after a locality names the city',
      components: [
        component('Clifton', 'Clifton', 'locality'),
        component('Bristol', 'Bristol', 'postal_town'),
      ],
      out: { city: 'Bristol' },
    },
    {
      case: 'a locality after a postal town names the city',
      components: [
        component('Bristol', 'Bristol', 'postal_town'),
        component('Clifton', 'Clifton', 'locality'),
      ],
      out: { city: 'Clifton' },
    },
    {
      case: 'no country gives empty texts',
      components: [component('Bristol', 'Bristol', 'locality')],
      out: { countryLongName: '', countryShortName: '', postalCode: '' },
    },
    {
      case: 'country and postal code take their names',
      components: CLIFTON.address_components,
      out: {
        city: 'Bristol',
        countryLongName: 'United Kingdom',
        countryShortName: 'GB',
        postalCode: 'BS8',
      },
    },
    {
      case: 'nothing',
      components: [],
      out: { city: '', countryLongName: '', countryShortName: '', postalCode: '' },
    },
  ])('$case', ({ components, out }) => expect(getAddressComponents(components)).toMatchObject(out));
});

describe('getAddresses', () => {
  it('asks for the encoded text and the key only, and builds an address per result in order', async () => {
    const second = { ...CLIFTON, formatted_address: 'Clifton Village, Bristol, UK' };
    fetchMock.mockResolvedValue(
      answer(200, JSON.stringify({ results: [CLIFTON, second], status: 'OK' })),
    );
    const result = await getAddresses('Clifton & Co/1', 5);
    expect(fetchMock).toHaveBeenCalledWith(
      'https://geocoding.test/maps/api/geocode/json?address=Clifton%20%26%20Co%2F1&key=test%20key%26x',
    );
    expect(result.data).toEqual([
      {
        city: 'Bristol',
        country: 'GB',
        postalCode: 'BS8',
        address: 'Clifton, Bristol BS8, UK',
        region: getRegionFromLatLong(51.4561, -2.6205, 5),
      },
      expect.objectContaining({ address: 'Clifton Village, Bristol, UK' }),
    ]);
  });

  it('gives an empty list for an answer without results', async () => {
    fetchMock.mockResolvedValue(
      answer(200, JSON.stringify({ results: [], status: 'ZERO_RESULTS' })),
    );
    expect((await getAddresses('nowhere')).data).toEqual([]);
  });

  it('gives the status and the body of a failed request, logging nothing', async () => {
    const log = jest.spyOn(console, 'error');
    fetchMock.mockResolvedValue(
      answer(403, '{"error_message":"The provided API key is invalid."}'),
    );
    const result = await getAddresses('Clifton');
    expect(result.data).toBeUndefined();
    expect(result.error).toEqual({
      status: 403,
      data: '{"error_message":"The provided API key is invalid."}',
      message: 'HTTP 403',
    });
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect((await getAddresses('Redland')).error).toEqual({
      status: 'FETCH_ERROR',
      message: 'Network request failed',
    });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    {
      status: 'REQUEST_DENIED',
      error_message: 'The provided API key is invalid.',
      message: 'REQUEST_DENIED: The provided API key is invalid.',
    },
    { status: 'OVER_QUERY_LIMIT', error_message: undefined, message: 'OVER_QUERY_LIMIT' },
    {
      status: 'INVALID_REQUEST',
      error_message: 'Missing address',
      message: 'INVALID_REQUEST: Missing address',
    },
  ])(
    'gives the error result for an answer with status $status, and logs it',
    async ({ status, error_message, message }) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      fetchMock.mockResolvedValue(
        answer(200, JSON.stringify({ results: [], status, error_message })),
      );
      const result = await getAddresses('Clifton');
      expect(result.data).toBeUndefined();
      expect(result.error).toMatchObject({ status: 200, message });
      expect(log).toHaveBeenCalledWith('Geocoding failed:', message);
      log.mockRestore();
    },
  );

  it('caches one answer per text and radius', async () => {
    fetchMock.mockResolvedValue(answer(200, JSON.stringify({ results: [CLIFTON] })));
    const store = storeWith(addressApi);
    const { initiate } = addressApi.endpoints.getAddresses;
    await store.dispatch(initiate({ address: 'Clifton', radius: 1 }));
    await store.dispatch(initiate({ address: 'Clifton', radius: 1 }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    const wider = await store.dispatch(initiate({ address: 'Clifton', radius: 5 }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(wider.data?.[0].region).toEqual(getRegionFromLatLong(51.4561, -2.6205, 5));
  });
});
