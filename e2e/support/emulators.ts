// Direct reads of the local Firestore emulator for the browser tests, past the security rules
// (the emulator's "owner" token), as the backend's admin code would read.
const PROJECT = process.env.GCLOUD_PROJECT || 'demo-sipwell';
const FIRESTORE = process.env.FIRESTORE_EMULATOR_HOST || '127.0.0.1:8080';
const DOCUMENTS = `http://${FIRESTORE}/v1/projects/${PROJECT}/databases/(default)/documents`;
const OWNER = { Authorization: 'Bearer owner', 'Content-Type': 'application/json' };

type FirestoreValue = Record<string, unknown>;

function decode(value: FirestoreValue): unknown {
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return new Date(String(value.timestampValue));
  if ('arrayValue' in value)
    return ((value.arrayValue as { values?: FirestoreValue[] }).values ?? []).map(decode);
  if ('mapValue' in value) return decodeFields((value.mapValue as { fields?: object }).fields);
  return value;
}

const decodeFields = (fields: object = {}) =>
  Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v as FirestoreValue)]));

async function ok(response: Response) {
  if (!response.ok) throw new Error(`${response.url}: ${response.status} ${await response.text()}`);
  return response.json();
}

/** One document's fields, or undefined when it does not exist. */
export async function getDocument(path: string): Promise<Record<string, unknown> | undefined> {
  const response = await fetch(`${DOCUMENTS}/${path}`, { headers: OWNER });
  if (response.status === 404) return undefined;
  return decodeFields((await ok(response)).fields);
}

/** Every document of a top-level collection, as `{ id, ...fields }`. */
export async function listDocuments(collection: string): Promise<Record<string, unknown>[]> {
  const body = await ok(await fetch(`${DOCUMENTS}/${collection}?pageSize=300`, { headers: OWNER }));
  return ((body.documents ?? []) as { name: string; fields?: object }[]).map((doc) => ({
    id: doc.name.split('/').pop(),
    ...decodeFields(doc.fields),
  }));
}
