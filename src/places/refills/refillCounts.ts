import { getCountFromServer, query, where } from 'firebase/firestore';

import { db } from '@/foundation';

import type { ServiceKey } from '../serviceKeys';

const countOfType = async (path: string, refillType: ServiceKey) =>
  (
    await getCountFromServer(query(db.getCollection(path), where('refillType', '==', refillType)))
  ).data().count;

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
