import type { GazetteerEntry } from '../stores';
import { fakeGazetteer } from '../testing/fakes';
import { handleGeocode, matchGazetteer, normalize } from './handler';
import { GeocodeQuerySchema } from './schema';

const KEY = 'local-geocoding-key';

const entry = (formatted_address: string, aliases: string[] = []): GazetteerEntry => ({
  result: {
    place_id: `seed-${formatted_address}`,
    formatted_address,
    geometry: { location: { lat: 51.45, lng: -2.59 } },
    types: ['route'],
  },
  aliases,
});

const GAZETTEER = [
  entry('Clifton, Bristol, UK', ['clifton', 'clifton village']),
  entry('Bristol, UK', ['bristol', 'bristol, uk', 'city centre']),
  entry('Park Street, Bristol BS1 5JN, UK', ['park street', 'park street, bristol', 'bs1 5jn']),
  entry('Redcliffe Wharf Café, 1 Redcliffe Parade, Bristol BS1 6SP, UK', ['redcliffe wharf café']),
  entry("Drinking fountain, St Andrew's Park, Effingham Road, Bristol BS6 5BA, UK", [
    "drinking fountain, st andrew's park",
  ]),
  entry('Brew Republic Clifton, 88 Queens Road, Bristol BS8 1RT, UK', ['brew republic clifton']),
];

const names = (address: string) =>
  matchGazetteer(GAZETTEER, address).map((r) => r.formatted_address.split(',')[0]);

const geocode = (query: Record<string, unknown>, entries = GAZETTEER) =>
  handleGeocode(GeocodeQuerySchema.parse(query), {
    gazetteer: fakeGazetteer(entries),
    apiKey: KEY,
  });

describe('matchGazetteer', () => {
  it.each([
    // an alias met whole beats one that starts with the query, which beats one in a word
    { address: 'Clifton', found: ['Clifton', 'Brew Republic Clifton'] },
    // all six hold it: the shorter texts first, and five only
    {
      address: 'bristol',
      found: ['Bristol', 'Clifton', 'Park Street', 'Brew Republic Clifton', 'Redcliffe Wharf Café'],
    },
    { address: '  PARK   street ', found: ['Park Street'] },
    { address: 'park street bristol', found: ['Park Street'] },
    { address: 'bs1 5jn', found: ['Park Street'] },
    { address: 'BS1', found: ['Park Street', 'Redcliffe Wharf Café'] },
    { address: 'redcliffe wharf cafe', found: ['Redcliffe Wharf Café'] }, // accents do not count
    { address: 'st andrews park', found: ['Drinking fountain'] }, // nor apostrophes
    { address: 'ift', found: ['Clifton', 'Brew Republic Clifton'] }, // inside a word, last
    { address: 'Bath', found: [] },
  ])('"$address" finds $found', ({ address, found }) => {
    expect(names(address)).toEqual(found);
  });

  it('gives at most five results', () => {
    const many = Array.from({ length: 8 }, (_, i) => entry(`Refill point ${i + 1}, Bristol, UK`));
    expect(matchGazetteer(many, 'refill point').map((r) => r.formatted_address)).toEqual(
      many.slice(0, 5).map((e) => e.result.formatted_address),
    );
  });

  it.each(['.*', '(', '[a-z]+', '\\', "' OR 1=1 --", '%', '$where'])(
    'reads %s as plain text',
    (address) => {
      const odd = entry('Odd Corner, Bristol, UK', [`odd ${address} corner`]);
      expect(matchGazetteer([...GAZETTEER, odd], address)).toEqual(
        normalize(address) ? [odd.result] : [],
      );
    },
  );
});

describe('handleGeocode', () => {
  it('answers OK with the results as the real API shapes them, without aliases', async () => {
    const { httpStatus, body } = await geocode({ address: 'park street', key: KEY });
    expect(httpStatus).toBe(200);
    expect(body).toEqual({ status: 'OK', results: [GAZETTEER[2]!.result] });
    expect(JSON.stringify(body)).not.toContain('aliases');
  });

  it('answers ZERO_RESULTS with an empty list when nothing matches', async () => {
    await expect(geocode({ address: 'Timbuktu', key: KEY })).resolves.toEqual({
      httpStatus: 200,
      body: { status: 'ZERO_RESULTS', results: [] },
    });
    await expect(geocode({ address: '!!!', key: KEY })).resolves.toMatchObject({
      body: { status: 'ZERO_RESULTS' },
    });
  });

  it.each([
    { case: 'no key', query: { address: 'clifton' } },
    { case: 'an empty key', query: { address: 'clifton', key: '' } },
    { case: 'a wrong key', query: { address: 'clifton', key: 'local-geocoding-ke' } },
    { case: 'the key sent twice', query: { address: 'clifton', key: [KEY, KEY] } },
    { case: 'no key and no address', query: {} },
  ])('denies a request with $case, as the real API does', async ({ query }) => {
    const list = jest.fn(async () => GAZETTEER);
    const { httpStatus, body } = await handleGeocode(GeocodeQuerySchema.parse(query), {
      gazetteer: { list },
      apiKey: KEY,
    });
    expect(httpStatus).toBe(200);
    expect(body).toMatchObject({ status: 'REQUEST_DENIED', results: [] });
    expect(body.error_message).not.toContain(KEY);
    expect(list).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'no address', query: { key: KEY } },
    { case: 'an empty address', query: { key: KEY, address: '' } },
    { case: 'an address of blanks', query: { key: KEY, address: '   ' } },
    { case: 'the address sent twice', query: { key: KEY, address: ['a', 'b'] } },
    { case: 'an address in brackets', query: { key: KEY, address: { $ne: '' } } },
    { case: 'an overlong address', query: { key: KEY, address: 'x'.repeat(2049) } },
  ])('answers INVALID_REQUEST to $case', async ({ query }) => {
    await expect(geocode(query)).resolves.toMatchObject({
      httpStatus: 400,
      body: { status: 'INVALID_REQUEST', results: [] },
    });
  });
});

describe('the reverse look-up ("latlng")', () => {
  const boxed = (name: string, lat: number, lng: number, half: number): GazetteerEntry => ({
    result: {
      formatted_address: name,
      geometry: {
        location: { lat, lng },
        viewport: {
          northeast: { lat: lat + half, lng: lng + half },
          southwest: { lat: lat - half, lng: lng - half },
        },
      },
    },
    aliases: [],
  });
  const AREAS = [
    boxed('Bristol, UK', 51.4545, -2.5879, 0.09),
    boxed('Clifton, Bristol, UK', 51.4561, -2.6205, 0.012),
    boxed('Park Street, Bristol BS1 5JN, UK', 51.4541, -2.6007, 0.003),
    // no viewport: never found by a point
    entry('Somewhere, UK'),
  ];
  const found = async (latlng: string) =>
    (await geocode({ latlng, key: KEY }, AREAS)).body.results.map((r) => r.formatted_address);

  it.each([
    { latlng: '51.4561,-2.6205', found: ['Clifton, Bristol, UK', 'Bristol, UK'] },
    { latlng: ' 51.4541 , -2.6007 ', found: ['Park Street, Bristol BS1 5JN, UK', 'Bristol, UK'] },
    { latlng: '51.4545,-2.5879', found: ['Bristol, UK'] },
    { latlng: '52.2,0.12', found: [] },
  ])('$latlng finds the areas holding it, the smallest first', async ({ latlng, found: areas }) => {
    await expect(found(latlng)).resolves.toEqual(areas);
  });

  it.each(['north,west', '91,0', '51.45', '51.45,-2.6,3'])(
    'refuses "%s" as an invalid request',
    async (latlng) => {
      const { httpStatus, body } = await geocode({ latlng, key: KEY }, AREAS);
      expect(httpStatus).toBe(400);
      expect(body.status).toBe('INVALID_REQUEST');
    },
  );

  it('answers ZERO_RESULTS where no area holds the point, and asks for the key first', async () => {
    const { body } = await geocode({ latlng: '52.2,0.12', key: KEY }, AREAS);
    expect(body.status).toBe('ZERO_RESULTS');
    await expect(geocode({ latlng: '51.4545,-2.5879' }, AREAS)).resolves.toMatchObject({
      body: { status: 'REQUEST_DENIED' },
    });
  });
});
