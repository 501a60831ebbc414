import { createApi, fakeBaseQuery } from '@reduxjs/toolkit/query/react';

import { config, type QueryError } from '@/foundation';

import {
  type Address,
  addressesFrom,
  geocodingFailure,
  type GeocodingResponse,
} from '../lib/geocoding';

/** A failed geocoding request as the HTTP layer reports it: its status and its body. */
export interface HttpError extends QueryError {
  /** The HTTP status, or "FETCH_ERROR" when no answer came, "PARSING_ERROR" for a body not JSON. */
  status: number | 'FETCH_ERROR' | 'PARSING_ERROR';
  data?: unknown;
}

export interface GetAddressesArgs {
  /** The search text; callers make no request while it is unset. */
  address: string;
  /** Miles: sizes each result's region. */
  radius: number;
}

/** The Geocoding API's request: the search text and the key, nothing else. */
export const geocodingUrl = (address: string) =>
  `${config.geocodingHost}/maps/api/geocode/json?address=${encodeURIComponent(address)}` +
  `&key=${encodeURIComponent(config.geocodingKey)}`;

async function getAddresses({
  address,
  radius,
}: GetAddressesArgs): Promise<{ data: Address[] } | { error: HttpError }> {
  let response: Response;
  let body: string;
  try {
    response = await fetch(geocodingUrl(address));
    body = await response.text();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { error: { status: 'FETCH_ERROR', message } };
  }
  if (!response.ok) {
    return { error: { status: response.status, data: body, message: `HTTP ${response.status}` } };
  }
  let parsed: GeocodingResponse;
  try {
    parsed = JSON.parse(body) as GeocodingResponse;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return { error: { status: 'PARSING_ERROR', data: body, message } };
  }
  // A refused key or a spent quota answers 200 with a status of its own; it is a setting to
  // mend, not a search that found nothing, so it is logged.
  const failure = geocodingFailure(parsed);
  if (failure) {
    console.error('Geocoding failed:', failure);
    return { error: { status: response.status, data: parsed, message: failure } };
  }
  return { data: addressesFrom(parsed, radius) };
}

/** Address search through the Google Geocoding API; failures are the caller's to show. */
export const addressApi = createApi({
  reducerPath: 'addressApi',
  baseQuery: fakeBaseQuery<HttpError>(),
  tagTypes: ['Address'],
  keepUnusedDataFor: 60,
  endpoints: (b) => ({
    getAddresses: b.query<Address[], GetAddressesArgs>({
      queryFn: getAddresses,
      providesTags: ['Address'],
    }),
  }),
});

export const { useGetAddressesQuery } = addressApi;
