import { defineSecret } from 'firebase-functions/params';
import { stripePayments } from './stripePayments';
import type { Payments } from './payments';

/** Stripe's secret key: a Functions secret, never in the app or the repository. */
export const stripeSecretKey = defineSecret('STRIPE_SECRET_KEY');

/**
 * The payment service for a call. `STRIPE_API_URL` names a stand-in of the Stripe API (the
 * local emulators set it); unset, the SDK talks to Stripe.
 */
export function paymentsForCall(): Payments {
  return stripePayments(stripeSecretKey.value(), process.env.STRIPE_API_URL || undefined);
}
