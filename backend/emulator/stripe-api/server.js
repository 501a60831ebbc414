// A local stand-in of the Stripe API, for machines that cannot reach Stripe. It answers only
// the calls the functions and the web payment sheet make, in Stripe's JSON shapes: customers
// (their deletion too), setup intents with their confirmation, ephemeral keys and payment
// methods. State lives in memory for as long as the server runs.
//
// Server calls need the secret key it was started with; the browser's calls (reading and
// confirming a setup intent) use a publishable key and the setup intent's client secret, as
// Stripe's client API does. The key is checked before anything of the request's parameters is
// read: the stand-in runs inside the emulator runner's process, and any web page can send it a
// request.
const crypto = require('node:crypto');
const http = require('node:http');

const DEFAULT_PORT = 12111;
const DEFAULT_SECRET_KEY = 'sk_test_local';

/** Test card numbers with the outcome Stripe's test mode gives them. */
const DECLINED_CARDS = new Set(['4000000000000002', '4000000000009995']);

const ALPHANUMERIC = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** Letters and digits after the prefix, as Stripe's ids have. */
const randomText = (length) =>
  Array.from(crypto.randomBytes(length), (byte) => ALPHANUMERIC[byte % ALPHANUMERIC.length]).join(
    '',
  );
const randomId = (prefix) => `${prefix}_${randomText(24)}`;
const now = () => Math.floor(Date.now() / 1000);

class StripeError extends Error {
  constructor(status, type, message, extra = {}) {
    super(message);
    this.status = status;
    this.body = { error: { type, message, ...extra } };
  }
}

const missing = (kind, id, param) =>
  new StripeError(404, 'invalid_request_error', `No such ${kind}: '${id}'`, {
    code: 'resource_missing',
    param,
  });

/** Names that would reach an object's prototype rather than a key of its own. */
const PROTOTYPE_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * Form bodies and queries as Stripe's clients send them, brackets included:
 * `metadata[uid]=a&payment_method_types[0]=card` gives `{ metadata: { uid: 'a' },
 * payment_method_types: ['card'] }`. Objects have no prototype, and a key with a prototype's
 * name in it is refused.
 */
function parseForm(text) {
  const result = Object.create(null);
  for (const [key, value] of new URLSearchParams(text)) {
    const path = key.replace(/\]/g, '').split('[');
    if (path.some((part) => PROTOTYPE_NAMES.has(part))) {
      throw new StripeError(400, 'invalid_request_error', `Received unknown parameter: ${key}`, {
        code: 'parameter_unknown',
        param: key,
      });
    }
    let node = result;
    path.forEach((part, index) => {
      const last = index === path.length - 1;
      const name = part === '' && Array.isArray(node) ? node.length : part;
      if (last) {
        node[name] = value;
      } else {
        node[name] ??= /^\d*$/.test(path[index + 1]) ? [] : Object.create(null);
        node = node[name];
      }
    });
  }
  return result;
}

function luhnValid(number) {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return number.length >= 12 && sum % 10 === 0;
}

function brandOf(number) {
  if (number.startsWith('4')) return 'visa';
  if (/^5[1-5]/.test(number) || /^2[2-7]/.test(number)) return 'mastercard';
  if (/^3[47]/.test(number)) return 'amex';
  return 'unknown';
}

/** The card of a confirmation: a test payment method name, or card details. */
function cardOf(params) {
  if (params.payment_method === 'pm_card_visa') {
    return { number: '4242424242424242', exp_month: 12, exp_year: new Date().getFullYear() + 3 };
  }
  if (params.payment_method === 'pm_card_chargeDeclined') {
    return { number: '4000000000000002', exp_month: 12, exp_year: new Date().getFullYear() + 3 };
  }
  const card = params.payment_method_data?.card;
  if (params.payment_method_data?.type !== 'card' || !card) {
    throw new StripeError(400, 'invalid_request_error', 'A card is needed to confirm.', {
      param: 'payment_method_data',
    });
  }
  const number = String(card.number ?? '').replace(/\s+/g, '');
  if (!/^\d+$/.test(number) || !luhnValid(number)) {
    throw new StripeError(402, 'card_error', 'Your card number is incorrect.', {
      code: 'incorrect_number',
      param: 'number',
    });
  }
  const expMonth = Number(card.exp_month);
  const expYear =
    Number(card.exp_year) < 100 ? 2000 + Number(card.exp_year) : Number(card.exp_year);
  const today = new Date();
  const expired =
    expYear < today.getFullYear() ||
    (expYear === today.getFullYear() && expMonth < today.getMonth() + 1);
  if (!(expMonth >= 1 && expMonth <= 12) || !expYear || expired) {
    throw new StripeError(402, 'card_error', "Your card's expiration date is incorrect.", {
      code: 'invalid_expiry_year',
      param: 'exp_year',
    });
  }
  if (!/^\d{3,4}$/.test(String(card.cvc ?? ''))) {
    throw new StripeError(402, 'card_error', "Your card's security code is incorrect.", {
      code: 'incorrect_cvc',
      param: 'cvc',
    });
  }
  return { number, exp_month: expMonth, exp_year: expYear };
}

function createState() {
  const customers = new Map();
  const setupIntents = new Map();
  const paymentMethods = new Map();
  const ephemeralKeys = new Map();
  const idempotent = new Map();

  // A deleted customer can still be read, as deleted; nothing else can be done with it.
  const deletedCustomer = (id) => ({ id, object: 'customer', deleted: true });
  const customer = (id, param = 'id') => {
    const found = customers.get(id);
    if (!found || found.deleted) throw missing('customer', id, param);
    return found;
  };
  const setupIntent = (id) => {
    const found = setupIntents.get(id);
    if (!found) throw missing('setupintent', id, 'intent');
    return found;
  };

  return {
    idempotent,
    createCustomer(params) {
      const id = randomId('cus');
      const record = {
        id,
        object: 'customer',
        created: now(),
        email: params.email ?? null,
        name: params.name ?? null,
        description: params.description ?? null,
        metadata: params.metadata ?? {},
        invoice_settings: { default_payment_method: null },
        livemode: false,
      };
      customers.set(id, record);
      return record;
    },
    getCustomer: (id) => (customers.get(id)?.deleted ? deletedCustomer(id) : customer(id)),
    deleteCustomer(id) {
      customer(id);
      customers.set(id, deletedCustomer(id));
      // Deleting a customer removes its saved cards.
      for (const [methodId, method] of paymentMethods) {
        if (method.customer === id) paymentMethods.delete(methodId);
      }
      return deletedCustomer(id);
    },
    updateCustomer(id, params) {
      const record = customer(id);
      const next = params.invoice_settings?.default_payment_method;
      if (next !== undefined) {
        const method = paymentMethods.get(next);
        if (!method || method.customer !== id)
          throw missing('PaymentMethod', next, 'invoice_settings');
        record.invoice_settings.default_payment_method = next;
      }
      if (params.metadata) record.metadata = { ...record.metadata, ...params.metadata };
      return record;
    },
    createSetupIntent(params) {
      if (params.payment_method_types !== undefined) {
        // As the API versions of the SDK the functions use answer it.
        throw new StripeError(
          400,
          'invalid_request_error',
          'payment_method_types is no longer supported; use allowed_payment_method_types.',
          { code: 'payment_method_types_no_longer_supported', param: 'payment_method_types' },
        );
      }
      if (params.customer !== undefined) customer(params.customer, 'customer');
      const id = randomId('seti');
      const record = {
        id,
        object: 'setup_intent',
        allowed_payment_method_types: params.allowed_payment_method_types ?? null,
        automatic_payment_methods: params.automatic_payment_methods
          ? { enabled: params.automatic_payment_methods.enabled === 'true' }
          : null,
        client_secret: `${id}_secret_${randomText(24)}`,
        created: now(),
        customer: params.customer ?? null,
        description: params.description ?? null,
        last_setup_error: null,
        livemode: false,
        metadata: params.metadata ?? {},
        payment_method: null,
        // The types the intent can set up: the stand-in knows cards only.
        payment_method_types: ['card'],
        status: 'requires_payment_method',
        usage: params.usage ?? 'off_session',
      };
      setupIntents.set(id, record);
      return record;
    },
    getSetupIntent: (id) => setupIntent(id),
    confirmSetupIntent(id, params) {
      const record = setupIntent(id);
      if (record.status === 'succeeded') {
        throw new StripeError(
          400,
          'invalid_request_error',
          'You cannot confirm this SetupIntent because it has already succeeded after being previously confirmed.',
          { code: 'setup_intent_unexpected_state', setup_intent: record },
        );
      }
      const card = cardOf(params);
      if (DECLINED_CARDS.has(card.number)) {
        record.last_setup_error = {
          type: 'card_error',
          code: 'card_declined',
          decline_code: 'generic_decline',
          message: 'Your card was declined.',
        };
        throw new StripeError(402, 'card_error', 'Your card was declined.', {
          code: 'card_declined',
          decline_code: 'generic_decline',
          setup_intent: record,
        });
      }
      const method = {
        id: randomId('pm'),
        object: 'payment_method',
        type: 'card',
        billing_details: { address: null, email: null, name: null, phone: null },
        card: {
          brand: brandOf(card.number),
          country: 'US',
          exp_month: card.exp_month,
          exp_year: card.exp_year,
          funding: 'credit',
          last4: card.number.slice(-4),
        },
        created: now(),
        // A setup intent for a customer attaches its card to that customer.
        customer: record.customer,
        livemode: false,
        metadata: {},
      };
      paymentMethods.set(method.id, method);
      Object.assign(record, {
        payment_method: method.id,
        status: 'succeeded',
        last_setup_error: null,
      });
      return record;
    },
    createEphemeralKey(params, apiVersion) {
      if (!apiVersion) {
        throw new StripeError(
          400,
          'invalid_request_error',
          'Ephemeral keys need an explicit Stripe-Version header.',
        );
      }
      customer(params.customer, 'customer');
      const record = {
        id: randomId('ephkey'),
        object: 'ephemeral_key',
        associated_objects: [{ id: params.customer, type: 'customer' }],
        created: now(),
        expires: now() + 3600,
        livemode: false,
        secret: `ek_test_${randomText(32)}`,
      };
      ephemeralKeys.set(record.id, record);
      return record;
    },
    getPaymentMethod(id) {
      const found = paymentMethods.get(id);
      if (!found) throw missing('PaymentMethod', id, 'payment_method');
      return found;
    },
    listCustomerPaymentMethods(id) {
      customer(id);
      const data = [...paymentMethods.values()].filter((method) => method.customer === id);
      return { object: 'list', data, has_more: false, url: `/v1/customers/${id}/payment_methods` };
    },
  };
}

function bearerOf(request) {
  const header = request.headers.authorization ?? '';
  if (header.startsWith('Bearer ')) return header.slice('Bearer '.length);
  if (header.startsWith('Basic ')) {
    return Buffer.from(header.slice('Basic '.length), 'base64').toString('utf8').split(':')[0];
  }
  return '';
}

const unauthorised = () =>
  new StripeError(401, 'invalid_request_error', 'Invalid API Key provided.');

/** The setup intent named by a client secret, for the browser's publishable-key calls. */
function withClientSecret(state, id, clientSecret) {
  const record = state.getSetupIntent(id);
  if (!clientSecret || clientSecret !== record.client_secret) {
    throw new StripeError(
      400,
      'invalid_request_error',
      'The client_secret provided does not match the client_secret associated with the SetupIntent.',
      { param: 'client_secret' },
    );
  }
  return record;
}

const isPublishable = (key) => key.startsWith('pk_test_') || key.startsWith('pk_live_');

/**
 * The call a request makes, found from its method and path alone, so that the key is checked
 * before its parameters are read: `handle(params, { isSecret, apiVersion })` answers it, and
 * `browser` marks the calls a publishable key may make.
 */
function endpoint(state, method, path) {
  const unrecognised = () =>
    new StripeError(404, 'invalid_request_error', `Unrecognized request URL (${method}: ${path}).`);
  const parts = path.split('/').filter(Boolean);
  if (parts[0] !== 'v1') throw unrecognised();
  const [, resource, id, action, ...rest] = parts;
  const is = (m, r, hasId, a) =>
    method === m && resource === r && Boolean(id) === hasId && action === a && rest.length === 0;

  if (is('POST', 'customers', false, undefined))
    return { handle: (params) => state.createCustomer(params) };
  if (is('GET', 'customers', true, undefined)) return { handle: () => state.getCustomer(id) };
  if (is('POST', 'customers', true, undefined))
    return { handle: (params) => state.updateCustomer(id, params) };
  if (is('DELETE', 'customers', true, undefined)) return { handle: () => state.deleteCustomer(id) };
  if (is('GET', 'customers', true, 'payment_methods'))
    return { handle: () => state.listCustomerPaymentMethods(id) };
  if (is('POST', 'setup_intents', false, undefined))
    return { handle: (params) => state.createSetupIntent(params) };
  if (is('GET', 'setup_intents', true, undefined)) {
    return {
      browser: true,
      handle: (params, { isSecret }) =>
        isSecret ? state.getSetupIntent(id) : withClientSecret(state, id, params.client_secret),
    };
  }
  if (is('POST', 'setup_intents', true, 'confirm')) {
    return {
      browser: true,
      handle: (params, { isSecret }) => {
        if (!isSecret) withClientSecret(state, id, params.client_secret);
        return state.confirmSetupIntent(id, params);
      },
    };
  }
  if (is('POST', 'ephemeral_keys', false, undefined))
    return { handle: (params, { apiVersion }) => state.createEphemeralKey(params, apiVersion) };
  if (is('GET', 'payment_methods', true, undefined))
    return { handle: () => state.getPaymentMethod(id) };
  throw unrecognised();
}

function readBody(request) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    request.on('data', (chunk) => {
      size += chunk.length;
      if (size > 1_000_000)
        reject(new StripeError(413, 'invalid_request_error', 'Request too large.'));
      else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Stripe-Version, Idempotency-Key',
};

/**
 * Starts the stand-in. Options: `port` (0 picks a free one), `host`, `secretKey` (the key the
 * functions are given). Resolves to `{ url, port, close }`.
 */
function startStripeStandIn({
  port = DEFAULT_PORT,
  host = '127.0.0.1',
  secretKey = DEFAULT_SECRET_KEY,
} = {}) {
  const state = createState();
  const server = http.createServer(async (request, response) => {
    const send = (status, body) => {
      response.writeHead(status, { 'Content-Type': 'application/json', ...CORS });
      response.end(JSON.stringify(body));
    };
    if (request.method === 'OPTIONS') {
      response.writeHead(204, CORS);
      response.end();
      return;
    }
    try {
      const url = new URL(request.url ?? '/', 'http://stand-in');
      const key = bearerOf(request);
      const isSecret = key === secretKey;
      if (!isSecret && !isPublishable(key)) throw unauthorised();
      const call = endpoint(state, request.method, url.pathname);
      if (!isSecret && !call.browser) throw unauthorised();

      // A repeated request with the same idempotency key gets the first answer, as at Stripe.
      const idempotencyKey =
        request.method === 'POST' ? request.headers['idempotency-key'] : undefined;
      const remembered = idempotencyKey && state.idempotent.get(`${key}:${idempotencyKey}`);
      if (remembered) {
        send(remembered.status, remembered.body);
        return;
      }
      const body = request.method === 'POST' ? await readBody(request) : '';
      let answer;
      try {
        const params = Object.assign(
          Object.create(null),
          parseForm(url.search.slice(1)),
          parseForm(body),
        );
        const context = { isSecret, apiVersion: request.headers['stripe-version'] };
        answer = { status: 200, body: call.handle(params, context) };
      } catch (error) {
        if (!(error instanceof StripeError)) throw error;
        answer = { status: error.status, body: error.body };
      }
      if (idempotencyKey) state.idempotent.set(`${key}:${idempotencyKey}`, answer);
      send(answer.status, answer.body);
    } catch (error) {
      if (error instanceof StripeError) send(error.status, error.body);
      else send(500, { error: { type: 'api_error', message: String(error?.message ?? error) } });
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      const actual = server.address().port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.close(() => done());
            // Clients keep connections alive; they must not hold the close up.
            server.closeAllConnections();
          }),
      });
    });
  });
}

module.exports = { startStripeStandIn, parseForm, DEFAULT_PORT, DEFAULT_SECRET_KEY };
