import { geohashForLocation } from 'geofire-common';

import { fakeSource, placeAt, spread } from './placeSearch.fixtures';
import {
  BASELINE_WAY,
  buildStation,
  FITTED_WAY,
  type Chain,
  resolvePicture,
  searchPlaces,
  searchRadiusMetres,
  servicesOf,
  type StationDocument,
} from './placeSearch';

const CENTRE = { latitude: 51.4545, longitude: -2.5879 };

const place = (over: Partial<StationDocument> = {}): StationDocument => ({
  name: 'A place',
  location: CENTRE,
  geohash: geohashForLocation([CENTRE.latitude, CENTRE.longitude]),
  ...over,
});

describe('searchRadiusMetres', () => {
  it.each([
    { miles: 1, metres: 1600 },
    { miles: 5, metres: 8000 },
    { miles: 10, metres: 16000 },
    { miles: 2.96, metres: 4800 }, // rounded to 3.0 first
    { miles: 2.94, metres: 4640 },
    { miles: 0.04, metres: 0 },
  ])('$miles miles → $metres m', ({ miles, metres }) =>
    expect(searchRadiusMetres(miles)).toBeCloseTo(metres, 6),
  );
});

describe('place records', () => {
  it('fills six service slots in their fixed order, keeping the false or absent values', () => {
    expect(
      servicesOf(place({ water: true, borrow: true, coffee: false, lunchbox: false })),
    ).toEqual([false, false, 'WATER', undefined, 'BORROW', undefined]);
    expect(
      servicesOf(
        place({
          coffee: true,
          lunchbox: true,
          water: true,
          shopping: true,
          borrow: true,
          reposit: true,
        }),
      ),
    ).toEqual(['COFFEE', 'LUNCHBOX', 'WATER', 'GROCERIES', 'BORROW', 'REPOSIT']);
  });

  it.each([
    {
      case: 'both have both',
      own: { color: '#p1', colour: '#p2' },
      chain: { color: '#c1', colour: '#c2' },
      color: '#c1',
      colour: '#p2',
    },
    {
      case: 'only the place',
      own: { color: '#p1', colour: '#p2' },
      chain: undefined,
      color: '#p1',
      colour: '#p2',
    },
    {
      case: 'only the chain',
      own: {},
      chain: { color: '#c1', colour: '#c2' },
      color: '#c1',
      colour: '#c2',
    },
    // The new-place record stores "" for no colour.
    {
      case: 'empty own colour',
      own: { colour: '' },
      chain: { colour: '#c2' },
      color: null,
      colour: '#c2',
    },
    { case: 'neither', own: {}, chain: {}, color: null, colour: null },
  ])('colours, $case: color chain first, colour place first', ({ own, chain, color, colour }) => {
    const station = buildStation('id', place(own), 1, chain, null, null);
    expect(station).toMatchObject({ color, colour });
  });

  it('lays the computed fields over the stored ones and keeps the rest', () => {
    const stored = place({
      id: 'stored-id',
      distance: 99,
      logo: 'gs://logo',
      location: { latitude: 1, longitude: 2, extra: 'x' } as StationDocument['location'],
      postcode: 'BS1',
    });
    const station = buildStation(
      'doc-id',
      stored,
      0.5,
      { link: 'L', productsOffered: '<p/>' },
      'u',
      null,
    );
    expect(station).toMatchObject({
      id: 'doc-id',
      distance: 0.5,
      location: { latitude: 1, longitude: 2 },
      logo: 'u',
      image: null,
      logoLink: 'L',
      chainProducts: '<p/>',
      postcode: 'BS1',
    });
    expect(station.location).toEqual({ latitude: 1, longitude: 2 });
    expect(buildStation('x', place(), 0, undefined, null, null)).toMatchObject({
      logoLink: null,
      chainProducts: null,
    });
  });

  it.each([
    { case: 'own resolves', own: 'own', urls: { own: 'U1' }, out: 'U1', lookups: ['own'] },
    {
      case: 'chain resolves',
      own: 'own',
      urls: { chain: 'U2' },
      out: 'U2',
      lookups: ['own', 'chain'],
    },
    {
      case: 'nothing resolves',
      own: 'own',
      urls: {},
      out: null,
      lookups: ['own', 'chain', 'own'],
    },
    // An absent value is not looked up: its lookup could only fail.
    {
      case: 'no own picture',
      own: undefined,
      urls: { chain: 'U2' },
      out: 'U2',
      lookups: ['chain'],
    },
    { case: 'an empty own picture', own: '', urls: {}, out: null, lookups: ['chain'] },
  ])('pictures: $case', async ({ own, urls, out, lookups }) => {
    const seen: unknown[] = [];
    const resolve = async (value: unknown) => {
      seen.push(value);
      return (urls as Record<string, string>)[String(value)] ?? '';
    };
    await expect(resolvePicture(own, 'chain', resolve)).resolves.toBe(out);
    expect(seen).toEqual(lookups);
  });

  it('looks up absent pictures too when told to, as the first search did', async () => {
    const seen: unknown[] = [];
    const resolve = async (value: unknown) => (seen.push(value), '');
    await expect(resolvePicture(undefined, null, resolve, false)).resolves.toBeNull();
    expect(seen).toEqual([undefined, null, undefined]);
    seen.length = 0;
    await expect(resolvePicture(undefined, null, resolve)).resolves.toBeNull();
    expect(seen).toEqual([]);
  });
});

describe('searchPlaces', () => {
  // Due north of the centre: ~0.5 km, ~1 km, ~3 km.
  const at = (km: number) => ({
    latitude: CENTRE.latitude + km / 111.2,
    longitude: CENTRE.longitude,
  });
  const row = (id: string, km: number, over: Partial<StationDocument> = {}) => ({
    id,
    data: place({
      ...over,
      location: at(km),
      geohash: geohashForLocation([at(km).latitude, at(km).longitude]),
    }),
  });

  it('reads the ranges one after another, cuts to the circle and sorts nearest first', async () => {
    const { source, calls } = fakeSource([row('far', 3), row('one', 1), row('half', 0.5)]);
    const stations = await searchPlaces({ radius: 1 }, source);
    expect(stations.map((s) => s.id)).toEqual(['half', 'one']);
    expect(stations[0].distance).toBeCloseTo(0.5, 2);
    expect(calls.filter((c) => c.startsWith('range')).length).toBeGreaterThan(0);
  });

  it('keeps places at the same distance in the order their work finished', async () => {
    const { source } = fakeSource([row('first', 0.5), row('second', 0.5), row('near', 0.2)]);
    const stations = await searchPlaces({ radius: 1 }, source);
    expect(stations.map((s) => s.id)).toEqual(['near', 'first', 'second']);
  });

  it('orders many places nearest first', async () => {
    const rows = Array.from({ length: 200 }, (_, i) => row(`p${i}`, ((i * 37) % 200) / 130));
    const { source } = fakeSource(rows);
    const distances = (await searchPlaces({ radius: 1 }, source)).map((s) => s.distance);
    expect(distances.length).toBeGreaterThan(100);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });

  it.each([
    { way: 'fitted', chainReads: 1, search: FITTED_WAY },
    { way: 'baseline', chainReads: 2, search: BASELINE_WAY },
  ])(
    'reads the chains of kept places only, in the $way way $chainReads time(s) for two places of one chain',
    async ({ search, chainReads }) => {
      const { source } = fakeSource(
        [
          row('a', 0.5, { chain: 'c' }),
          row('b', 0.6, { chain: 'c' }),
          row('c', 3, { chain: 'c' }),
          row('d', 0.7),
        ],
        { c: { color: '#c', logo: 'chain-logo' } },
        { 'chain-logo': 'https://logo' },
      );
      const stations = await searchPlaces({ radius: 1 }, source, search);
      expect(source.readChain).toHaveBeenCalledTimes(chainReads);
      expect(stations.map((s) => [s.id, s.color, s.logo])).toEqual([
        ['a', '#c', 'https://logo'],
        ['b', '#c', 'https://logo'],
        ['d', null, null],
      ]);
    },
  );

  it('passes the field of the filter to every range read', async () => {
    const { source, calls } = fakeSource([
      row('shop', 0.5, { shopping: true }),
      row('cafe', 0.5, { coffee: true }),
    ]);
    const stations = await searchPlaces({ radius: 1, filter: 'GROCERIES' }, source);
    expect(stations.map((s) => s.id)).toEqual(['shop']);
    expect(calls.filter((c) => c.startsWith('range')).every((c) => c === 'range shopping')).toBe(
      true,
    );
  });

  it.each(['ONLINE_GROCERY', 'SOMETHING_ELSE'] as const)(
    'fails for %s, which names no field',
    async (filter) => {
      const { source, calls } = fakeSource([row('a', 0.5)]);
      await expect(searchPlaces({ filter }, source)).rejects.toThrow(filter);
      expect(calls).toEqual([]);
    },
  );

  it('fails as a whole when a chain read fails', async () => {
    const { source } = fakeSource([row('a', 0.5, { chain: 'c' }), row('b', 0.6)]);
    (source.readChain as jest.Mock).mockRejectedValueOnce(new Error('chains unavailable'));
    await expect(searchPlaces({}, source)).rejects.toThrow('chains unavailable');
  });

  describe('a place without a usable location', () => {
    const bad: [string, unknown][] = [
      ['no-location', undefined],
      ['null-location', null],
      ['text-location', '51.4545, -2.5879'],
      ['pair-location', [51.4545, -2.5879]],
      ['text-latitude', { latitude: '51.4545', longitude: -2.5879 }],
      ['latitude-out-of-range', { latitude: 91, longitude: -2.5879 }],
      ['not-a-number', { latitude: NaN, longitude: -2.5879 }],
    ];

    it('is logged and left out, and the others still come back', async () => {
      const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      const rows = [
        row('good', 0.5),
        ...bad.map(([id, location]) => {
          const { data } = row(id, 0.4);
          return { id, data: { ...data, location } as StationDocument };
        }),
      ];
      const { source } = fakeSource(rows);
      const stations = await searchPlaces({ radius: 1 }, source);
      expect(stations.map((s) => s.id)).toEqual(['good']);
      expect(error).toHaveBeenCalledTimes(bad.length);
      for (const [id] of bad) {
        expect(error).toHaveBeenCalledWith(expect.stringContaining(`Skipping place ${id}:`));
      }
      expect(error).toHaveBeenCalledWith('Skipping place no-location: it has no location');
      error.mockRestore();
    });
  });
});

describe('the fitted way against the baseline', () => {
  // 600 places over a disc 4.4 km across: about half inside the 1-mile circle. Chains with
  // pictures and colours, one with none of either, a tag that names no chain, and places with
  // pictures of their own that resolve, fail, are absent or are empty text.
  const chains: Record<string, Chain> = {
    full: {
      tag: 'full',
      color: '#f1',
      colour: '#f2',
      logo: 'full-logo',
      image: 'full-image',
      link: 'https://full.example/',
      productsOffered: '<p>Full</p>',
    },
    plain: { tag: 'plain', colour: '#p2' },
  };
  const tags = ['full', 'plain', 'unknown', '', undefined];
  const rows = spread([CENTRE.latitude, CENTRE.longitude], 2.2, 600).map((point, i) =>
    placeAt(`p${i}`, point, {
      chain: tags[i % tags.length],
      logo: [undefined, `logo-${i}`, `broken-${i}`, ''][i % 4],
      image: [`image-${i}`, undefined, '', `broken-${i}`, 7][i % 5] as string | undefined,
      colour: i % 7 === 0 ? '#own' : undefined,
      color: i % 11 === 0 ? '#mine' : undefined,
      water: i % 3 !== 0,
      coffee: i % 3 === 0,
    }),
  );
  const urls = Object.fromEntries(
    ['full-logo', ...rows.flatMap((_, i) => [`logo-${i}`, `image-${i}`])].map((value) => [
      value,
      `https://files.example/${value}`,
    ]),
  );

  it.each([{ radius: 1 }, { radius: 0.5 }, { radius: 1, filter: 'WATER' as const }])(
    'gives the very same records for $radius miles, filter $filter, with fewer reads',
    async (args) => {
      const baseline = fakeSource(rows, chains, urls);
      const fitted = fakeSource(rows, chains, urls);
      const before = await searchPlaces(args, baseline.source, BASELINE_WAY);
      const after = await searchPlaces(args, fitted.source, FITTED_WAY);

      expect(after.length).toBeGreaterThan(50);
      const byId = (stations: typeof after) => [...stations].sort((a, b) => (a.id < b.id ? -1 : 1));
      expect(byId(after)).toEqual(byId(before));
      for (const stations of [before, after]) {
        const distances = stations.map((s) => s.distance);
        expect(distances).toEqual([...distances].sort((a, b) => a - b));
      }
      // Every kind of picture outcome is in the set.
      expect(after.some((s) => s.logo === 'https://files.example/full-logo')).toBe(true);
      expect(after.some((s) => s.logo?.includes('/logo-'))).toBe(true);
      expect(after.some((s) => s.image === null)).toBe(true);

      const kept = after.filter((s) => s.chain);
      expect(baseline.source.readChain).toHaveBeenCalledTimes(kept.length);
      expect(fitted.source.readChain).toHaveBeenCalledTimes(new Set(kept.map((s) => s.chain)).size);
      const lookups = (calls: string[]) => calls.filter((call) => call.startsWith('url '));
      expect(lookups(fitted.calls).length).toBeLessThan(lookups(baseline.calls).length / 2);
      expect(lookups(fitted.calls)).not.toContainEqual(
        expect.stringMatching(/^url (undefined|null|)$/),
      );
      // A value that is there but not text is still asked for, as before.
      expect(lookups(fitted.calls)).toContain('url 7');
    },
  );
});
