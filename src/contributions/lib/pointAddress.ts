import type { AddressOfPoint } from './pointAddress.types';

/** The address of a point, from the phone's map itself. */
export const addressOfPoint: AddressOfPoint = async (map, coordinate) => {
  if (!map) throw new Error('The map is not shown');
  return map.addressForCoordinate(coordinate);
};
