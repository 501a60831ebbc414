import { FieldValue } from 'firebase-admin/firestore';
import { defaultBucket, firestore } from '../lib/admin';
import { writeEachFound } from '../lib/bulkWrites';
import { PHOTO_FOLDER } from './fields';
import { EDITS, SUBMISSIONS } from './firestoreStores';
import type { ContributorLinks } from './stores';

export function contributorLinks(): ContributorLinks {
  return {
    async unlinkSubmissions(uid) {
      await Promise.all(
        [SUBMISSIONS, EDITS].map((name) =>
          writeEachFound(
            firestore().collection(name).where('submittedBy', '==', uid),
            (writer, ref) => writer.update(ref, { submittedBy: FieldValue.delete() }),
          ),
        ),
      );
    },

    async unlinkPhotos(uid) {
      // The owner is only in each file's metadata, so every photo of the folder is looked at:
      // uploads that no submission names (a retried one, say) carry it too.
      const [files] = await defaultBucket().getFiles({ prefix: `${PHOTO_FOLDER}/` });
      const owned = files.filter((file) => file.metadata.metadata?.ownerUserId === uid);
      // Cloud Storage removes a custom metadata key that is set to null.
      await Promise.all(owned.map((file) => file.setMetadata({ metadata: { ownerUserId: null } })));
    },
  };
}
