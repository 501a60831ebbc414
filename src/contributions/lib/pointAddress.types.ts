import type { MapViewHandle } from '@/platform/map/MapView.types';

import type { PointAddress } from './pointLabel';

/** The address of a tapped point, from the map shown (the phone's) or without it (the web's). */
export type AddressOfPoint = (
  map: MapViewHandle | null,
  coordinate: { latitude: number; longitude: number },
) => Promise<PointAddress>;
