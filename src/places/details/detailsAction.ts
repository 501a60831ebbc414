import type { ServiceKey } from '../serviceKeys';
import type { MapType } from '../state/mapSlice';

export interface DetailsAction {
  label: string;
  /** Where a signed-in user goes once the details page has closed. */
  target: string;
}

export const ROUTES = {
  refillChooser: '/(customer)/map/whatDidYouRefillModal',
  refillSuccess: '/(customer)/map/refillSuccess',
  borrow: '/(customer)/borrow',
  returnContainers: '/(customer)/placesToReturn/returnContainersPrompt',
} as const;

/** The place details' one action, by map mode and filter; null where the page shows none. */
export function detailsAction(
  mapType: MapType | string | null | undefined,
  filter: ServiceKey | null | undefined,
  place: { borrow?: unknown } | undefined,
): DetailsAction | null {
  switch (mapType) {
    case 'REFILL':
      return { label: 'Log a refill here', target: ROUTES.refillChooser };
    case 'BORROW':
      return {
        label: 'Log a refill here',
        target: filter === 'REPOSIT' ? ROUTES.refillSuccess : ROUTES.borrow,
      };
    case 'RETURN':
      return place?.borrow === true
        ? { label: 'Log a return here', target: ROUTES.returnContainers }
        : null;
    default:
      return null;
  }
}
