// The two client calls of Stripe's API that the web stand-in sheet makes, with the publishable
// key and the setup intent's client secret, as Stripe's own clients do.

export interface CardDetails {
  number: string;
  expMonth: string;
  expYear: string;
  cvc: string;
}

export type StandInAnswer = { ok: true } | { ok: false; message: string };

/**
 * Whether the Stripe API address is on this machine's loopback: only the local stand-in of the
 * API is there. Real Stripe refuses raw card data from a browser, and real users must never be
 * shown the stand-in's card form.
 */
export function isLoopbackAddress(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  // The parser writes every form of an IPv4 address (127.1, 0x7f000001) out in full.
  const host = url.hostname;
  return host === 'localhost' || host === '[::1]' || /^127(\.\d{1,3}){3}$/.test(host);
}

/** "seti_123_secret_abc" belongs to the setup intent "seti_123". */
export const setupIntentIdOf = (clientSecret: string) => clientSecret.split('_secret_')[0] ?? '';

async function call(
  url: string,
  publishableKey: string,
  init: { method: 'GET' | 'POST'; body?: URLSearchParams },
): Promise<StandInAnswer> {
  try {
    const response = await fetch(url, {
      method: init.method,
      headers: { Authorization: `Bearer ${publishableKey}` },
      body: init.body,
    });
    const body = (await response.json()) as { error?: { message?: string } };
    if (response.ok) return { ok: true };
    return {
      ok: false,
      message: body.error?.message ?? `The card service answered ${response.status}.`,
    };
  } catch {
    return { ok: false, message: 'The card service cannot be reached.' };
  }
}

/** Reads the setup intent, which tells whether the client secret is good. */
export function retrieveSetupIntent(apiUrl: string, publishableKey: string, clientSecret: string) {
  const id = encodeURIComponent(setupIntentIdOf(clientSecret));
  const query = new URLSearchParams({ client_secret: clientSecret });
  return call(`${apiUrl}/v1/setup_intents/${id}?${query}`, publishableKey, { method: 'GET' });
}

/** Confirms the setup intent with a card: the card is then saved for the intent's customer. */
export function confirmSetupIntent(
  apiUrl: string,
  publishableKey: string,
  clientSecret: string,
  card: CardDetails,
) {
  const id = encodeURIComponent(setupIntentIdOf(clientSecret));
  const body = new URLSearchParams({
    client_secret: clientSecret,
    'payment_method_data[type]': 'card',
    'payment_method_data[card][number]': card.number.replace(/\s+/g, ''),
    'payment_method_data[card][exp_month]': card.expMonth,
    'payment_method_data[card][exp_year]': card.expYear,
    'payment_method_data[card][cvc]': card.cvc,
  });
  return call(`${apiUrl}/v1/setup_intents/${id}/confirm`, publishableKey, { method: 'POST', body });
}
