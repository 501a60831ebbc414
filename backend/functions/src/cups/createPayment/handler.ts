import { assertOwnId, CallError, noUserDocument } from '../../lib/errors';
import type { Payments } from '../../lib/payments/payments';
import type { PaymentCustomersStore, UserDetailsStore } from '../stores';
import type { CreatePaymentInput } from './schema';

export interface CreatePaymentResult {
  setupIntentId: string;
  setupIntentClientSecret: string;
  ephemeralKey: string;
  customer: string;
}

type Services = { users: UserDetailsStore; customers: PaymentCustomersStore; payments: Payments };

/** The caller's customer: the one kept, else a new one, kept from now on. */
async function customerOf(uid: string, { customers, payments }: Services): Promise<string> {
  const kept = await customers.get(uid);
  if (kept) return kept;
  const made = await payments.createCustomer(uid);
  try {
    return await customers.keep(uid, made);
  } catch (error) {
    // The account went while the customer was being made: nothing of it may stay behind.
    if (error instanceof CallError && error.code === 'not-found') {
      await payments.deleteCustomer(made);
    }
    throw error;
  }
}

/**
 * What the phone's payment sheet needs to save a card for the caller: the caller's own
 * customer (made at the first call and kept), a new setup intent for it and an ephemeral key.
 */
export async function handleCreatePayment(
  input: CreatePaymentInput,
  uid: string,
  services: Services,
): Promise<CreatePaymentResult> {
  assertOwnId(input.id, uid);
  const { users, payments } = services;
  // A customer kept for cups still out outlives the account; it takes no new card.
  if (!(await users.exists(uid))) throw noUserDocument();
  const customer = await customerOf(uid, services);
  const [intent, ephemeralKey] = await Promise.all([
    payments.createSetupIntent(customer),
    payments.createEphemeralKey(customer),
  ]);
  return {
    setupIntentId: intent.id,
    setupIntentClientSecret: intent.clientSecret,
    ephemeralKey,
    customer,
  };
}
