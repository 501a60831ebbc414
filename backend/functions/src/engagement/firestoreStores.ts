import { FieldValue } from 'firebase-admin/firestore';
import { firestore } from '../lib/admin';
import { writeEachFound } from '../lib/bulkWrites';
import { inUserTransaction } from '../lib/userDocument';
import type { FeedbackStore } from './stores';

export function firestoreFeedback(): FeedbackStore {
  const feedback = firestore().collection('feedback');
  return {
    add(record) {
      return inUserTransaction(record.uid, (tx) => {
        const ref = feedback.doc();
        tx.create(ref, { ...record, createdAt: FieldValue.serverTimestamp() });
        return ref.id;
      });
    },

    deleteAllOf(uid) {
      return writeEachFound(feedback.where('uid', '==', uid), (writer, ref) => writer.delete(ref));
    },
  };
}
