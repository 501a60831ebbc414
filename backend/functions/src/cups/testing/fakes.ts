import { noUserDocument } from '../../lib/errors';
import type { Payments, SavedCard, SetupIntentState } from '../../lib/payments/payments';
import type {
  DueLease,
  LeaseForReturn,
  PaymentCustomersStore,
  RemindersStore,
  ReturnsStore,
  UserDetailsStore,
} from '../stores';

/** Users' documents in memory. */
export class FakeUserDetails implements UserDetailsStore {
  docs = new Map<string, Record<string, unknown>>();

  constructor(uids: string[] = []) {
    for (const uid of uids) this.docs.set(uid, {});
  }
  async exists(uid: string) {
    return this.docs.has(uid);
  }
  async update(uid: string, fields: Record<string, unknown>) {
    const doc = this.docs.get(uid);
    if (!doc) return false;
    Object.assign(doc, fields);
    return true;
  }
}

export class FakePaymentCustomers implements PaymentCustomersStore {
  kept = new Map<string, string>();
  /** Users whose document went: keeping a customer for them is refused, as the store does. */
  gone = new Set<string>();

  async get(uid: string) {
    return this.kept.get(uid) ?? null;
  }
  async keep(uid: string, customer: string) {
    if (this.gone.has(uid)) throw noUserDocument();
    if (!this.kept.has(uid)) this.kept.set(uid, customer);
    return this.kept.get(uid)!;
  }
  async forget(uid: string) {
    this.kept.delete(uid);
  }
}

/** The payment service in memory; `confirm` does what the phone's sheet does. */
export class FakePayments implements Payments {
  customers = new Map<string, { uid: string; defaultPaymentMethod: string | null }>();
  intents = new Map<string, SetupIntentState>();
  private serial = 0;

  async createCustomer(uid: string) {
    const id = `cus_${++this.serial}`;
    this.customers.set(id, { uid, defaultPaymentMethod: null });
    return id;
  }
  async createSetupIntent(customer: string) {
    const id = `seti_${++this.serial}`;
    this.intents.set(id, { id, customer, status: 'requires_payment_method', paymentMethod: null });
    return { id, clientSecret: `${id}_secret_x` };
  }
  async createEphemeralKey(customer: string) {
    return `ek_test_${customer}`;
  }
  async getSetupIntent(id: string) {
    const intent = this.intents.get(id);
    return intent ? { ...intent } : null;
  }
  async setDefaultPaymentMethod(customer: string, paymentMethod: string) {
    this.customers.get(customer)!.defaultPaymentMethod = paymentMethod;
  }
  /** Cards saved through `confirm`, by payment method. */
  cards = new Map<string, SavedCard>();
  async getDefaultCard(customer: string) {
    const method = this.customers.get(customer)?.defaultPaymentMethod;
    return method ? (this.cards.get(method) ?? null) : null;
  }
  async deleteCustomer(customer: string) {
    this.customers.delete(customer);
  }
  confirm(id: string, card: SavedCard = { brand: 'visa', last4: '4242' }) {
    const paymentMethod = `pm_for_${id}`;
    this.cards.set(paymentMethod, card);
    Object.assign(this.intents.get(id)!, { status: 'succeeded', paymentMethod });
  }
}

/** A `leases` document in memory, with the fields returns and reminders read. */
export interface FakeLease {
  customerUid: string | null;
  type?: string;
  leasedTimestamp: number;
  returnPendingTimestamp: number | null;
  returnTimestamp: number | null;
  pendingReturn?: boolean;
  dueReminderSentAt?: number;
  [field: string]: unknown;
}

export const fakeLease = (customerUid: string, fields: Partial<FakeLease> = {}): FakeLease => ({
  customerUid,
  type: '12oz',
  leasedTimestamp: 0,
  returnPendingTimestamp: null,
  returnTimestamp: null,
  ...fields,
});

/**
 * Leases, places and users in memory. Transactions run one after another, as Firestore's
 * serialise those that touch the same documents.
 */
export class FakeLeases implements ReturnsStore, RemindersStore {
  leases = new Map<string, FakeLease>();
  stations = new Map<string, { borrow: unknown }>();
  tokens = new Map<string, unknown>();
  private queue: Promise<unknown> = Promise.resolve();

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  reportReturn(
    _uid: string,
    leaseIds: string[],
    stationId: string,
    decide: (read: {
      leases: (LeaseForReturn | null)[];
      station: { borrow: unknown } | null;
    }) => string[],
    mark: Record<string, unknown>,
  ) {
    return this.serial(async () => {
      const leases = leaseIds.map((id) => {
        const lease = this.leases.get(id);
        return lease ? { ...lease } : null;
      });
      const marked = decide({ leases, station: this.stations.get(stationId) ?? null });
      for (const id of marked) Object.assign(this.leases.get(id)!, mark);
      return marked;
    });
  }

  private isActive(lease: FakeLease) {
    return (
      lease.returnPendingTimestamp === null &&
      lease.returnTimestamp === null &&
      lease.pendingReturn !== true
    );
  }

  async dueLeases(leasedAfter: number, leasedBy: number): Promise<DueLease[]> {
    return [...this.leases]
      .filter(
        ([, lease]) =>
          this.isActive(lease) &&
          lease.customerUid !== null &&
          lease.dueReminderSentAt === undefined &&
          lease.leasedTimestamp > leasedAfter &&
          lease.leasedTimestamp <= leasedBy,
      )
      .map(([id, lease]) => ({
        id,
        uid: lease.customerUid!,
        type: lease.type,
        leasedTimestamp: lease.leasedTimestamp,
      }));
  }
  async pushTokens(uid: string) {
    const stored = this.tokens.get(uid);
    if (Array.isArray(stored)) return stored.filter((t): t is string => typeof t === 'string');
    return typeof stored === 'string' && stored !== '' ? [stored] : [];
  }
  claim(leaseId: string, now: number) {
    return this.serial(async () => {
      const lease = this.leases.get(leaseId);
      if (!lease || !this.isActive(lease) || lease.dueReminderSentAt !== undefined) return false;
      lease.dueReminderSentAt = now;
      return true;
    });
  }
  async release(leaseId: string) {
    delete this.leases.get(leaseId)?.dueReminderSentAt;
  }
}
