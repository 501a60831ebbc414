/**
 * The Stripe stand-in against requests any web page can send it: it runs inside the emulator
 * runner's own process, so a form or query key that reached an object's prototype would change
 * every customer made after it. A stand-in of its own, on a free port.
 */
import { parseForm, startStripeStandIn, type StripeStandIn } from '../emulator/stripe-api/server';

const SECRET = 'sk_test_parser';
const PUBLISHABLE = 'pk_test_any_page';

/**
 * Assigned in beforeAll, so only code inside a test or hook may read it. The probe table in a
 * describe body is built earlier, while tests are collected, and must not use it.
 */
let standIn: StripeStandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests must take their base address from
  // `standIn.url`.
  standIn = await startStripeStandIn({ port: 0, secretKey: SECRET });
});
afterAll(() => standIn.close());

/**
 * Leaving out `key` sends no Authorization header at all, and leaving out `body` sends no content
 * type. The body goes out exactly as written, so the brackets in a probe's key are not
 * percent-encoded on the way.
 */
async function send(method: string, path: string, key?: string, body?: string) {
  const response = await fetch(`${standIn.url}${path}`, {
    method,
    headers: {
      ...(key ? { Authorization: `Bearer ${key}` } : {}),
      ...(body === undefined ? {} : { 'Content-Type': 'application/x-www-form-urlencoded' }),
    },
    body,
  });
  // Every answer is parsed as JSON, refusals included; one that is not JSON rejects here and fails
  // the test.
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

describe('the form parser', () => {
  it('nests keys as the stripe SDK sends them, into objects without a prototype', () => {
    const parsed = parseForm(
      'email=a%40b.c&metadata[uid]=u1&allowed_payment_method_types[0]=card' +
        '&expand[]=customer&expand[]=payment_method&invoice_settings[default_payment_method]=pm_1',
    );
    expect(parsed).toEqual({
      email: 'a@b.c',
      metadata: { uid: 'u1' },
      allowed_payment_method_types: ['card'],
      expand: ['customer', 'payment_method'],
      invoice_settings: { default_payment_method: 'pm_1' },
    });
    // toEqual does not compare prototypes, so the check above would pass for ordinary objects too.
    // The nested object is checked on its own because a bare outer object says nothing about it.
    expect(Object.getPrototypeOf(parsed)).toBeNull();
    expect(Object.getPrototypeOf(parsed.metadata)).toBeNull();
  });
});

describe('keys that reach a prototype', () => {
  // Each request with no key, a publishable key (any page may send one) and the secret key.
  const PROBES = [
    { method: 'GET', path: '/v1/customers?__proto__[description]=x', answers: [401, 404, 404] },
    {
      method: 'GET',
      path: '/v1/customers/cus_probe?__proto__[deleted]=true',
      answers: [401, 401, 400],
    },
    { method: 'POST', path: '/v1/customers', body: '__proto__[deleted]=true' },
    { method: 'POST', path: '/v1/customers', body: 'constructor[prototype][description]=x' },
    { method: 'POST', path: '/v1/customers', body: 'metadata[__proto__][deleted]=true' },
    { method: 'POST', path: '/v1/customers', body: 'prototype=x' },
    {
      method: 'POST',
      path: '/v1/setup_intents/seti_probe/confirm',
      body: 'payment_method_data[card][__proto__][deleted]=true',
      answers: [401, 400, 400],
    },
  ].map(({ answers = [401, 401, 400], ...probe }) => ({ ...probe, answers }));

  // The order must stay that of each probe's `answers`. A probe without its own list expects 401
  // with no key, 401 with the publishable key and 400 with the secret one.
  const KEYS = [undefined, PUBLISHABLE, SECRET];

  it('are refused with Stripe’s error where the key lets the request in', async () => {
    for (const { method, path, body, answers } of PROBES) {
      const got = [];
      for (const key of KEYS) {
        const answer = await send(method, path, key, body);
        got.push(answer.status);
        if (answer.status === 400) {
          // The refused key is the text before the first `=` of the body, or of the query when
          // there is no body: `/v1/customers/cus_probe?__proto__[deleted]=true` gives
          // `__proto__[deleted]`.
          const param = decodeURIComponent((body ?? path.split('?')[1]!).split('=')[0]!);
          expect(answer.body).toEqual({
            error: {
              type: 'invalid_request_error',
              code: 'parameter_unknown',
              param,
              message: `Received unknown parameter: ${param}`,
            },
          });
        }
      }
      // Both sides carry the request's text, so a failure inside the loop shows which probe gave
      // the wrong statuses.
      expect(`${method} ${path} ${body ?? ''}: ${got.join(', ')}`).toBe(
        `${method} ${path} ${body ?? ''}: ${answers.join(', ')}`,
      );
    }
  });

  it('change nothing a later request reads', async () => {
    for (const { method, path, body } of PROBES) {
      // The probes are sent again, so this test holds when run without the one above.
      for (const key of KEYS) await send(method, path, key, body);
    }
    // A new literal has no `deleted` of its own; a value here could only be inherited from
    // Object.prototype.
    expect(({} as Record<string, unknown>).deleted).toBeUndefined();

    // A customer made afterwards is as asked, reads as not deleted, and can save a card.
    const made = await send('POST', '/v1/customers', SECRET, 'metadata[uid]=u1');
    expect(made.status).toBe(200);
    // Two probes try to plant a description of `x`, which would show here in place of null.
    expect(made.body).toMatchObject({ description: null, metadata: { uid: 'u1' } });
    const id = String(made.body.id);
    const read = await send('GET', `/v1/customers/${id}`, SECRET);
    expect(read.body).toEqual(made.body);
    // Equality with the first answer is not enough: both could carry the same stray `deleted`.
    expect(read.body).not.toHaveProperty('deleted');
    const intent = await send('POST', '/v1/setup_intents', SECRET, `customer=${id}`);
    expect(intent.status).toBe(200);
    // URLSearchParams percent-encodes the brackets, so this also sends nested keys in their
    // encoded form. The expiry year is computed to stay ahead of the clock.
    const card = new URLSearchParams({
      client_secret: String(intent.body.client_secret),
      'payment_method_data[type]': 'card',
      'payment_method_data[card][number]': '4242424242424242',
      'payment_method_data[card][exp_month]': '12',
      'payment_method_data[card][exp_year]': String(new Date().getFullYear() + 2),
      'payment_method_data[card][cvc]': '123',
    });
    const confirmed = await send(
      'POST',
      `/v1/setup_intents/${String(intent.body.id)}/confirm`,
      PUBLISHABLE,
      card.toString(),
    );
    expect(confirmed).toMatchObject({ status: 200, body: { status: 'succeeded' } });
  });

  it('are not read at all without a key: the key is checked before the body', async () => {
    // Over the body limit, so reading it would answer 413.
    const large = `__proto__[description]=${'x'.repeat(1_100_000)}`;
    // This body is both too large and wrongly keyed, so 401 shows that the key check comes before
    // either refusal.
    expect((await send('POST', '/v1/customers', undefined, large)).status).toBe(401);
    expect((await send('POST', '/v1/customers', PUBLISHABLE, large)).status).toBe(401);
  });
});
