import { geohashForLocation } from 'geofire-common';
import { refusalOf, run } from '../../lib/testing/request';
import { FakeEdits, fakeStations } from '../testing/fakes';
import { handleAddStationEdit } from './handler';
import { addStationEdit } from './index';
import { AddStationEditSchema } from './schema';

const PLACE = 'harbourside-coffee-house';
const AT = { latitude: 51.4548, longitude: -2.5934 };
const PHOTO = `gs://demo-sipwell.appspot.com/refillStationImages/${PLACE}/a8Zk2LmQ0rT5vX9bC3dE`;

const EDITS = {
  doesntExist: { type: 'doesntExist', stationId: PLACE },
  doesntOfferRefillsInApp: {
    type: 'doesntOfferRefillsInApp',
    stationId: PLACE,
    water: true,
    coffee: true,
  },
  updateLocation: {
    type: 'updateLocation',
    stationId: PLACE,
    address: 'Corn Street, Bristol BS1 1HT, UK',
    city: 'Bristol',
    postcode: 'BS1 1HT',
    country: 'GB',
    // a client-SDK GeoPoint as it travels
    location: { _lat: AT.latitude, _long: AT.longitude },
    geohash: geohashForLocation([AT.latitude, AT.longitude]),
    ...AT,
  },
  updatePhoto: { type: 'updatePhoto', stationId: PLACE, image: PHOTO },
};

function setup() {
  const edits = new FakeEdits();
  const call = (payload: object) =>
    handleAddStationEdit(AddStationEditSchema.parse(payload), 'u1', {
      stations: fakeStations([PLACE]),
      edits,
    });
  return { edits, call };
}

describe('addStationEdit', () => {
  it.each(Object.entries(EDITS))('keeps a "%s" correction for review', async (_type, edit) => {
    const { edits, call } = setup();
    await expect(call(edit)).resolves.toEqual({ success: true });
    expect(edits.docs).toHaveLength(1);
    expect(edits.docs[0]).toMatchObject({
      type: edit.type,
      stationId: PLACE,
      status: 'pending',
      submittedBy: 'u1',
      createdAt: 'server time',
    });
  });

  it('keeps the fields of each kind, the point as a plain pair', async () => {
    const { edits, call } = setup();
    for (const edit of Object.values(EDITS)) await call(edit);
    const fields = edits.docs.map(
      ({ id: _id, createdAt: _c, status: _s, submittedBy: _b, ...rest }) => rest,
    );
    expect(fields).toEqual([
      EDITS.doesntExist,
      EDITS.doesntOfferRefillsInApp,
      { ...EDITS.updateLocation, location: AT },
      EDITS.updatePhoto,
    ]);
  });

  it('takes the point as latitude and longitude too', async () => {
    const { edits, call } = setup();
    await call({ ...EDITS.updateLocation, location: AT });
    expect(edits.docs[0]!.location).toEqual(AT);
  });

  it('accepts a geohash of any length that encodes the point', () => {
    const geohash = geohashForLocation([AT.latitude, AT.longitude], 6);
    expect(AddStationEditSchema.safeParse({ ...EDITS.updateLocation, geohash }).success).toBe(true);
  });

  it.each(Object.values(EDITS))('answers not-found for an unknown place ($type)', async (edit) => {
    const { edits, call } = setup();
    // a photo goes into the folder of the place it is for
    const elsewhere = JSON.parse(JSON.stringify(edit).replaceAll(PLACE, 'nowhere'));
    await expect(call(elsewhere)).rejects.toMatchObject({
      code: 'not-found',
      message: expect.stringContaining('could not be found'),
    });
    expect(edits.docs).toHaveLength(0);
  });
});

describe('addStationEdit payload', () => {
  const refusal = (data: unknown) => refusalOf(run(addStationEdit, data, 'u1'));
  const elsewhere = geohashForLocation([51.5, -2.6]);

  it.each([
    { case: 'no payload', data: undefined, field: 'payload:' },
    { case: 'an unknown kind', data: { type: 'wrongName', stationId: PLACE }, field: 'type:' },
    { case: 'no place', data: { type: 'doesntExist' }, field: 'stationId:' },
    {
      case: 'a place id that is a path',
      data: { ...EDITS.doesntExist, stationId: 'a/b' },
      field: 'stationId:',
    },
    {
      case: 'a place id of ".."',
      data: { ...EDITS.doesntExist, stationId: '..' },
      field: 'stationId:',
    },
    {
      case: 'a reserved place id',
      data: { ...EDITS.doesntExist, stationId: '__x__' },
      field: 'stationId:',
    },
    {
      case: 'fields of another kind',
      data: { ...EDITS.doesntExist, water: true },
      field: 'Unrecognized key: "water"',
    },
    {
      case: 'no ticked product',
      data: { type: 'doesntOfferRefillsInApp', stationId: PLACE },
      field: 'type:',
    },
    {
      case: 'an unticked product sent as false',
      data: { ...EDITS.doesntOfferRefillsInApp, lunchbox: false },
      field: 'lunchbox:',
    },
    {
      case: 'a service the form has no tick for',
      data: { ...EDITS.doesntOfferRefillsInApp, shopping: true },
      field: 'Unrecognized key: "shopping"',
    },
    {
      case: 'a point that is not latitude and longitude',
      data: { ...EDITS.updateLocation, location: { _lat: 51.5, _long: AT.longitude } },
      field: 'location:',
    },
    {
      case: 'a point out of range',
      data: {
        ...EDITS.updateLocation,
        latitude: 95,
        location: { latitude: 95, longitude: AT.longitude },
      },
      field: 'latitude:',
    },
    {
      case: 'a geohash of another point',
      data: { ...EDITS.updateLocation, geohash: elsewhere },
      field: 'geohash:',
    },
    {
      case: 'a geohash with letters no geohash has',
      data: { ...EDITS.updateLocation, geohash: 'gcnailo' },
      field: 'geohash:',
    },
    {
      case: 'a location without its address fields',
      data: {
        type: 'updateLocation',
        stationId: PLACE,
        location: AT,
        ...AT,
        geohash: EDITS.updateLocation.geohash,
      },
      field: 'address:',
    },
    {
      case: "a photo in another place's folder",
      data: { ...EDITS.updatePhoto, image: PHOTO.replace(PLACE, 'other-place') },
      field: 'image:',
    },
    {
      case: 'a photo in another bucket',
      data: { ...EDITS.updatePhoto, image: PHOTO.replace('demo-sipwell', 'elsewhere') },
      field: 'image:',
    },
    {
      case: 'a photo as a web link',
      data: { ...EDITS.updatePhoto, image: 'https://example.com/a.png' },
      field: 'image:',
    },
  ])('refuses $case', async ({ data, field }) => {
    const error = await refusal(data);
    expect(error.code).toBe('invalid-argument');
    expect(error.message).toContain(field);
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(refusalOf(run(addStationEdit, EDITS.doesntExist))).resolves.toMatchObject({
      code: 'unauthenticated',
    });
  });
});
