/**
 * The services the cup-scheme handlers work with. Handlers get them as arguments, so tests
 * hand in fakes and `firestoreStores.ts` the real Firestore.
 */

export interface UserDetailsStore {
  /** Whether `users`/uid exists. */
  exists(uid: string): Promise<boolean>;
  /** Sets the fields on `users`/uid, leaving the others alone; false when there is no such document. */
  update(uid: string, fields: Record<string, unknown>): Promise<boolean>;
}

/**
 * Each user's customer at the payment service, kept where only the backend reads it: the
 * user's own document is readable by the phone.
 */
export interface PaymentCustomersStore {
  /** The customer kept for the user, or null. */
  get(uid: string): Promise<string | null>;
  /**
   * Keeps `customer` for the user unless one is kept already; gives the one kept. Refuses with
   * not-found, keeping nothing, when the user's document is gone.
   */
  keep(uid: string, customer: string): Promise<string>;
  /** Forgets the user's customer; none kept is no error. */
  forget(uid: string): Promise<void>;
}

export interface LeasesStore {
  /** Whether any lease of the user's is active or pending, that is not returned yet. */
  hasOpenLeases(uid: string): Promise<boolean>;
}

/** A lease as a return decides on it. */
export interface LeaseForReturn {
  /** The uid of the `users` document the lease's `customer` names; null when it names none. */
  customerUid: string | null;
  returnPendingTimestamp: unknown;
  returnTimestamp: unknown;
}

export interface ReturnsStore {
  /**
   * In one transaction: reads the user's document (refusing with not-found when it is gone),
   * the leases (null for a missing one, in the order of `leaseIds`) and the place (null when
   * missing), lets `decide` pick the leases to mark (it throws to write nothing) and sets `mark`
   * on them. Gives the ids marked.
   */
  reportReturn(
    uid: string,
    leaseIds: string[],
    stationId: string,
    decide: (read: {
      leases: (LeaseForReturn | null)[];
      station: { borrow: unknown } | null;
    }) => string[],
    mark: Record<string, unknown>,
  ): Promise<string[]>;
}

/** An active lease whose cup is due back soon, with what a reminder needs. */
export interface DueLease {
  id: string;
  uid: string;
  type?: string;
  leasedTimestamp: number;
}

export interface RemindersStore {
  /**
   * Active leases (no return pending, not returned, not flagged pending) leased after
   * `leasedAfter` and at or before `leasedBy`, that got no reminder yet.
   */
  dueLeases(leasedAfter: number, leasedBy: number): Promise<DueLease[]>;
  /** The user's registered push tokens (none for a missing document). */
  pushTokens(uid: string): Promise<string[]>;
  /**
   * Marks the lease as reminded at `now`, in a transaction, if it is still active and got no
   * reminder yet; false otherwise (another run took it, or the cup went back meanwhile).
   */
  claim(leaseId: string, now: number): Promise<boolean>;
  /** Takes the mark off again, after a send that failed. */
  release(leaseId: string): Promise<void>;
}
