/**
 * The services the engagement handlers work with. Handlers get them as arguments,
 * so tests hand in fakes and `firestoreStores.ts` the real Firestore.
 */

/** One answer of the feedback road, kept in `feedback`; the store adds `createdAt`. */
export interface FeedbackRecord {
  uid: string;
  rating: number;
  /** Absent when the rating came without words. */
  message?: string;
}

export interface FeedbackStore {
  /**
   * Stores the record under a new id, which it returns; refuses with not-found, storing nothing,
   * when the user's document is gone.
   */
  add(record: FeedbackRecord): Promise<string>;
  /** Deletes every record of the user. */
  deleteAllOf(uid: string): Promise<void>;
}
