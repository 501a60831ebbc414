/**
 * Whether a text can name one document of a collection, and so one folder of the photo store:
 * no slash, no blank, not "." or "..", not a reserved "__name__" id.
 */
export function isPlainDocumentId(id: unknown): id is string {
  return (
    typeof id === 'string' &&
    /^[^\s/]{1,1500}$/.test(id) &&
    id !== '.' &&
    id !== '..' &&
    !/^__.*__$/.test(id)
  );
}
