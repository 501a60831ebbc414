import Stripe from 'stripe';
import type { Payments } from './payments';

/**
 * The mobile payment sheet reads customers through ephemeral keys of a fixed API version;
 * the keys are made for that version whatever the account's default is.
 */
export const EPHEMERAL_KEY_API_VERSION = '2020-08-27';

/** Where the SDK sends its requests: Stripe itself, or a stand-in at `apiUrl`. */
function connection(apiUrl: string | undefined) {
  if (!apiUrl) return {};
  const url = new URL(apiUrl);
  const protocol = url.protocol.replace(':', '');
  if (protocol !== 'http' && protocol !== 'https') {
    throw new Error('The Stripe API address must be an http or https URL');
  }
  return {
    host: url.hostname,
    port: url.port || (protocol === 'https' ? 443 : 80),
    protocol: protocol as 'http' | 'https',
  };
}

const isMissing = (error: unknown) =>
  error instanceof Stripe.errors.StripeInvalidRequestError && error.code === 'resource_missing';

/** The payment service through the official Stripe SDK. */
export function stripePayments(secretKey: string, apiUrl?: string): Payments {
  const stripe = new Stripe(secretKey, {
    ...connection(apiUrl),
    maxNetworkRetries: 2,
    telemetry: false,
  });
  return {
    async createCustomer(uid) {
      // The key makes a repeated request (a retry, or two calls at once) give one customer.
      const customer = await stripe.customers.create(
        { metadata: { uid } },
        { idempotencyKey: `customer-for-${uid}` },
      );
      return customer.id;
    },

    async createSetupIntent(customer) {
      // Cards only: the app shows a saved method as a card's brand and last four digits. (The
      // SDK's API version takes the list as `allowed_payment_method_types`; the intent then
      // reports it as `payment_method_types`, which that version no longer takes on create.)
      const intent = await stripe.setupIntents.create({
        customer,
        usage: 'off_session',
        allowed_payment_method_types: ['card'],
      });
      if (!intent.client_secret) throw new Error('The setup intent came without a client secret');
      return { id: intent.id, clientSecret: intent.client_secret };
    },

    async createEphemeralKey(customer) {
      const key = await stripe.ephemeralKeys.create(
        { customer },
        { apiVersion: EPHEMERAL_KEY_API_VERSION },
      );
      if (!key.secret) throw new Error('The ephemeral key came without its secret');
      return key.secret;
    },

    async getSetupIntent(id) {
      try {
        const intent = await stripe.setupIntents.retrieve(id);
        const idOf = (value: string | { id: string } | null) =>
          typeof value === 'string' ? value : (value?.id ?? null);
        return {
          id: intent.id,
          customer: idOf(intent.customer),
          status: intent.status,
          paymentMethod: idOf(intent.payment_method),
        };
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
    },

    async setDefaultPaymentMethod(customer, paymentMethod) {
      await stripe.customers.update(customer, {
        invoice_settings: { default_payment_method: paymentMethod },
      });
    },

    async getDefaultCard(customer) {
      let methodId: string | null;
      try {
        const found = await stripe.customers.retrieve(customer);
        if (found.deleted) return null;
        const method = found.invoice_settings?.default_payment_method ?? null;
        methodId = typeof method === 'string' ? method : (method?.id ?? null);
      } catch (error) {
        if (isMissing(error)) return null;
        throw error;
      }
      if (!methodId) return null;
      const method = await stripe.paymentMethods.retrieve(methodId);
      if (!method.card) return null;
      return { brand: method.card.brand, last4: method.card.last4 };
    },

    async deleteCustomer(customer) {
      try {
        await stripe.customers.del(customer);
      } catch (error) {
        // Stripe answers a deleted customer's deletion as it does an unknown one's.
        if (!isMissing(error)) throw error;
      }
    },
  };
}
