import { assertOwnId, CallError } from '../../lib/errors';
import type { Payments } from '../../lib/payments/payments';
import type { PaymentCustomersStore, UserDetailsStore } from '../stores';
import { NO_USER_DOCUMENT } from '../updateUserDetails/handler';
import type { CreatePaymentInput } from './schema';

export interface CreatePaymentResult {
  setupIntentId: string;
  setupIntentClientSecret: string;
  ephemeralKey: string;
  customer: string;
}

/**
 * What the phone's payment sheet needs to save a card for the caller: the caller's own
 * customer (made at the first call and kept), a new setup intent for it and an ephemeral key.
 */
export async function handleCreatePayment(
  input: CreatePaymentInput,
  uid: string,
  services: { users: UserDetailsStore; customers: PaymentCustomersStore; payments: Payments },
): Promise<CreatePaymentResult> {
  assertOwnId(input.id, uid);
  const { users, customers, payments } = services;
  if (!(await users.exists(uid))) throw new CallError('not-found', NO_USER_DOCUMENT);
  const customer =
    (await customers.get(uid)) ?? (await customers.keep(uid, await payments.createCustomer(uid)));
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
