import { CallError, noUserDocument } from '../../lib/errors';
import type { Payments } from '../../lib/payments/payments';
import type { PaymentCustomersStore, UserDetailsStore } from '../stores';
import type { UpdateCustomerPaymentMethodInput } from './schema';

/**
 * Records a saved card once the payment service says so: the customer must be the caller's,
 * the setup intent that customer's, and the intent must have succeeded. Then the card becomes
 * the customer's default and the user's document gets `stripeSetupIntent`, which lets the user
 * borrow. An intent that has not succeeded (yet) answers `success: false` and changes nothing.
 */
export async function handleUpdateCustomerPaymentMethod(
  input: UpdateCustomerPaymentMethodInput,
  uid: string,
  services: { users: UserDetailsStore; customers: PaymentCustomersStore; payments: Payments },
): Promise<{ success: boolean }> {
  const { users, customers, payments } = services;
  // Before anything reaches the payment service: a kept customer can outlive the account.
  if (!(await users.exists(uid))) throw noUserDocument();
  const customer = await customers.get(uid);
  if (customer === null || customer !== input.stripeId) {
    throw new CallError('permission-denied', 'This payment customer is not yours.');
  }
  const intent = await payments.getSetupIntent(input.setupIntentId);
  if (intent === null) throw new CallError('not-found', 'There is no such card set-up.');
  if (intent.customer !== customer) {
    throw new CallError('permission-denied', 'This card set-up is not yours.');
  }
  if (intent.status !== 'succeeded' || intent.paymentMethod === null) return { success: false };

  await payments.setDefaultPaymentMethod(customer, intent.paymentMethod);
  if (!(await users.update(uid, { stripeSetupIntent: intent.id }))) throw noUserDocument();
  return { success: true };
}
