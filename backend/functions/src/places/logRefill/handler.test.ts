import { refusalOf, run } from '../../lib/testing/request';
import { REFILL_TYPES } from '../fields';
import { FakeRefills, fakeStations } from '../testing/fakes';
import { handleLogRefill } from './handler';
import { logRefill } from './index';

const PLACE = 'fountain-college-green';
const NOW = Date.UTC(2026, 0, 15, 12);

function setup() {
  const refills = new FakeRefills();
  const call = (input: Parameters<typeof handleLogRefill>[0]) =>
    handleLogRefill(input, 'u1', { stations: fakeStations([PLACE]), refills, now: () => NOW });
  return { refills, call };
}

describe('logRefill', () => {
  it.each(REFILL_TYPES)('records a %s refill among the caller’s refills', async (refillType) => {
    const { refills, call } = setup();
    await expect(call({ stationId: PLACE, refillType })).resolves.toEqual({ success: true });
    expect(refills.docs).toEqual([
      {
        uid: 'u1',
        stationId: PLACE,
        refillType,
        timestamp: NOW,
        id: 'doc-1',
        createdAt: 'server time',
      },
    ]);
  });

  it('answers not-found for an unknown place and records nothing', async () => {
    const { refills, call } = setup();
    await expect(call({ stationId: 'nowhere', refillType: 'WATER' })).rejects.toMatchObject({
      code: 'not-found',
      message: 'This place could not be found. It may have been removed.',
    });
    expect(refills.docs).toHaveLength(0);
  });
});

describe('logRefill payload', () => {
  it.each([
    // keys the app has, but for no kind of refill
    { data: { stationId: PLACE, refillType: 'ONLINE_GROCERY' }, field: 'refillType:' },
    { data: { stationId: PLACE, refillType: 'SOMETHING_ELSE' }, field: 'refillType:' },
    // the row's title, and the key in the wrong case
    { data: { stationId: PLACE, refillType: 'Water bottle' }, field: 'refillType:' },
    { data: { stationId: PLACE, refillType: 'water' }, field: 'refillType:' },
    { data: { refillType: 'WATER' }, field: 'stationId:' },
    { data: { stationId: '', refillType: 'WATER' }, field: 'stationId:' },
    { data: { stationId: `${PLACE}/refills/x`, refillType: 'WATER' }, field: 'stationId:' },
    {
      data: { stationId: PLACE, refillType: 'WATER', uid: 'u2' },
      field: 'Unrecognized key: "uid"',
    },
  ])('refuses $data', async ({ data, field }) => {
    const error = await refusalOf(run(logRefill, data, 'u1'));
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(
      refusalOf(run(logRefill, { stationId: PLACE, refillType: 'WATER' })),
    ).resolves.toMatchObject({ code: 'unauthenticated' });
  });
});
