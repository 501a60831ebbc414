import Stripe from 'stripe';
import { startStripeStandIn, type StripeStandIn } from '../../../../emulator/stripe-api/server';
import { stripePayments } from './stripePayments';

const SECRET = 'sk_test_unit';

let standIn: StripeStandIn;
let payments: ReturnType<typeof stripePayments>;
/** The SDK as a second client, to do what the phone's sheet does: confirm the intent. */
let sdk: Stripe;

beforeAll(async () => {
  standIn = await startStripeStandIn({ port: 0, secretKey: SECRET });
  payments = stripePayments(SECRET, standIn.url);
  const { hostname, port } = new URL(standIn.url);
  sdk = new Stripe(SECRET, { host: hostname, port, protocol: 'http', maxNetworkRetries: 0 });
});
afterAll(() => standIn.close());

describe('stripePayments over the SDK', () => {
  it('makes one customer per user, however often it is asked', async () => {
    const first = await payments.createCustomer('u1');
    // Letters and digits only, as Stripe's ids, which the callables' payloads check.
    expect(first).toMatch(/^cus_[A-Za-z0-9]+$/);
    await expect(payments.createCustomer('u1')).resolves.toBe(first);
    await expect(payments.createCustomer('u2')).resolves.not.toBe(first);
    expect((await sdk.customers.retrieve(first)) as Stripe.Customer).toMatchObject({
      metadata: { uid: 'u1' },
    });
  });

  it('sets up a card: intent, key, confirmation, then the intent reads succeeded', async () => {
    const customer = await payments.createCustomer('u3');
    const intent = await payments.createSetupIntent(customer);
    expect(intent.clientSecret).toMatch(new RegExp(`^${intent.id}_secret_`));
    await expect(payments.createEphemeralKey(customer)).resolves.toMatch(/^ek_test_/);
    await expect(payments.getSetupIntent(intent.id)).resolves.toEqual({
      id: intent.id,
      customer,
      status: 'requires_payment_method',
      paymentMethod: null,
    });

    // For cards alone: the app shows a saved method as a card.
    expect(await sdk.setupIntents.retrieve(intent.id)).toMatchObject({
      allowed_payment_method_types: ['card'],
      payment_method_types: ['card'],
    });

    await sdk.setupIntents.confirm(intent.id, { payment_method: 'pm_card_visa' });
    const saved = await payments.getSetupIntent(intent.id);
    expect(saved).toMatchObject({ status: 'succeeded', customer });
    await payments.setDefaultPaymentMethod(customer, saved!.paymentMethod!);
    const stored = (await sdk.customers.retrieve(customer)) as Stripe.Customer;
    expect(stored.invoice_settings.default_payment_method).toBe(saved!.paymentMethod);
  });

  it('leaves a declined card’s intent unconfirmed', async () => {
    const customer = await payments.createCustomer('u4');
    const intent = await payments.createSetupIntent(customer);
    await expect(
      sdk.setupIntents.confirm(intent.id, { payment_method: 'pm_card_chargeDeclined' }),
    ).rejects.toMatchObject({ type: 'StripeCardError', code: 'card_declined' });
    await expect(payments.getSetupIntent(intent.id)).resolves.toMatchObject({
      status: 'requires_payment_method',
    });
  });

  it('deletes a customer with its card; the customer then reads as deleted, and a repeat is done', async () => {
    const customer = await payments.createCustomer('u6');
    const intent = await payments.createSetupIntent(customer);
    await sdk.setupIntents.confirm(intent.id, { payment_method: 'pm_card_visa' });
    const card = (await payments.getSetupIntent(intent.id))!.paymentMethod!;
    await payments.setDefaultPaymentMethod(customer, card);

    await payments.deleteCustomer(customer);
    await expect(sdk.customers.retrieve(customer)).resolves.toEqual({
      id: customer,
      object: 'customer',
      deleted: true,
    });
    await expect(payments.getDefaultCard(customer)).resolves.toBeNull();
    await expect(sdk.paymentMethods.retrieve(card)).rejects.toMatchObject({
      code: 'resource_missing',
    });
    await expect(payments.createSetupIntent(customer)).rejects.toMatchObject({
      code: 'resource_missing',
    });
    // A retried deletion of the account finishes.
    await expect(payments.deleteCustomer(customer)).resolves.toBeUndefined();
  });

  it('reads an unknown intent as none, and fails on a wrong key', async () => {
    await expect(payments.getSetupIntent('seti_unknown')).resolves.toBeNull();
    await expect(
      stripePayments('sk_test_wrong', standIn.url).createCustomer('u5'),
    ).rejects.toMatchObject({
      type: 'StripeAuthenticationError',
    });
  });
});
