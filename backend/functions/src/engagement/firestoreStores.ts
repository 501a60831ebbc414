import { FieldValue } from 'firebase-admin/firestore';
import { firestore } from '../lib/admin';
import type { FeedbackStore } from './stores';

export function firestoreFeedback(): FeedbackStore {
  return {
    async add(record) {
      const ref = await firestore()
        .collection('feedback')
        .add({ ...record, createdAt: FieldValue.serverTimestamp() });
      return ref.id;
    },
  };
}
