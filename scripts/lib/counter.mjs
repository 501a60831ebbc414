// What the scheme place's scanner does at the counter, for the local emulators: lend a cup to
// the user whose QR code was scanned, and take a returned cup in. The browser tests and the
// demo use it through scripts/counter.mjs.
import { FieldValue } from 'firebase-admin/firestore';

export const CUP_SIZES = ['12oz', '16oz'];

/** The text the app's QR code carries while the user has no saved card. */
const NO_CARD_CODE = 'ERROR';

/** A refusal with the message the counter shows. */
export class CounterError extends Error {}

async function findUser(db, auth, who) {
  if (who === NO_CARD_CODE) {
    throw new CounterError(
      'The QR code reads "ERROR": its user has not saved a payment card, so no cup can be lent. ' +
        'They can save one in the app ("Enter payment details").',
    );
  }
  let uid = who;
  if (who.includes('@')) {
    try {
      uid = (await auth.getUserByEmail(who)).uid;
    } catch (error) {
      if (error?.code === 'auth/user-not-found') {
        throw new CounterError(`No user has the e-mail address ${who}.`);
      }
      throw error;
    }
  }
  // A document path of one segment only: an id with a slash names no user.
  const user = uid && !uid.includes('/') ? await db.collection('users').doc(uid).get() : null;
  if (!user?.exists) throw new CounterError(`No user has the id ${who}.`);
  if (!user.get('stripeSetupIntent')) {
    throw new CounterError(
      `${who} has no saved payment card, so no cup can be lent until they save one in the app.`,
    );
  }
  return user.ref;
}

/**
 * Lends a cup of `size` to the user named by e-mail address or id (the scanned QR value):
 * a free cup of that size (one in no lease that is still out), else a new cup, and a `leases`
 * document as the backend keeps them. Resolves to `{ leaseId, cup }`.
 */
export async function lend(db, auth, { who, size = '12oz', now = Date.now() }) {
  if (!CUP_SIZES.includes(size)) {
    throw new CounterError(`Unknown cup size ${size}: use ${CUP_SIZES.join(' or ')}.`);
  }
  const customer = await findUser(db, auth, who);
  const assets = db.collection('assets');
  const leases = db.collection('leases');
  return db.runTransaction(async (tx) => {
    const out = await tx.get(leases.where('returnTimestamp', '==', null));
    const lent = new Set(out.docs.map((lease) => lease.get('asset')?.id));
    const cups = await tx.get(assets.where('type', '==', size));
    const free = cups.docs.find((cup) => !lent.has(cup.id));
    const cup = free?.ref ?? assets.doc();
    if (!free)
      tx.create(cup, { type: size, name: cup.id, createdAt: FieldValue.serverTimestamp() });
    const lease = leases.doc();
    tx.create(lease, {
      customer,
      asset: cup,
      type: size,
      leasedTimestamp: now,
      returnPendingTimestamp: null,
      returnTimestamp: null,
    });
    return { leaseId: lease.id, cup: cup.id };
  });
}

/** Takes in a cup whose return is pending: the lease reads as returned from then on. */
export async function collect(db, { leaseId, now = Date.now() }) {
  if (!leaseId || leaseId.includes('/')) throw new CounterError(`No lease has the id ${leaseId}.`);
  const lease = db.collection('leases').doc(leaseId);
  return db.runTransaction(async (tx) => {
    const snapshot = await tx.get(lease);
    if (!snapshot.exists) throw new CounterError(`No lease has the id ${leaseId}.`);
    const returned = snapshot.get('returnTimestamp');
    if (returned !== null && returned !== undefined) {
      throw new CounterError(
        `Lease ${leaseId} was taken in already, on ${new Date(returned).toISOString()}.`,
      );
    }
    const pending = snapshot.get('returnPendingTimestamp');
    if (pending === null || pending === undefined) {
      throw new CounterError(
        `Lease ${leaseId} has no pending return: its user has not reported the cup returned at a place yet.`,
      );
    }
    tx.update(lease, { returnTimestamp: now });
    return { leaseId, cup: snapshot.get('asset')?.id ?? null };
  });
}
