import { getRegionFromLatLong, type Region } from './regions';

/** One geocoding result, as the search field offers it. */
export interface Address {
  city: string;
  /** The country code. */
  country: string;
  postalCode: string;
  /** The formatted address. */
  address: string;
  region: Region;
}

/**
 * What the selected address may be: a whole `Address`, a region alone (the map), a region with
 * a text (a tap on the location picker), a bare search text (the search glyph), or unset.
 */
export type SelectedAddress =
  Address | { region: Region; address?: string } | string | null | undefined;

export interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}

/** The parts of a Google Geocoding answer that the app reads. */
export interface GeocodingResponse {
  results?: {
    formatted_address: string;
    address_components: AddressComponent[];
    geometry: { location: { lat: number; lng: number } };
  }[];
  status?: string;
  error_message?: string;
}

/** The answers that carry results; the others (REQUEST_DENIED, OVER_QUERY_LIMIT, ...) are failures. */
const ANSWERED = new Set(['OK', 'ZERO_RESULTS']);

/** The API's own failure, or nothing for an answer that carries results (an absent status too). */
export function geocodingFailure(response: GeocodingResponse): string | undefined {
  if (response.status === undefined || ANSWERED.has(response.status)) return undefined;
  return response.error_message ? `${response.status}: ${response.error_message}` : response.status;
}

/** Later components win, so a postal town after a locality names the city. */
export function getAddressComponents(components: AddressComponent[]) {
  const parts = { city: '', countryLongName: '', countryShortName: '', postalCode: '' };
  for (const { long_name, short_name, types } of components) {
    if (types.includes('locality')) parts.city = long_name;
    if (types.includes('postal_town')) parts.city = long_name;
    if (types.includes('country')) {
      parts.countryLongName = long_name;
      parts.countryShortName = short_name;
    }
    if (types.includes('postal_code')) parts.postalCode = short_name;
  }
  return parts;
}

/** The answer's results in its order, each with the region of the search radius (miles). */
export function addressesFrom(response: GeocodingResponse, radius: number): Address[] {
  return (response.results ?? []).map((result) => {
    const { city, countryShortName, postalCode } = getAddressComponents(
      result.address_components ?? [],
    );
    const { lat, lng } = result.geometry.location;
    return {
      city,
      country: countryShortName,
      postalCode,
      address: result.formatted_address,
      region: getRegionFromLatLong(lat, lng, radius),
    };
  });
}

/** The region of a selected address, if it has one; anything without counts as no address. */
export function regionOf(selected: SelectedAddress): Region | undefined {
  return typeof selected === 'object' && selected !== null ? selected.region : undefined;
}

/** The formatted text of a selected address, if it has one. */
export function formattedAddressOf(selected: SelectedAddress): string | undefined {
  return typeof selected === 'object' && selected !== null ? selected.address : undefined;
}
