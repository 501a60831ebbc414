import { selectStation, useAppSelector } from '@/foundation';
import type { Station } from '@/places';

import { isPlainDocumentId } from '../lib/documentId';

/**
 * The place a correction is about: the first of the selected places, and whether its id can
 * name the place's document (and its photo folder).
 */
export function useSelectedPlace() {
  const place = useAppSelector(selectStation)?.[0] as Partial<Station> | undefined;
  const id = isPlainDocumentId(place?.id) ? place.id : undefined;
  return { place, id };
}
