import type { MapViewHandle } from '@/platform/map/MapView';

import type { PointAddress } from './pointLabel';

/** The address of a point, from the phone's map itself. */
export async function addressOfPoint(
  map: MapViewHandle | null,
  coordinate: { latitude: number; longitude: number },
): Promise<PointAddress> {
  if (!map) throw new Error('The map is not shown');
  return map.addressForCoordinate(coordinate);
}
