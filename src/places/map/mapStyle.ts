import type { MapStyleRule } from '@/platform/map/MapView';

const rule = (
  elementType: string,
  stylers: MapStyleRule['stylers'],
  featureType?: string,
): MapStyleRule => (featureType ? { featureType, elementType, stylers } : { elementType, stylers });

/**
 * The map's light-grey look (Google's "Silver" styling): quiet ground so that the place markers
 * stand out, and no point-of-interest or transit icons competing with them.
 */
export const MAP_STYLE: MapStyleRule[] = [
  rule('geometry', [{ color: '#f5f5f5' }]),
  rule('labels.icon', [{ visibility: 'off' }]),
  rule('labels.text.fill', [{ color: '#616161' }]),
  rule('labels.text.stroke', [{ color: '#f5f5f5' }]),
  rule('labels.text.fill', [{ color: '#bdbdbd' }], 'administrative.land_parcel'),
  rule('geometry', [{ color: '#eeeeee' }], 'poi'),
  rule('labels.text.fill', [{ color: '#757575' }], 'poi'),
  rule('geometry', [{ color: '#e5e5e5' }], 'poi.park'),
  rule('labels.text.fill', [{ color: '#9e9e9e' }], 'poi.park'),
  rule('geometry', [{ color: '#ffffff' }], 'road'),
  rule('labels.text.fill', [{ color: '#757575' }], 'road.arterial'),
  rule('geometry', [{ color: '#dadada' }], 'road.highway'),
  rule('labels.text.fill', [{ color: '#616161' }], 'road.highway'),
  rule('labels.text.fill', [{ color: '#9e9e9e' }], 'road.local'),
  rule('geometry', [{ color: '#e5e5e5' }], 'transit.line'),
  rule('geometry', [{ color: '#eeeeee' }], 'transit.station'),
  rule('geometry', [{ color: '#c9c9c9' }], 'water'),
  rule('labels.text.fill', [{ color: '#9e9e9e' }], 'water'),
];
