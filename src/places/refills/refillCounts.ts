import { firestore } from '@/foundation';

import type { ServiceKey } from '../serviceKeys';

async function countOfType(path: string, refillType: ServiceKey) {
  const { db, getCountFromServer, query, where } = await firestore();
  const counted = query(db.getCollection(path), where('refillType', '==', refillType));
  return (await getCountFromServer(counted)).data().count;
}

/**
 * How many refills of one kind the user has logged, counted by the document store (no document
 * is fetched). Never rejects: a failed count is logged and reads as 0.
 */
export async function getRefills(refillType: ServiceKey, uid: string): Promise<number> {
  try {
    return await countOfType(`users/${uid}/refills`, refillType);
  } catch (error) {
    console.log('Error getting refills for ', uid, error);
    return 0;
  }
}

/** The same count over every user's refills; 0 when the count fails. */
export async function getTotalRefillTypeCount(refillType: ServiceKey): Promise<number> {
  try {
    return await countOfType('refills', refillType);
  } catch (error) {
    console.log('Error getting refill count for ', refillType, error);
    return 0;
  }
}
