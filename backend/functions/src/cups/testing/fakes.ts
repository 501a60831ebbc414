import type { Payments, SetupIntentState } from '../../lib/payments/payments';
import type { PaymentCustomersStore, UserDetailsStore } from '../stores';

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

  async get(uid: string) {
    return this.kept.get(uid) ?? null;
  }
  async keep(uid: string, customer: string) {
    if (!this.kept.has(uid)) this.kept.set(uid, customer);
    return this.kept.get(uid)!;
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
  confirm(id: string) {
    Object.assign(this.intents.get(id)!, { status: 'succeeded', paymentMethod: `pm_for_${id}` });
  }
}
