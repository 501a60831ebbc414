/**
 * The local Stripe stand-in as the tests reach it: the web payment sheet's card confirmation,
 * and the server's view of a customer.
 */
const STRIPE_API = 'http://127.0.0.1:12111';
const PUBLISHABLE_KEY = 'pk_test_local';
// The key the emulator runs give the stand-in and the functions.
const SECRET_KEY = process.env.SIPWELL_STRIPE_SECRET_KEY || 'sk_test_local';

/** What "createPayment" answers. */
export interface Payment {
  setupIntentId: string;
  setupIntentClientSecret: string;
  ephemeralKey: string;
  customer: string;
}

/** What the web sheet does with a card: confirm the intent with the publishable key. */
export async function confirmCard(payment: Payment, number = '4242424242424242') {
  const body = new URLSearchParams({
    client_secret: payment.setupIntentClientSecret,
    'payment_method_data[type]': 'card',
    'payment_method_data[card][number]': number,
    'payment_method_data[card][exp_month]': '12',
    'payment_method_data[card][exp_year]': String(new Date().getFullYear() + 2),
    'payment_method_data[card][cvc]': '123',
  });
  const response = await fetch(`${STRIPE_API}/v1/setup_intents/${payment.setupIntentId}/confirm`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${PUBLISHABLE_KEY}` },
    body,
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The customer as Stripe's API shows it to the server. */
export async function customerAtStripe(id: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${STRIPE_API}/v1/customers/${id}`, {
    headers: { Authorization: `Bearer ${SECRET_KEY}` },
  });
  return (await response.json()) as Record<string, unknown>;
}
