import type { ServiceKey } from '../serviceKeys';

const SERVICE_LABELS: Partial<Record<ServiceKey, string>> = {
  WATER: 'Water',
  COFFEE: 'Hot drinks',
  LUNCHBOX: 'Takeaway food',
  GROCERIES: 'Groceries on the go',
};

/** The words for a kind of refill in the choosers and the place details; null when it has none. */
export function mapServiceToLabel(key: ServiceKey | null | undefined): {
  title: string | null;
  icon: null;
} {
  return { title: (key && SERVICE_LABELS[key]) ?? null, icon: null };
}

const RETURN_LABELS: Partial<Record<ServiceKey, string>> = {
  COFFEE: 'Reusable cups',
  LUNCHBOX: 'Takeaway or food delivery packaging',
  GROCERIES: 'Packaging from grocery or home goods',
  SOMETHING_ELSE: 'Something else',
};

/** The words for a kind of thing being returned; a key without its own words asks "Something else?". */
export function mapReturnServiceToLabel(key: ServiceKey | null | undefined): { title: string } {
  return { title: (key && RETURN_LABELS[key]) ?? 'Something else?' };
}
