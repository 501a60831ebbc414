import { geohashForLocation } from 'geofire-common';

import { firestore } from '@/foundation';
import { regionOf, type SelectedAddress, type StationEdit } from '@/places';

import { addressFields } from './buildNewStation';

/** The location correction of a place from the selected address; none without a region. */
export async function locationEdit(
  stationId: string,
  selected: SelectedAddress,
): Promise<StationEdit | undefined> {
  const region = regionOf(selected);
  if (!region) return undefined;
  const { GeoPoint } = await firestore();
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
