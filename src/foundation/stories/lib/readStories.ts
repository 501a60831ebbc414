import { distanceBetween } from 'geofire-common';

import { firestore, getStorageItemUrl } from '../../backend/firebase';
import type { PilotStory, Story, StoriesQueryArgs, StorySlide } from '../types';

/** A `stories` document as stored; anything may be missing or of the wrong kind. */
export interface StoryDocument {
  enabled?: boolean;
  placement?: string;
  cohorts?: unknown;
  geofence?: boolean;
  location?: { latitude?: unknown; longitude?: unknown } | null;
  radius?: unknown;
  image?: unknown;
  order?: unknown;
  title?: string;
  subtitle?: string;
  description?: string;
  link?: string;
  linkText?: string;
  slides?: unknown;
}

interface StoredSlide {
  asset?: unknown;
  type?: string;
  hideReadMore?: boolean;
  link?: string | null;
  linkText?: string | null;
}

type Placement = 'home' | 'pilot';

async function readPlacement(placement: Placement) {
  const { db, getDocs, query, where } = await firestore();
  const snapshot = await getDocs(
    query(
      db.getCollection('stories'),
      where('enabled', '==', true),
      where('placement', '==', placement),
    ),
  );
  return snapshot.docs.map((doc) => ({ id: doc.id, data: doc.data() as StoryDocument }));
}

const urlOf = (value: unknown) =>
  typeof value === 'string' && value ? getStorageItemUrl(value) : Promise.resolve('');

const orderOf = (value: unknown) => (typeof value === 'number' ? value : 0);

function cohortsOf(doc: StoryDocument): string[] {
  if (doc.cohorts === undefined || doc.cohorts === null) return [];
  if (!Array.isArray(doc.cohorts)) throw new Error('cohorts is not a list');
  return doc.cohorts;
}

/** Absent or empty cohorts reach everybody; else the user must share one of them. */
export function inAudience(doc: StoryDocument, cohorts: readonly string[] | undefined): boolean {
  const audience = cohortsOf(doc);
  return audience.length === 0 || (cohorts ?? []).some((name) => audience.includes(name));
}

/**
 * A fenced story shows within `radius` km of its `location`, the border included, and to
 * everybody while no position is known. A fenced story without a usable `location` is
 * malformed: that throws, so the caller can drop it.
 */
export function inFence(doc: StoryDocument, lat?: number, long?: number): boolean {
  if (!doc.geofence || !lat || !long) return true;
  const latitude = doc.location?.latitude;
  const longitude = doc.location?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number') {
    throw new Error('a fenced story without a location');
  }
  if (typeof doc.radius !== 'number') return false;
  return distanceBetween([latitude, longitude], [lat, long]) <= doc.radius;
}

/** The stored slides with their download URLs, in stored order, numbered from 0. */
export async function enrichSlides(slides: readonly StoredSlide[]): Promise<StorySlide[]> {
  const urls = await Promise.all(slides.map((slide) => urlOf(slide?.asset)));
  return slides.map((slide, id) => ({
    id,
    url: urls[id],
    type: slide?.type ?? 'image',
    hideReadMore: slide?.hideReadMore ?? false,
    link: slide?.link || null,
    linkText: slide?.linkText || null,
  }));
}

/** Copies the fields that the document has; absent ones stay absent. */
function storedFields(doc: StoryDocument) {
  const fields: Partial<Story> = {};
  const copy = <K extends keyof Story>(key: K, value: unknown) => {
    if (value !== undefined) fields[key] = value as Story[K];
  };
  copy('description', doc.description);
  copy('enabled', doc.enabled);
  copy('link', doc.link);
  copy('linkText', doc.linkText);
  copy('placement', doc.placement);
  copy('subtitle', doc.subtitle);
  copy('title', doc.title);
  copy('geofence', doc.geofence);
  copy('cohorts', doc.cohorts);
  copy('radius', doc.radius);
  if (typeof doc.location?.latitude === 'number') copy('lat', doc.location.latitude);
  if (typeof doc.location?.longitude === 'number') copy('long', doc.location.longitude);
  return fields;
}

async function toStory(id: string, doc: StoryDocument): Promise<Story> {
  const slides = Array.isArray(doc.slides) && doc.slides.length ? doc.slides : [];
  const [image, enriched] = await Promise.all([urlOf(doc.image), enrichSlides(slides)]);
  return { ...storedFields(doc), id, image, order: orderOf(doc.order), slides: enriched };
}

/**
 * Builds each document on its own: one malformed document is logged and left out, and never
 * takes the rest of the feed with it.
 */
async function buildEach<T>(
  docs: { id: string; data: StoryDocument }[],
  build: (id: string, doc: StoryDocument) => Promise<T | undefined>,
): Promise<T[]> {
  const built = await Promise.all(
    docs.map(({ id, data }) =>
      build(id, data).catch((error: unknown) => {
        console.error(`Skipping story ${id}:`, error instanceof Error ? error.message : error);
        return undefined;
      }),
    ),
  );
  return built.filter((story): story is Awaited<T> => story !== undefined);
}

/** The home feed for the user's cohorts and position, in the store's order. */
export async function readHomeStories({ lat, long, cohorts }: StoriesQueryArgs): Promise<Story[]> {
  const docs = await readPlacement('home');
  return buildEach(docs, async (id, doc) =>
    inAudience(doc, cohorts) && inFence(doc, lat, long) ? toStory(id, doc) : undefined,
  );
}

/** The pilot-programme cards, in the store's order. */
export async function readPilotStories(): Promise<PilotStory[]> {
  const docs = await readPlacement('pilot');
  return buildEach(docs, async (id, doc) => ({
    title: doc.title,
    description: doc.description,
    id,
    image: await urlOf(doc.image),
    order: orderOf(doc.order),
  }));
}
