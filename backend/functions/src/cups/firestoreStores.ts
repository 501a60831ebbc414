import { FieldValue } from 'firebase-admin/firestore';
import { firestore } from '../lib/admin';
import type { PaymentCustomersStore, UserDetailsStore } from './stores';

// gRPC status of a write to a document that does not exist, and of a create over one that does.
const NOT_FOUND = 5;
const ALREADY_EXISTS = 6;

const codeOf = (error: unknown) => (error as { code?: unknown }).code;

export function firestoreUserDetails(): UserDetailsStore {
  const users = firestore().collection('users');
  return {
    async exists(uid) {
      return (await users.doc(uid).get()).exists;
    },
    async update(uid, fields) {
      try {
        await users.doc(uid).update(fields);
        return true;
      } catch (error) {
        if (codeOf(error) === NOT_FOUND) return false;
        throw error;
      }
    },
  };
}

/** `paymentCustomers`/uid {`customer`, `createdAt`}; the security rules close it to the app. */
export function firestorePaymentCustomers(): PaymentCustomersStore {
  const customers = firestore().collection('paymentCustomers');
  const read = async (uid: string) => {
    const customer = (await customers.doc(uid).get()).get('customer');
    return typeof customer === 'string' && customer !== '' ? customer : null;
  };
  return {
    get: read,
    async keep(uid, customer) {
      try {
        await customers.doc(uid).create({ customer, createdAt: FieldValue.serverTimestamp() });
        return customer;
      } catch (error) {
        // Another call kept one first: that one stays.
        if (codeOf(error) !== ALREADY_EXISTS) throw error;
        const kept = await read(uid);
        if (!kept) throw error;
        return kept;
      }
    },
  };
}
