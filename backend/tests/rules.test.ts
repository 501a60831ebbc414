/**
 * Firestore security rules against the emulator: the app reads only what it may,
 * and writes nothing.
 */
import fs from 'node:fs';
import path from 'node:path';
import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  setLogLevel,
  updateDoc,
  where,
  type Firestore,
} from 'firebase/firestore';

// A project of its own, so these tests and the callables' share no data.
const PROJECT_ID = 'demo-sipwell-rules';

let env: RulesTestEnvironment;

const signedOut = (): Firestore => env.unauthenticatedContext().firestore() as unknown as Firestore;
const as = (uid: string): Firestore =>
  env.authenticatedContext(uid).firestore() as unknown as Firestore;

beforeAll(async () => {
  // Every refused request would otherwise print a warning.
  setLogLevel('error');
  env = await initializeTestEnvironment({
    projectId: PROJECT_ID,
    firestore: { rules: fs.readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8') },
  });
});

afterAll(() => env?.cleanup());

beforeEach(async () => {
  await env.clearFirestore();
  await env.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore() as unknown as Firestore;
    const lease = (customer: string, fields: object) => ({
      customer: doc(db, 'users', customer),
      asset: doc(db, 'assets', 'cup-1'),
      type: '12oz',
      leasedTimestamp: 1_700_000_000_000,
      returnPendingTimestamp: null,
      returnTimestamp: null,
      ...fields,
    });
    await Promise.all([
      setDoc(doc(db, 'users/alice'), { name: 'Alice', cohorts: ['bristol'] }),
      setDoc(doc(db, 'users/alice/refills/r1'), { station: 's1' }),
      setDoc(doc(db, 'users/bob'), { name: 'Bob' }),
      setDoc(doc(db, 'users/bob/refills/r1'), { station: 's1' }),
      setDoc(doc(db, 'leases/alice-active'), lease('alice', {})),
      setDoc(
        doc(db, 'leases/alice-returned'),
        lease('alice', { returnTimestamp: 1_700_000_500_000 }),
      ),
      setDoc(doc(db, 'leases/bob-active'), lease('bob', {})),
      // the id of a user as text is not the reference the rules compare with
      setDoc(doc(db, 'leases/alice-as-text'), { customer: 'users/alice' }),
      ...['stations/s1', 'chains/c1', 'onlineStations/o1', 'schemes/sc1', 'stories/st1'].map((p) =>
        setDoc(doc(db, p), { enabled: true }),
      ),
      setDoc(doc(db, 'assets/cup-1'), { size: '12oz' }),
      setDoc(doc(db, 'nudges/n1'), { screen: 'home', enabled: true }),
      setDoc(doc(db, 'cohortAreas/bristol'), { name: 'bristol' }),
      setDoc(doc(db, '_temp/t1'), {}),
      setDoc(doc(db, 'somethingElse/x'), {}),
    ]);
  });
});

describe('users', () => {
  it('lets a user read their own document and refills', async () => {
    const db = as('alice');
    await assertSucceeds(getDoc(doc(db, 'users/alice')));
    await assertSucceeds(getDoc(doc(db, 'users/alice/refills/r1')));
    await assertSucceeds(getDocs(collection(db, 'users/alice/refills')));
  });

  it.each(['users/bob', 'users/bob/refills/r1'])("keeps another user's %s closed", async (p) => {
    await assertFails(getDoc(doc(as('alice'), p)));
    await assertFails(getDoc(doc(signedOut(), p)));
  });

  it('refuses listing users or reading refills across users', async () => {
    await assertFails(getDocs(collection(as('alice'), 'users')));
    await assertFails(getDocs(collection(as('alice'), 'users/bob/refills')));
  });
});

describe('leases', () => {
  const own = (db: Firestore) => where('customer', '==', doc(db, 'users', 'alice'));

  it('lets a user read their own lease only', async () => {
    const db = as('alice');
    await assertSucceeds(getDoc(doc(db, 'leases/alice-active')));
    await assertFails(getDoc(doc(db, 'leases/bob-active')));
    await assertFails(getDoc(doc(db, 'leases/alice-as-text')));
    await assertFails(getDoc(doc(signedOut(), 'leases/alice-active')));
  });

  it("allows the app's queries by the user's own reference", async () => {
    const db = as('alice');
    const leases = collection(db, 'leases');
    const active = await assertSucceeds(
      getDocs(
        query(
          leases,
          own(db),
          where('returnPendingTimestamp', '==', null),
          where('returnTimestamp', '==', null),
        ),
      ),
    );
    expect(active.docs.map((d) => d.id)).toEqual(['alice-active']);
    await assertSucceeds(
      getDocs(
        query(
          leases,
          own(db),
          where('returnPendingTimestamp', '!=', null),
          where('returnTimestamp', '==', null),
        ),
      ),
    );
    const returned = await assertSucceeds(
      getDocs(
        query(
          leases,
          own(db),
          where('returnTimestamp', '!=', null),
          orderBy('returnTimestamp', 'desc'),
          limit(20),
        ),
      ),
    );
    expect(returned.docs.map((d) => d.id)).toEqual(['alice-returned']);
    const all = await assertSucceeds(getDocs(query(leases, own(db))));
    expect(all.size).toBe(2);
  });

  it("refuses queries that could return another user's leases", async () => {
    const db = as('alice');
    const leases = collection(db, 'leases');
    await assertFails(getDocs(leases));
    await assertFails(getDocs(query(leases, where('returnTimestamp', '==', null))));
    await assertFails(getDocs(query(leases, where('customer', '==', doc(db, 'users', 'bob')))));
    const out = signedOut();
    await assertFails(getDocs(query(collection(out, 'leases'), own(out))));
  });
});

describe('reads of shared collections', () => {
  it.each(['stations', 'chains', 'onlineStations', 'schemes', 'stories'])(
    '%s are readable signed out',
    async (name) => {
      await assertSucceeds(getDocs(collection(signedOut(), name)));
      await assertSucceeds(getDocs(collection(as('alice'), name)));
    },
  );

  it('assets are readable only signed in', async () => {
    await assertSucceeds(getDoc(doc(as('alice'), 'assets/cup-1')));
    await assertFails(getDoc(doc(signedOut(), 'assets/cup-1')));
  });

  it.each(['nudges/n1', 'cohortAreas/bristol', '_temp/t1', 'somethingElse/x'])(
    '%s is closed to everyone',
    async (p) => {
      await assertFails(getDoc(doc(as('alice'), p)));
      await assertFails(getDoc(doc(signedOut(), p)));
      await assertFails(getDocs(collection(as('alice'), p.split('/')[0]!)));
    },
  );
});

describe('writes', () => {
  const paths = [
    'users/alice',
    'users/alice/refills/r1',
    'users/alice/refills/new',
    'users/carol',
    'leases/alice-active',
    'leases/new',
    'stations/s1',
    'chains/c1',
    'onlineStations/o1',
    'schemes/sc1',
    'stories/st1',
    'assets/cup-1',
    'nudges/n1',
    'cohortAreas/bristol',
    '_temp/new',
    'somethingElse/x',
  ];

  it.each(paths)('%s cannot be created, changed or deleted by a client', async (p) => {
    for (const db of [as('alice'), signedOut()]) {
      await assertFails(setDoc(doc(db, p), { name: 'x' }));
      await assertFails(setDoc(doc(db, p), { name: 'x' }, { merge: true }));
      await assertFails(deleteDoc(doc(db, p)));
    }
    await assertFails(updateDoc(doc(as('alice'), p), { name: 'x' }));
  });
});

describe('the review queues, the gazetteer and the payment customers', () => {
  // A payment customer is kept under its user's id: even that user cannot read it.
  const paths = [
    'stationSubmissions/p1',
    'stationEdits/e1',
    'gazetteer/g1',
    'paymentCustomers/alice',
  ];

  beforeEach(() =>
    env.withSecurityRulesDisabled(async (context) => {
      const db = context.firestore() as unknown as Firestore;
      await Promise.all(paths.map((p) => setDoc(doc(db, p), { submittedBy: 'alice' })));
    }),
  );

  it.each(paths)('%s is closed to clients, its author included', async (p) => {
    for (const db of [as('alice'), signedOut()]) {
      await assertFails(getDoc(doc(db, p)));
      await assertFails(getDocs(collection(db, p.split('/')[0]!)));
      await assertFails(setDoc(doc(db, p), { status: 'approved' }, { merge: true }));
      await assertFails(setDoc(doc(db, `${p.split('/')[0]}/new`), { status: 'approved' }));
      await assertFails(deleteDoc(doc(db, p)));
    }
  });
});
