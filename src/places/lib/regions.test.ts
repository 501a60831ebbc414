import { getRegionFromLatLong, kMToLatitudes, kMToLongitudes } from './regions';

describe('region helpers', () => {
  it.each([
    { km: 0, latitude: 51, lat: 0, lng: 0 },
    { km: 1, latitude: 0, lat: 0.009043717329571148, lng: 0.0089831 },
    { km: 110.574, latitude: 0, lat: 1, lng: 0.9932973 },
    // One km spans twice the longitude at 60°, where a degree is half as wide.
    { km: 1, latitude: 60, lat: 0.009043717329571148, lng: 0.0179662 },
    { km: 2, latitude: -60, lat: 0.018087434659142296, lng: 0.0359324 },
  ])('$km km at latitude $latitude', ({ km, latitude, lat, lng }) => {
    expect(kMToLatitudes(km)).toBeCloseTo(lat, 12);
    expect(kMToLongitudes(km, latitude)).toBeCloseTo(lng, 6);
  });

  it.each([
    // The radius plus one mile, at 1.6 km to the mile.
    { radius: 1, km: 3.2 },
    { radius: 5, km: 9.6 },
    { radius: 10, km: 17.6 },
    { radius: 0, km: 1.6 },
    { radius: 2.5, km: 5.6 },
  ])('radius $radius miles spans $km km', ({ radius, km }) => {
    const region = getRegionFromLatLong(51.4545, -2.5879, radius);
    expect(region.latitude).toBe(51.4545);
    expect(region.longitude).toBe(-2.5879);
    expect(region.latitudeDelta).toBeCloseTo(km * 0.009043717329571148, 12);
    expect(region.longitudeDelta).toBeCloseTo(
      (km * 0.0089831) / Math.cos((51.4545 * Math.PI) / 180),
      12,
    );
  });
});
