import { distanceBetween } from 'geofire-common';
import { refusalOf, run } from '../../lib/testing/request';
import type { CohortArea } from '../stores';
import { FakeUsers, fakeCohortAreas } from '../testing/fakes';
import { FALLBACK_POINT, handleSetCohorts } from './handler';
import { setCohorts } from './index';

const BRISTOL = { latitude: 51.4545, longitude: -2.5879 };
const point = { lat: 51.5045, long: -2.5879 }; // about 5.6 km north of the centre
const distance = distanceBetween([BRISTOL.latitude, BRISTOL.longitude], [point.lat, point.long]);

async function setup(areas: CohortArea[]) {
  const users = new FakeUsers();
  await users.create('u1', { name: 'Ann', cohorts: ['stale'], marketing: true } as never);
  const call = (input = point) =>
    handleSetCohorts(input, 'u1', { users, cohortAreas: fakeCohortAreas(areas) });
  return { users, call };
}

describe('setCohorts', () => {
  it.each([
    { radiusKm: distance, inside: true }, // on the border
    { radiusKm: distance - 0.001, inside: false },
    { radiusKm: distance + 0.001, inside: true },
  ])('an area of radius $radiusKm km holds the point: $inside', async ({ radiusKm, inside }) => {
    const { call } = await setup([{ name: 'bristol', center: BRISTOL, radiusKm }]);
    await expect(call()).resolves.toEqual({ success: true, cohorts: inside ? ['bristol'] : [] });
  });

  it('stores the cohorts sorted and each once, keeping the other fields', async () => {
    const { users, call } = await setup([
      { name: 'west', center: BRISTOL, radiusKm: 50 },
      { name: 'bristol', center: BRISTOL, radiusKm: 10 },
      { name: 'west', center: { latitude: 51.5, longitude: -2.6 }, radiusKm: 20 },
      { name: 'london', center: { latitude: 51.5072, longitude: -0.1276 }, radiusKm: 30 },
    ]);
    await expect(call()).resolves.toEqual({ success: true, cohorts: ['bristol', 'west'] });
    expect(users.docs.get('u1')).toMatchObject({ cohorts: ['bristol', 'west'], marketing: true });
  });

  it('clears the cohorts of a point in no area', async () => {
    const { users, call } = await setup([{ name: 'bristol', center: BRISTOL, radiusKm: 1 }]);
    await call({ lat: 0, long: 0 });
    expect(users.docs.get('u1')!.cohorts).toEqual([]);
  });

  describe("the app's fallback point", () => {
    const areas = [{ name: 'bristol', center: BRISTOL, radiusKm: 10 }];

    it('answers success and leaves the stored cohorts alone, also after a real position', async () => {
      const { users, call } = await setup(areas);
      await expect(call({ lat: 51.4545, long: -2.5879 })).resolves.toEqual({ success: true });
      expect(users.docs.get('u1')!.cohorts).toEqual(['stale']);

      // The calls are not ordered: a late fallback call must not undo a real position.
      await call({ lat: 0, long: 0 });
      await call(FALLBACK_POINT);
      expect(users.docs.get('u1')!.cohorts).toEqual([]);
    });

    it('touches no store, so even a user without a document gets success', async () => {
      const untouchable = new Proxy({} as FakeUsers, {
        get: (_target, name) => () => Promise.reject(new Error(`users.${String(name)} called`)),
      });
      await expect(
        handleSetCohorts(FALLBACK_POINT, 'u1', {
          users: untouchable,
          cohortAreas: { list: () => Promise.reject(new Error('cohortAreas.list called')) },
        }),
      ).resolves.toEqual({ success: true });
    });

    it.each([
      { near: { lat: 51.4545, long: -2.58791 }, cohorts: ['bristol'] },
      { near: { lat: 51.45451, long: -2.5879 }, cohorts: ['bristol'] },
      { near: { lat: -51.4545, long: 2.5879 }, cohorts: [] },
    ])(
      'a point beside it, $near.lat, $near.long, is a real position',
      async ({ near, cohorts }) => {
        const { users, call } = await setup(areas);
        await expect(call(near)).resolves.toEqual({ success: true, cohorts });
        expect(users.docs.get('u1')!.cohorts).toEqual(cohorts);
      },
    );
  });

  it('answers not-found without creating a document for a user without one', async () => {
    const users = new FakeUsers();
    await expect(
      handleSetCohorts(point, 'u1', { users, cohortAreas: fakeCohortAreas([]) }),
    ).rejects.toMatchObject({ code: 'not-found' });
    expect(users.docs.size).toBe(0);
  });

  it.each([
    { data: { lat: 90.0001, long: 0 }, field: 'lat' },
    { data: { lat: -90.0001, long: 0 }, field: 'lat' },
    { data: { lat: 0, long: 180.5 }, field: 'long' },
    { data: { lat: 0, long: -181 }, field: 'long' },
    { data: { lat: Number.NaN, long: 0 }, field: 'lat' },
    { data: { lat: 0, long: Number.POSITIVE_INFINITY }, field: 'long' },
    { data: { lat: '51.4', long: 0 }, field: 'lat' },
    { data: { lat: 0, lng: 0 }, field: 'long' },
  ])('refuses $data', async ({ data, field }) => {
    const error = await refusalOf(run(setCohorts, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(`${field}:`);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(refusalOf(run(setCohorts, point))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
