import type { ServiceKey } from '../serviceKeys';
import type { MapType } from '../state/mapSlice';

type Filter = ServiceKey | null | undefined;

const BORROW_TITLES: Partial<Record<ServiceKey, string>> = {
  COFFEE: 'Places to borrow a reusable cup',
  GROCERIES: 'Places to get groceries, home and personal care in reusable containers',
  LUNCHBOX: 'Places to borrow a reusable takeaway container',
  WATER: 'Places to borrow a water bottle',
};

const REFILL_TITLES: Partial<Record<ServiceKey, string>> = {
  COFFEE: 'Places to refill your reusable cup',
  GROCERIES: 'Places to refill your grocery and household containers',
  LUNCHBOX: 'Places to refill your reusable takeaway container',
  WATER: 'Places to refill your water bottle',
  ONLINE_GROCERY: 'Places to get groceries and home products delivered in reusable containers',
};

const byFilter = (titles: Partial<Record<ServiceKey, string>>, filter: Filter) =>
  filter && Object.prototype.hasOwnProperty.call(titles, filter) ? titles[filter] : undefined;

/** The title of the map page and the online traders, by mode and filter; none without a mode. */
export function mapTitle(type: MapType | undefined, filter: Filter): string | undefined {
  switch (type) {
    case 'RETURN':
      return filter === 'COFFEE' || filter === 'BORROW'
        ? 'Places to return your cups'
        : 'Places to return your packaging';
    case 'BORROW':
      return byFilter(BORROW_TITLES, filter) ?? 'Find places to borrow a container/cup';
    case 'REFILL':
      return byFilter(REFILL_TITLES, filter) ?? 'Find places to refill your reusable containers';
    default:
      return undefined;
  }
}

/** The title of the map stack's filter page. */
export function filterTitle(type: MapType | undefined): string | undefined {
  switch (type) {
    case 'REFILL':
      return 'Filter places to refill';
    case 'BORROW':
      return 'Filter places to borrow from';
    case 'RETURN':
      return 'Filter places to return';
    default:
      return undefined;
  }
}

/** The title of the return-map tab's page. */
export function returnMapTitle(type: MapType | undefined): string {
  switch (type) {
    case 'RETURN':
      return 'Find places to return your cup';
    case 'BORROW':
      return 'Find places to borrow a cup';
    case 'REFILL':
      return 'Find places to refill your reusable containers';
    default:
      return 'Find Refills';
  }
}
