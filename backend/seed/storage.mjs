// How seeded documents name their stored files.
//
// The app turns a stored-file value into a download URL from the text after its
// last ".com/" (the object path in the default bucket), so every value made here
// keeps the bucket name, which ends in ".com", right before the path.

export const BUCKET = 'demo-sipwell.appspot.com';

/** The form read through the app's download-URL lookup (places, chains, stories). */
export function storedFileUrl(path) {
  return `https://firebasestorage.googleapis.com/${BUCKET}/${path}`;
}

/** The form a Storage reference can be made from directly (nudge media, photo uploads). */
export function storageReferenceUrl(path) {
  return `gs://${BUCKET}/${path}`;
}

/** The object path a stored-file value names, by the app's own rule. */
export function storagePathOf(value) {
  return String(value).split('.com/').pop();
}
