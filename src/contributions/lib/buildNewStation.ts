import { formattedAddressOf, type NewStation, regionOf, type SelectedAddress } from '@/places';

import type { RefillStationState } from '../state/refillStationSlice';

/** The address fields of a selected address; a tapped point has only a region and a label. */
export function addressFields(selected: SelectedAddress) {
  const whole = typeof selected === 'object' && selected !== null ? selected : undefined;
  const part = (field: 'city' | 'postalCode' | 'country') =>
    whole && field in whole ? ((whole as Record<string, unknown>)[field] as string) || '' : '';
  return {
    address: formattedAddressOf(selected) || '',
    city: part('city'),
    postcode: part('postalCode'),
    country: part('country'),
  };
}

/** The photo a submission uploads: only the fountain road has one. */
export function photoToUpload(form: RefillStationState): string | undefined {
  return form.type === 'WATER_FOUNTAIN' ? form.imageUri : undefined;
}

/**
 * The proposal for the road chosen on the first step, from that road's answers only: answers
 * left from a visit to the other road stay in the form but are not sent. A ticked "Groceries"
 * is also sent as `shopping`, the field the place search filters groceries on.
 */
export function buildNewStation(
  form: RefillStationState,
  selected: SelectedAddress,
  imageLocation: string,
): NewStation {
  const region = regionOf(selected);
  const details = form.shopDetails ?? {};
  const record: NewStation = {
    status: 'pending',
    kind: form.type,
    name: details.name || '',
    details: details.description || '',
    ...addressFields(selected),
    latitude: region?.latitude ?? null,
    longitude: region?.longitude ?? null,
  };
  if (form.type === 'WATER_FOUNTAIN') {
    record.imageLocation = imageLocation;
  }
  if (form.type === 'SHOP_CAFE') {
    record.email = details.email || '';
    const ticked = [
      form.selectedShopTypes,
      form.selectedRefillableProducts,
      form.selectedServiceOptions,
    ].flatMap(Object.keys);
    for (const id of ticked) record[id] = true;
    if (record.groceries) record.shopping = true;
  }
  return record;
}
