/**
 * The services the place handlers work with. Handlers get them as arguments,
 * so tests hand in fakes and `firestoreStores.ts` the real Firestore.
 */
import type { RefillType } from './fields';

export interface LatLng {
  latitude: number;
  longitude: number;
}

type FieldValue = string | number | boolean | null | LatLng | undefined;

/**
 * A proposed place, kept for review in `stationSubmissions`. The store adds `createdAt`
 * and writes `location` as a geographic point.
 */
export interface StationSubmission extends Record<string, FieldValue> {
  status: 'pending';
  submittedBy: string;
  location?: LatLng;
  geohash?: string;
}

export type StationEditType =
  'doesntExist' | 'doesntOfferRefillsInApp' | 'updateLocation' | 'updatePhoto';

/** A correction of a place, kept for review in `stationEdits`; stored as `StationSubmission` is. */
export interface StationEditRecord extends Record<string, FieldValue> {
  type: StationEditType;
  stationId: string;
  status: 'pending';
  submittedBy: string;
  location?: LatLng;
}

/** One logged refill of `users/{uid}/refills`; the store adds `createdAt`. */
export interface RefillRecord {
  stationId: string;
  refillType: RefillType;
  /** Epoch ms, as the seeded refills carry it. */
  timestamp: number;
}

export interface StationsStore {
  /** Whether `stations`/id exists. */
  exists(id: string): Promise<boolean>;
}

// Each `add` below refuses with not-found, storing nothing, when the user's document is gone.

export interface StationSubmissionsStore {
  /** Stores the submission under a new id, which it returns. */
  add(submission: StationSubmission): Promise<string>;
}

export interface StationEditsStore {
  /** Stores the correction under a new id, which it returns. */
  add(edit: StationEditRecord): Promise<string>;
}

export interface RefillsStore {
  /** Adds a document to `users/{uid}/refills`; returns its id. */
  add(uid: string, refill: RefillRecord): Promise<string>;
}

/** What ties contributions to the user who made them; the contributions stay for review. */
export interface ContributorLinks {
  /** Takes `submittedBy` off the user's proposed places and corrections. */
  unlinkSubmissions(uid: string): Promise<void>;
  /** Takes the user off as `ownerUserId` of the place photos they uploaded. */
  unlinkPhotos(uid: string): Promise<void>;
}

/** One result of a Google Geocoding response, as the gazetteer holds it. */
export interface GeocodingResult extends Record<string, unknown> {
  formatted_address: string;
}

/** A gazetteer document: the result it answers with and the lower-case texts it matches. */
export interface GazetteerEntry {
  result: GeocodingResult;
  aliases: string[];
}

export interface GazetteerStore {
  /** Every entry, in a fixed order. */
  list(): Promise<GazetteerEntry[]>;
}
