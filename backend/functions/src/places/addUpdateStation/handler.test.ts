import { geohashForLocation } from 'geofire-common';
import { refusalOf, run } from '../../lib/testing/request';
import { FakeSubmissions } from '../testing/fakes';
import { DEFAULT_PLACE_RECORD, FOUNTAIN, PHOTO } from '../testing/records';
import { handleAddUpdateStation } from './handler';
import { addUpdateStation } from './index';
import { AddUpdateStationSchema } from './schema';

function setup() {
  const submissions = new FakeSubmissions();
  const call = (payload: object) =>
    handleAddUpdateStation(AddUpdateStationSchema.parse(payload), 'u1', { submissions });
  return { submissions, call };
}

describe('addUpdateStation', () => {
  it('keeps the proposal for review with its position, author and time', async () => {
    const { submissions, call } = setup();
    await expect(call(FOUNTAIN)).resolves.toEqual({ success: true, id: 'doc-1' });
    expect(submissions.docs).toEqual([
      {
        ...FOUNTAIN,
        status: 'pending',
        submittedBy: 'u1',
        location: { latitude: 51.4523, longitude: -2.6052 },
        geohash: geohashForLocation([51.4523, -2.6052]),
        id: 'doc-1',
        createdAt: 'server time',
      },
    ]);
    // the app's key order, `status` first
    expect(Object.keys(submissions.docs[0]!).slice(0, 3)).toEqual(['status', 'name', 'address']);
    expect(submissions.docs[0]!.kind).toBe('WATER_FOUNTAIN');
  });

  it.each(['approved', 'pending', 'live', ''])('stores status "%s" as pending', async (status) => {
    const { submissions, call } = setup();
    await call({ ...FOUNTAIN, status });
    expect(submissions.docs[0]!.status).toBe('pending');
  });

  it('keeps a proposal without a position, with no geohash', async () => {
    const { submissions, call } = setup();
    await call({ ...DEFAULT_PLACE_RECORD, kind: 'SHOP_CAFE' });
    expect(submissions.docs[0]).not.toHaveProperty('geohash');
    expect(submissions.docs[0]).not.toHaveProperty('location');
    expect(submissions.docs[0]).toMatchObject({ latitude: null, longitude: null });
  });

  it.each([
    { case: 'a ticked groceries', change: { groceries: true } },
    { case: 'a shop or cafe', change: { kind: 'SHOP_CAFE', shopping: true } },
    { case: 'the shortest e-mail the form allows', change: { email: 'a@b.c' } },
    { case: 'an https website', change: { website: 'https://refill.example/about?x=1' } },
    { case: 'a logo reference', change: { logoLocation: PHOTO } },
    { case: 'the poles and the date line', change: { latitude: -90, longitude: 180 } },
  ])('accepts $case', ({ change }) => {
    expect(AddUpdateStationSchema.safeParse({ ...FOUNTAIN, ...change }).success).toBe(true);
  });
});

describe('addUpdateStation payload', () => {
  const refusal = (data: unknown) => refusalOf(run(addUpdateStation, data, 'u1'));
  const { name: _name, ...withoutName } = FOUNTAIN;
  const { kind: _kind, ...withoutKind } = FOUNTAIN;

  it.each([
    { case: 'no payload', data: undefined, field: 'payload:' },
    { case: 'a missing default key', data: withoutName, field: 'name:' },
    { case: 'no kind of place', data: withoutKind, field: 'kind:' },
    { case: 'an unknown kind of place', data: { ...FOUNTAIN, kind: 'KIOSK' }, field: 'kind:' },
    {
      case: 'a key no form sends',
      data: { ...FOUNTAIN, reposit: true },
      field: 'payload: Unrecognized key: "reposit"',
    },
    { case: 'groceries false', data: { ...FOUNTAIN, groceries: false }, field: 'groceries:' },
    { case: 'a text flag', data: { ...FOUNTAIN, coffee: 'yes' }, field: 'coffee:' },
    { case: 'a latitude out of range', data: { ...FOUNTAIN, latitude: 90.5 }, field: 'latitude:' },
    {
      case: 'a longitude out of range',
      data: { ...FOUNTAIN, longitude: -181 },
      field: 'longitude:',
    },
    { case: 'a latitude as text', data: { ...FOUNTAIN, latitude: '51.45' }, field: 'latitude:' },
    {
      case: 'a latitude without longitude',
      data: { ...FOUNTAIN, longitude: null },
      field: 'longitude:',
    },
    {
      case: 'an e-mail without a dot',
      data: { ...FOUNTAIN, email: 'ann@example' },
      field: 'email:',
    },
    {
      case: 'an e-mail with a blank',
      data: { ...FOUNTAIN, email: 'ann lee@example.com' },
      field: 'email:',
    },
    {
      case: 'a script link',
      data: { ...FOUNTAIN, website: 'javascript:alert(1)' },
      field: 'website:',
    },
    {
      case: 'a photo on another host',
      data: { ...FOUNTAIN, imageLocation: 'https://evil.example/a.png' },
      field: 'imageLocation:',
    },
    {
      case: 'a photo in another bucket',
      data: { ...FOUNTAIN, imageLocation: PHOTO.replace('demo-sipwell', 'elsewhere') },
      field: 'imageLocation:',
    },
    {
      case: 'a logo in another bucket',
      data: { ...FOUNTAIN, logoLocation: PHOTO.replace('demo-sipwell.appspot.com', 'x-y.z') },
      field: 'logoLocation:',
    },
    {
      case: 'a photo outside the upload folder',
      data: { ...FOUNTAIN, imageLocation: 'gs://demo-sipwell.appspot.com/stations/a.png' },
      field: 'imageLocation:',
    },
    {
      case: 'a photo path that climbs',
      data: {
        ...FOUNTAIN,
        imageLocation: 'gs://demo-sipwell.appspot.com/refillStationImages/../stations',
      },
      field: 'imageLocation:',
    },
    {
      case: 'a name over 200 characters',
      data: { ...FOUNTAIN, name: 'x'.repeat(201) },
      field: 'name:',
    },
    {
      case: 'details over 5000 characters',
      data: { ...FOUNTAIN, details: 'x'.repeat(5001) },
      field: 'details:',
    },
  ])('refuses $case', async ({ data, field }) => {
    const error = await refusal(data);
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it('refuses a latitude that is not finite', () => {
    // JSON cannot carry one, but the schema must not rely on that
    for (const latitude of [Infinity, NaN]) {
      expect(AddUpdateStationSchema.safeParse({ ...FOUNTAIN, latitude }).success).toBe(false);
    }
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(refusalOf(run(addUpdateStation, FOUNTAIN))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
