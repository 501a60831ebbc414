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
  /** Keeps `customer` for the user unless one is kept already; gives the one kept. */
  keep(uid: string, customer: string): Promise<string>;
}
