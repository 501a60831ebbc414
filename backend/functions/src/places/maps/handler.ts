import { createHash, timingSafeEqual } from 'node:crypto';
import type { GazetteerEntry, GazetteerStore, GeocodingResult } from '../stores';
import type { GeocodeQuery } from './schema';

export type GeocodeStatus = 'OK' | 'ZERO_RESULTS' | 'INVALID_REQUEST' | 'REQUEST_DENIED';

/** The body of a Geocoding API answer, as far as the stand-in gives one. */
export interface GeocodeResponse {
  results: GeocodingResult[];
  status: GeocodeStatus;
  error_message?: string;
}

export const MAX_RESULTS = 5;
const MAX_ADDRESS_LENGTH = 2048;

/**
 * A text as it is compared: accents and apostrophes dropped, lower case, every run of
 * anything but letters and digits one blank.
 */
export function normalize(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/\p{M}+/gu, '')
    .toLowerCase()
    .replace(/['’]/g, '')
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

// Lower is better: the whole text, its start, the start of one of its words, anywhere in it.
function rankOf(text: string, query: string): number | null {
  if (text === query) return 0;
  if (text.startsWith(query)) return 1;
  if (` ${text}`.includes(` ${query}`)) return 2;
  if (text.includes(query)) return 3;
  return null;
}

/**
 * The entries whose formatted address or an alias holds the query, best first: by how
 * well their best text matches, then by how short that text is (the query covers more of
 * it), then in the gazetteer's order. Plain text comparison: the query is never a pattern.
 */
export function matchGazetteer(entries: GazetteerEntry[], address: string): GeocodingResult[] {
  const query = normalize(address);
  if (!query) return [];
  const scored = entries.flatMap((entry, index) => {
    let best: { rank: number; length: number } | null = null;
    for (const candidate of [entry.result.formatted_address, ...entry.aliases]) {
      const text = normalize(candidate);
      const rank = rankOf(text, query);
      if (rank === null) continue;
      if (!best || rank < best.rank || (rank === best.rank && text.length < best.length)) {
        best = { rank, length: text.length };
      }
    }
    return best ? [{ ...best, index, result: entry.result }] : [];
  });
  scored.sort((a, b) => a.rank - b.rank || a.length - b.length || a.index - b.index);
  return scored.slice(0, MAX_RESULTS).map(({ result }) => result);
}

interface Point {
  lat: number;
  lng: number;
}

const NUMBER = String.raw`\s*(-?\d+(?:\.\d+)?)\s*`;
const LAT_LNG = new RegExp(`^${NUMBER},${NUMBER}$`);

/** A "latitude,longitude" text, as the API takes it; null for anything else or out of range. */
export function parseLatLng(text: string): Point | null {
  const match = LAT_LNG.exec(text);
  if (!match) return null;
  const [lat, lng] = [Number(match[1]), Number(match[2])];
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null;
}

interface Viewport {
  northeast: Point;
  southwest: Point;
}

const viewportOf = (result: GeocodingResult) =>
  (result.geometry as { viewport?: Viewport } | undefined)?.viewport;

/**
 * The reverse look-up: the results whose viewport holds the point, the smallest first (a
 * place, a street, a neighbourhood, the town), as the API answers a "latlng" query.
 */
export function reverseGazetteer(
  entries: GazetteerEntry[],
  { lat, lng }: Point,
): GeocodingResult[] {
  const holding = entries.flatMap(({ result }) => {
    const box = viewportOf(result);
    if (!box) return [];
    const inside =
      lat >= box.southwest.lat &&
      lat <= box.northeast.lat &&
      lng >= box.southwest.lng &&
      lng <= box.northeast.lng;
    const area = (box.northeast.lat - box.southwest.lat) * (box.northeast.lng - box.southwest.lng);
    return inside ? [{ area, result }] : [];
  });
  holding.sort((a, b) => a.area - b.area);
  return holding.slice(0, MAX_RESULTS).map(({ result }) => result);
}

function sameKey(given: string, expected: string): boolean {
  // Digests have one length, so the comparison takes the same time whatever was sent.
  const digest = (key: string) => createHash('sha256').update(key).digest();
  return timingSafeEqual(digest(given), digest(expected));
}

/**
 * The local stand-in of the Geocoding API's "/maps/api/geocode/json": the same answers
 * and statuses, from the gazetteer. The HTTP status follows the real API's: 400 for a
 * request without an address, 200 otherwise.
 */
export async function handleGeocode(
  query: GeocodeQuery,
  services: { gazetteer: GazetteerStore; apiKey: string },
): Promise<{ httpStatus: number; body: GeocodeResponse }> {
  if (query.key === undefined || query.key === '') {
    return denied('This request needs an API key: send it as the "key" parameter.');
  }
  if (!sameKey(query.key, services.apiKey)) return denied('The provided API key is invalid.');

  const address = query.address?.trim();
  if (!address && query.latlng !== undefined) {
    const point = parseLatLng(query.latlng);
    if (!point) return invalid('Invalid request. Invalid "latlng" parameter.');
    const results = reverseGazetteer(await services.gazetteer.list(), point);
    return {
      httpStatus: 200,
      body: { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' },
    };
  }
  if (!address) {
    return invalid('Invalid request. Missing the "address" parameter.');
  }
  if (address.length > MAX_ADDRESS_LENGTH) {
    return invalid(`Invalid request. The address is longer than ${MAX_ADDRESS_LENGTH} characters.`);
  }

  const results = matchGazetteer(await services.gazetteer.list(), address);
  return {
    httpStatus: 200,
    body: { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' },
  };
}

const denied = (error_message: string) => ({
  httpStatus: 200,
  body: { results: [], status: 'REQUEST_DENIED' as const, error_message },
});

const invalid = (error_message: string) => ({
  httpStatus: 400,
  body: { results: [], status: 'INVALID_REQUEST' as const, error_message },
});
