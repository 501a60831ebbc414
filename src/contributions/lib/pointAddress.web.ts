import { config } from '@/foundation';

import type { AddressOfPoint } from './pointAddress.types';

interface Component {
  long_name: string;
  types: string[];
}

interface ReverseAnswer {
  status?: string;
  results?: { address_components?: Component[] }[];
}

/** The first part of any result, most specific result first, of one of the types. */
const partOf = (answer: ReverseAnswer, types: string[]) =>
  answer.results
    ?.flatMap((result) => result.address_components ?? [])
    .find((component) => component.types.some((type) => types.includes(type)))?.long_name;

/**
 * The address of a point. The web map has no reverse look-up of its own, so it asks the
 * Geocoding API ("latlng"); rejects when the answer is not OK.
 */
export const addressOfPoint: AddressOfPoint = async (_map, { latitude, longitude }) => {
  const url =
    `${config.geocodingHost}/maps/api/geocode/json?latlng=${latitude},${longitude}` +
    `&key=${encodeURIComponent(config.geocodingKey)}`;
  const response = await fetch(url);
  const answer = (await response.json()) as ReverseAnswer;
  if (!response.ok || answer.status !== 'OK') {
    throw new Error(`Reverse geocoding answered ${response.status} ${answer.status}`);
  }
  return {
    subLocality: partOf(answer, ['sublocality', 'neighborhood']),
    locality: partOf(answer, ['locality', 'postal_town']),
    subAdministrativeArea: partOf(answer, ['administrative_area_level_2']),
    administrativeArea: partOf(answer, ['administrative_area_level_1']),
  };
};
