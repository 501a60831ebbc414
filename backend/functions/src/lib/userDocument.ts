import type { Transaction } from 'firebase-admin/firestore';
import { firestore } from './admin';
import { noUserDocument } from './errors';

/**
 * Runs `work` in a transaction that reads the user's document first, and refuses with not-found,
 * writing nothing, when the document is gone. A write for an account that is being deleted, or
 * one sent with its still-valid token afterwards, would otherwise outlive the account (a write
 * under users/uid even brings the path back).
 */
export function inUserTransaction<T>(
  uid: string,
  work: (tx: Transaction) => Promise<T> | T,
): Promise<T> {
  const db = firestore();
  const user = db.collection('users').doc(uid);
  return db.runTransaction(async (tx) => {
    if (!(await tx.get(user)).exists) throw noUserDocument();
    return work(tx);
  });
}
