import { GeoPoint } from 'firebase/firestore';
import { geohashForLocation } from 'geofire-common';

import { regionOf, type SelectedAddress, type StationEdit } from '@/places';

import { addressFields } from './newStation';

/** The location correction of a place from the selected address; none without a region. */
export function locationEdit(
  stationId: string,
  selected: SelectedAddress,
): StationEdit | undefined {
  const region = regionOf(selected);
  if (!region) return undefined;
  const [latitude, longitude] = [Number(region.latitude), Number(region.longitude)];
  return {
    type: 'updateLocation',
    stationId,
    ...addressFields(selected),
    location: new GeoPoint(latitude, longitude),
    geohash: geohashForLocation([latitude, longitude]),
    latitude: region.latitude,
    longitude: region.longitude,
  };
}
