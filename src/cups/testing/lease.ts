import type { Lease } from '@/foundation';

/** A 12oz cup lent an hour ago and still on loan; `fields` change any of that. */
export const lease = (id: string, fields: Partial<Lease> = {}) =>
  ({
    id,
    cupName: `cup-${id}`,
    type: '12oz',
    leasedTimestamp: Date.now() - 3600_000,
    returnPendingTimestamp: null,
    returnTimestamp: null,
    ...fields,
  }) as Lease;
