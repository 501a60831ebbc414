import { getRegionFromLatLong } from '../lib/regions';
import { addressApi } from './addressApi';
import { placesStore } from '../testing/placesStore';

const store = placesStore();

async function getAddresses(address: string, radius = 1) {
  const request = store.dispatch(addressApi.endpoints.getAddresses.initiate({ address, radius }));
  const result = await request;
  request.unsubscribe();
  return result;
}

describe('getAddresses against the local geocoding endpoint', () => {
  it('turns the seeded gazetteer answer into addresses with the region of the radius', async () => {
    const result = await getAddresses('Clifton', 5);
    expect(result.error).toBeUndefined();
    const [first] = result.data!;
    expect(first).toMatchObject({ address: expect.stringContaining('Clifton'), country: 'GB' });
    expect(first.region).toEqual(
      getRegionFromLatLong(first.region.latitude, first.region.longitude, 5),
    );
    expect(first.region.latitude).toBeCloseTo(51.456, 2);
  });

  it('gives an empty list for a text nothing matches', async () => {
    expect((await getAddresses('Atlantis Boulevard')).data).toEqual([]);
  });

  it('gives the HTTP status and body for a request the API refuses', async () => {
    // The real API answers 400 to an empty address.
    const result = await getAddresses('');
    expect(result.data).toBeUndefined();
    expect(result.error).toMatchObject({ status: 400, data: expect.any(String) });
  });
});
