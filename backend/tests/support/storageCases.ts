/**
 * The upload policy as one table of requests and decisions. Both enforcers of it are held to
 * this table: backend/storage.rules (for a real project, through the rules evaluator) and the
 * stand-in rules runtime the storage emulator runs here. A change to one that the other does
 * not share fails a test.
 */
import type { Method, RulesRequest, RulesValue } from './storageRulesEvaluator';

export const BUCKET = 'demo-sipwell.appspot.com';
export const OWNER = 'owner-uid';
export const OTHER = 'other-uid';
export const MAX_BYTES = 1_048_576;

/** A stored or uploaded file as the rules see it; `contentType` undefined means none. */
export interface CaseFile {
  name: string;
  size: number;
  contentType?: string;
  metadata: Record<string, string>;
}

export interface StorageCase {
  name: string;
  method: Method;
  /** The object's name in the bucket. */
  object: string;
  /** The signed-in caller's uid; absent when signed out. */
  caller?: string;
  /**
   * Whether the caller's user document (`users/<uid>`) exists: "createUser" makes it, an account
   * signed up straight at Authentication has none, and a deletion removes it.
   */
  userDocument: boolean;
  /** The file as it would be after a create or update. */
  after?: CaseFile;
  /** The file stored before the request. */
  before?: CaseFile;
  permitted: boolean;
}

const PHOTO = 'refillStationImages/station-1/photo.jpg';

/** A user document's path as the rules name it. */
export const userDocumentPath = (uid: string) => `/databases/(default)/documents/users/${uid}`;

export const photo = (over: Partial<CaseFile> = {}): CaseFile => ({
  name: PHOTO,
  size: 20_000,
  contentType: 'image/jpeg',
  metadata: { ownerUserId: OWNER },
  ...over,
});

const write = (
  name: string,
  permitted: boolean,
  {
    method = 'create',
    caller = OWNER,
    userDocument = true,
    after = photo(),
    before,
  }: {
    method?: Method;
    caller?: string | null;
    userDocument?: boolean;
    after?: CaseFile;
    before?: CaseFile;
  } = {},
): StorageCase => ({
  name,
  method,
  object: after.name,
  ...(caller === null ? {} : { caller }),
  userDocument,
  after,
  ...(before ? { before } : {}),
  permitted,
});

const othersPhoto = photo({ metadata: { ownerUserId: OTHER } });

export const STORAGE_CASES: StorageCase[] = [
  // Uploads of place photos.
  write('owner creates a small image in the folder', true),
  write('owner creates one straight in the folder', true, {
    after: photo({ name: 'refillStationImages/photo.png', contentType: 'image/png' }),
  }),
  write('just under the size limit', true, { after: photo({ size: MAX_BYTES - 1 }) }),
  write('no sign-in', false, { caller: null }),
  // An account the backend did not make: signed up straight at Authentication, or deleted while
  // its token still holds.
  write('an uploader without a user document', false, { userDocument: false }),
  write('another user names the owner', false, { caller: OTHER }),
  write('owner names someone else', false, { after: photo({ metadata: { ownerUserId: OTHER } }) }),
  write('no ownerUserId', false, { after: photo({ metadata: {} }) }),
  write('outside the folder', false, { after: photo({ name: 'placeImages/photo.jpg' }) }),
  write('a look-alike folder', false, {
    after: photo({ name: 'refillStationImagesX/photo.jpg' }),
  }),
  write('the folder name itself', false, { after: photo({ name: 'refillStationImages' }) }),
  write('exactly 1 MiB', false, { after: photo({ size: MAX_BYTES }) }),
  write('over 1 MiB', false, { after: photo({ size: 5 * MAX_BYTES }) }),
  write('no content type', false, { after: photo({ contentType: undefined }) }),
  // Photo types only, each as written; an SVG would run its script when opened.
  ...['image/png', 'image/webp', 'image/heic', 'image/heif'].map((contentType) =>
    write(`a photo of type ${contentType}`, true, { after: photo({ contentType }) }),
  ),
  ...[
    'image/svg+xml',
    'image/gif',
    'image/bmp',
    'image/JPEG',
    'image/jpeg; charset=binary',
    'image/jpegx',
    'image/',
    'text/image/png',
    'text/html',
    'application/pdf',
  ].map((contentType) =>
    write(`a file of type ${contentType}`, false, { after: photo({ contentType }) }),
  ),

  // Replacing a stored photo: the storage emulator asks "create" with the stored file, a real
  // project "update"; the same answer either way.
  write('owner replaces their own photo', true, { before: photo() }),
  write('owner updates their own photo', true, { method: 'update', before: photo() }),
  write('owner without a user document replaces their own photo', false, {
    before: photo(),
    userDocument: false,
  }),
  write('owner without a user document updates their own photo', false, {
    method: 'update',
    before: photo(),
    userDocument: false,
  }),
  write("replacing another user's photo, naming oneself", false, {
    after: photo({ metadata: { ownerUserId: OWNER } }),
    before: othersPhoto,
  }),
  write("updating another user's photo, naming oneself", false, {
    method: 'update',
    before: othersPhoto,
  }),
  write("updating another user's photo, keeping their name", false, {
    method: 'update',
    after: othersPhoto,
    before: othersPhoto,
  }),
  write('replacing a stored file that names no owner', false, {
    before: photo({ metadata: {} }),
  }),

  // Files are opened by anyone; listing and deletes are nobody's.
  {
    name: 'get of a place picture, signed out',
    method: 'get',
    object: 'placeImages/cafe.png',
    userDocument: false,
    permitted: true,
  },
  {
    name: 'get of a story picture, signed in',
    method: 'get',
    object: 'stories/one/cover.jpg',
    caller: OTHER,
    userDocument: true,
    permitted: true,
  },
  {
    name: 'get of a photo, signed in without a user document',
    method: 'get',
    object: PHOTO,
    caller: OTHER,
    userDocument: false,
    before: photo(),
    permitted: true,
  },
  {
    name: 'list of a folder, signed out',
    method: 'list',
    object: 'chainImages',
    userDocument: false,
    permitted: false,
  },
  {
    name: 'list of the photo folder by an uploader',
    method: 'list',
    object: 'refillStationImages',
    caller: OWNER,
    userDocument: true,
    permitted: false,
  },
  {
    name: 'delete of a photo by its owner',
    method: 'delete',
    object: PHOTO,
    caller: OWNER,
    userDocument: true,
    before: photo(),
    permitted: false,
  },
  {
    name: 'delete signed out',
    method: 'delete',
    object: PHOTO,
    userDocument: false,
    before: photo(),
    permitted: false,
  },
];

/** A file as the rules language sees it (`request.resource` or `resource`). */
function rulesFile(file: CaseFile | undefined): RulesValue {
  if (!file) return null;
  const { contentType, ...rest } = file;
  return {
    ...rest,
    bucket: BUCKET,
    ...(contentType === undefined ? {} : { contentType }),
  };
}

/** The case as the rules language's variables. */
export function asRulesRequest(c: StorageCase): RulesRequest {
  return {
    method: c.method,
    path: `/b/${BUCKET}/o/${c.object}`,
    request: {
      auth: c.caller ? { uid: c.caller, token: { sub: c.caller, user_id: c.caller } } : null,
      resource: c.method === 'create' || c.method === 'update' ? rulesFile(c.after) : null,
      path: `/b/${BUCKET}/o/${c.object}`,
      method: c.method,
    },
    resource: rulesFile(c.before),
    documents: c.caller && c.userDocument ? [userDocumentPath(c.caller)] : [],
  };
}
