import { useAppSelector } from '@/foundation';

import { selectRadius, selectReturnRadius } from '../state/filtersSlice';
import type { MapType } from '../state/mapSlice';

/** Miles: a radius the route passes first, else the return radius on the return map, else the radius. */
export function useModeRadius(type: MapType | undefined, radius?: number) {
  const refillRadius = useAppSelector(selectRadius);
  const returnRadius = useAppSelector(selectReturnRadius);
  return radius ?? (type === 'RETURN' ? returnRadius : refillRadius);
}
