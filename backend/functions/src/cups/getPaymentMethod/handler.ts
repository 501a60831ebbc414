import type { Payments } from '../../lib/payments/payments';
import type { PaymentCustomersStore } from '../stores';

export interface PaymentMethodResult {
  /** The card's brand, as the payment service names it ("visa"). */
  label: string;
  last4: string;
}

/** The default card of the caller's own customer; null while the caller has none. */
export async function handleGetPaymentMethod(
  uid: string,
  services: { customers: PaymentCustomersStore; payments: Payments },
): Promise<PaymentMethodResult | null> {
  const customer = await services.customers.get(uid);
  if (customer === null) return null;
  const card = await services.payments.getDefaultCard(customer);
  return card && { label: card.brand, last4: card.last4 };
}
