/**
 * The services the ground-floor handlers work with. Handlers get them as arguments,
 * so tests hand in fakes and `firestoreStores.ts` the real Firestore and Auth.
 */

/** The fields of a new `users` document that the handler decides; the store adds `createdAt`. */
export interface NewUserDocument {
  name: string;
  firstName: string;
  lastName: string;
  marketing: boolean;
  teamCode?: string;
  userType: 'customer';
  country: string;
  language: string;
  cohorts: string[];
  borrowReturnUser: boolean;
  hasSeenFeedbackPrompt: boolean;
  pushNotificationToken: string[];
}

/** How to change a user's `pushNotificationToken`: add one token to the list, or replace the list. */
export type PushTokenChange =
  { kind: 'add'; token: string } | { kind: 'replace'; tokens: string[] };

export interface UsersStore {
  /** Creates `users`/uid with the server time as `createdAt`; fails when it exists. */
  create(uid: string, user: NewUserDocument): Promise<void>;
  /** The stored fields of `users`/uid, or null when there is no such document. */
  get(uid: string): Promise<Record<string, unknown> | null>;
  /** Sets `cohorts`, leaving other fields alone; false when the document does not exist. */
  setCohorts(uid: string, cohorts: string[]): Promise<boolean>;
  /**
   * Reads the stored `pushNotificationToken` and applies the change `decide` makes of it,
   * atomically; false when the document does not exist. A `claimed` token belongs to this
   * user alone from then on: in the same step it is taken off every other user's tokens.
   */
  changePushTokens(
    uid: string,
    decide: (stored: unknown) => PushTokenChange,
    claimed?: string,
  ): Promise<boolean>;
  /**
   * Deletes `users`/uid alone, in a write of its own; a missing document is no error. From then
   * on every write for the user is refused (see `inUserTransaction`).
   */
  deleteDocument(uid: string): Promise<void>;
  /** Deletes what lies under `users`/uid: the refills. */
  deleteRefills(uid: string): Promise<void>;
}

export interface AuthAccounts {
  /** Makes an e-mail-and-password account; rejects with an error carrying an Auth `code`. */
  create(email: string, password: string): Promise<string>;
  /** Deletes the account; rejects with an error carrying an Auth `code`. */
  delete(uid: string): Promise<void>;
  /** The e-mail the account signs in with now, or null when it has none (or no account). */
  emailOf(uid: string): Promise<string | null>;
}

/** A document of `cohortAreas`: users within `radiusKm` of `center` belong to cohort `name`. */
export interface CohortArea {
  name: string;
  center: { latitude: number; longitude: number };
  radiusKm: number;
}

export interface CohortAreasStore {
  list(): Promise<CohortArea[]>;
}

export type NudgeScreen = 'home' | 'map' | 'account';

/** A document of `nudges`; `nudge` is the record the app shows, passed through as stored. */
export interface NudgeDocument {
  id: string;
  screen: string;
  enabled: boolean;
  priority: number;
  /** Empty or missing: the nudge is for everyone. */
  cohorts?: string[];
  nudge: Record<string, unknown>;
}

export interface NudgesStore {
  /** The nudges whose `screen` is the given one (a store may give more; the handler checks). */
  forScreen(screen: NudgeScreen): Promise<NudgeDocument[]>;
}
