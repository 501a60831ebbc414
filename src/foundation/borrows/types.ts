import type { DocumentReference } from 'firebase/firestore';

/** A `leases` document as the app reads it, with its id and the cup's name. */
export interface Lease {
  customer: DocumentReference;
  asset: DocumentReference;
  /** "12oz", "16oz"; anything else stands for the small cup. */
  type?: string;
  leasedTimestamp: number;
  returnPendingTimestamp: number | null;
  returnTimestamp: number | null;
  pendingReturn?: boolean;
  id: string;
  /** The id of the cup's `assets` document. */
  cupName: string;
  [field: string]: unknown;
}

export type LeaseStatus = 'active' | 'pending' | 'returned' | 'all';

export interface Borrow extends Lease {
  overdue: boolean;
  dueBackText: string;
}
