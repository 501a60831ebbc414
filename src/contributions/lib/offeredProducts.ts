import type { Station } from '@/places';

import { refillableProducts, type StationOption } from '../state/options';

/**
 * The products a place offers now, as rows of the product table. Places mark groceries as
 * `shopping`; a `groceries` field counts too.
 */
export function offeredProducts(place: Partial<Station> | undefined): StationOption[] {
  if (!place) return [];
  const offers = (id: string) =>
    place[id] === true || (id === 'groceries' && place.shopping === true);
  return refillableProducts.filter((option) => offers(option.id));
}
