// The place search's algorithm, free of the app's gateway and store so that the benchmark
// (scripts/bench.mjs) runs the very same code against its own data.
import { distanceBetween, type GeohashRange, geohashQueryBounds } from 'geofire-common';

import type { ServiceKey } from '../serviceKeys';
import { coverCircle } from './placeSearchRanges';
import { FALLBACK_POINT, KM_PER_MILE, type Region } from './regions';

/** The place document field that offers each service a place can have. */
export const SERVICE_FIELDS = {
  COFFEE: 'coffee',
  WATER: 'water',
  LUNCHBOX: 'lunchbox',
  GROCERIES: 'shopping',
  BORROW: 'borrow',
  REPOSIT: 'reposit',
} as const satisfies Partial<Record<ServiceKey, string>>;

export type PlaceServiceKey = keyof typeof SERVICE_FIELDS;

/** The order of the six `services` slots of a place. */
const SERVICE_SLOTS: readonly PlaceServiceKey[] = [
  'COFFEE',
  'LUNCHBOX',
  'WATER',
  'GROCERIES',
  'BORROW',
  'REPOSIT',
];

/** A stored geographic point, as either SDK reads it. */
export interface GeoPointLike {
  latitude: number;
  longitude: number;
}

/** The fields of a `stations` document that the app reads by name. */
interface StationFields {
  name?: string;
  address?: string;
  details?: string;
  website?: string;
  chain?: string;
  coffee?: boolean;
  lunchbox?: boolean;
  water?: boolean;
  shopping?: boolean;
  borrow?: boolean;
  reposit?: boolean;
  geohash?: string;
  location: GeoPointLike;
  color?: string;
  colour?: string;
  logo?: string;
  image?: string;
}

/** A `stations` document as stored; the search reads these fields and keeps the rest. */
export interface StationDocument extends StationFields {
  [field: string]: unknown;
}

/** A `chains` document; `tag` is what places name in their `chain`. */
export interface Chain {
  tag?: string;
  color?: string;
  colour?: string;
  logo?: string;
  image?: string;
  link?: string;
  productsOffered?: string;
  [field: string]: unknown;
}

/** A slot holds its key when the place offers that service, else the field's own value. */
export type ServiceSlot = ServiceKey | false | undefined;

/**
 * One place of a search: the stored fields with these laid over them. Built from the named
 * fields, since `Omit` over a type with an index signature keeps only the signature.
 */
export type Station = Omit<StationFields, 'location' | 'color' | 'colour' | 'logo' | 'image'> & {
  [field: string]: unknown;
} & {
  location: { latitude: number; longitude: number };
  id: string;
  /** km from the search centre. */
  distance: number;
  /** Exactly six slots; readers skip the ones that are not keys. */
  services: ServiceSlot[];
  /** Chain first: tints the card's border and name. */
  color: string | null;
  /** Place first: the place-details background. */
  colour: string | null;
  logo: string | null;
  image: string | null;
  logoLink: string | null;
  chainProducts: string | null;
};

export interface FetchStationsArgs {
  /** Only its centre is used. */
  region?: Region | null;
  /** Miles; 1 when absent. */
  radius?: number;
  filter?: ServiceKey | null;
}

/** What the search needs of a data source; the app gives it the gateway, the bench the Admin SDK. */
export interface PlaceSource {
  /** The `stations` documents with `geohash` in [start, end], only those with `field` true if given. */
  readRange(
    start: string,
    end: string,
    field: string | undefined,
  ): Promise<{ id: string; data: StationDocument }[]>;
  readChain(tag: string): Promise<Chain | undefined>;
  /** The download URL of a stored-file value, "" when it has none; never rejects. */
  resolveUrl(value: unknown): Promise<string>;
}

/** The radius rounded to one decimal, in metres at 1.6 km to the mile. */
export const searchRadiusMetres = (miles: number) =>
  (Math.round(miles * 10) / 10) * KM_PER_MILE * 1000;

export function searchCentre(region: Region | null | undefined): [number, number] {
  return region
    ? [region.latitude, region.longitude]
    : [FALLBACK_POINT.latitude, FALLBACK_POINT.longitude];
}

/** The field a filter reads; throws for keys that name no place field. */
export function filterField(filter: ServiceKey | null | undefined): string | undefined {
  if (filter === undefined || filter === null) return undefined;
  const field = (SERVICE_FIELDS as Partial<Record<ServiceKey, string>>)[filter];
  if (!field) throw new Error(`The filter ${filter} names no place field`);
  return field;
}

/** How a search spends its reads. */
export interface SearchWay {
  /** The geohash ranges that together cover the circle, read one after another. */
  ranges: (centre: [number, number], radiusMetres: number) => GeohashRange[];
  /** One read per chain tag, shared by the search's places; else one read per place. */
  chainReadPerTag: boolean;
  /** No URL lookup for a picture value that is absent: it could only fail. */
  skipAbsentPictures: boolean;
}

/** Ranges fitted to the circle, each chain read once, absent pictures not looked up. */
export const FITTED_WAY: SearchWay = {
  ranges: coverCircle,
  chainReadPerTag: true,
  skipAbsentPictures: true,
};

/**
 * geofire-common's few wide ranges, a chain read per place and every picture looked up: the
 * search as first built, kept to measure the fitted way against and to show both give the
 * same places.
 */
export const BASELINE_WAY: SearchWay = {
  ranges: geohashQueryBounds,
  chainReadPerTag: false,
  skipAbsentPictures: false,
};

export const distanceKm = (location: GeoPointLike, centre: [number, number]) =>
  distanceBetween([location.latitude, location.longitude], centre);

/** A stored geographic point; anything else cannot be placed on the map. */
export function isGeoPoint(value: unknown): value is GeoPointLike {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<Record<'latitude' | 'longitude', unknown>>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180
  );
}

/** A place exactly on the circle stays in. */
export const isWithin = (km: number, radiusMetres: number) => km * 1000 <= radiusMetres;

export function servicesOf(place: StationDocument): ServiceSlot[] {
  return SERVICE_SLOTS.map((key) => {
    const value = place[SERVICE_FIELDS[key]];
    return value === true ? key : (value as false | undefined);
  });
}

const isAbsent = (value: unknown) => value === undefined || value === null || value === '';

/**
 * The place's own picture, else the chain's, else the place's own asked once more (a lookup
 * can fail for a passing reason); null when none resolves. Up to three lookups, in turn; with
 * `skipAbsent`, none for a value that is absent, as its lookup could only fail.
 */
export async function resolvePicture(
  own: unknown,
  ofChain: unknown,
  resolveUrl: PlaceSource['resolveUrl'],
  skipAbsent = true,
): Promise<string | null> {
  for (const value of [own, ofChain, own]) {
    if (skipAbsent && isAbsent(value)) continue;
    const url = await resolveUrl(value);
    if (url) return url;
  }
  return null;
}

/** Reads a chain per call, or, per tag, once for all the calls of one search. */
function chainReader(source: PlaceSource, perTag: boolean): PlaceSource['readChain'] {
  if (!perTag) return (tag) => source.readChain(tag);
  const reads = new Map<string, Promise<Chain | undefined>>();
  return (tag) => {
    let read = reads.get(tag);
    if (!read) {
      read = source.readChain(tag);
      reads.set(tag, read);
    }
    return read;
  };
}

export function buildStation(
  id: string,
  place: StationDocument,
  distance: number,
  chain: Chain | undefined,
  logo: string | null,
  image: string | null,
): Station {
  return {
    ...place,
    location: { latitude: place.location.latitude, longitude: place.location.longitude },
    id,
    distance,
    services: servicesOf(place),
    color: chain?.color || place.color || null,
    colour: place.colour || chain?.colour || null,
    logo,
    image,
    logoLink: chain?.link || null,
    chainProducts: chain?.productsOffered || null,
  };
}

/** The first index whose place is farther than `distance`. */
function sortedIndex(stations: Station[], distance: number) {
  let low = 0;
  let high = stations.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    if (stations[mid].distance <= distance) low = mid + 1;
    else high = mid;
  }
  return low;
}

/**
 * The places inside the circle, nearest first. Range reads run one after another; the work per
 * kept place then overlaps, so the list is sorted after each append and ties have no fixed order.
 * A failed range or chain read fails the whole search; a place without a usable location is
 * logged and left out.
 */
export async function searchPlaces(
  { region, radius = 1, filter }: FetchStationsArgs,
  source: PlaceSource,
  way: SearchWay = FITTED_WAY,
): Promise<Station[]> {
  const centre = searchCentre(region);
  const radiusMetres = searchRadiusMetres(radius);
  const field = filterField(filter);

  const documents: { id: string; data: StationDocument }[] = [];
  for (const [start, end] of way.ranges(centre, radiusMetres)) {
    documents.push(...(await source.readRange(start, end, field)));
  }

  const readChain = chainReader(source, way.chainReadPerTag);
  const pictureOf = (own: unknown, ofChain: unknown) =>
    resolvePicture(own, ofChain, source.resolveUrl, way.skipAbsentPictures);
  const stations: Station[] = [];
  await Promise.all(
    documents.map(async ({ id, data }) => {
      if (!isGeoPoint(data.location)) {
        // One malformed document must not fail every search that reads it.
        const problem =
          data.location === undefined
            ? 'it has no location'
            : 'its location is not a geographic point';
        console.error(`Skipping place ${id}: ${problem}`);
        return;
      }
      const distance = distanceKm(data.location, centre);
      if (!isWithin(distance, radiusMetres)) return;
      const chain = data.chain ? await readChain(data.chain) : undefined;
      const logo = await pictureOf(data.logo, chain?.logo);
      const image = await pictureOf(data.image, chain?.image);
      // Appending and then sorting, in one step: the list stays nearest first after each place,
      // one at the same distance after those already in, as a stable sort would leave it.
      // Sorting the whole list each time made a 10,000-place search take seconds.
      stations.splice(
        sortedIndex(stations, distance),
        0,
        buildStation(id, data, distance, chain, logo, image),
      );
    }),
  );
  return stations;
}
