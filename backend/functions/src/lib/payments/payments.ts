/**
 * What the backend asks of the payment service. Handlers get it as an argument: the functions
 * hand in `stripePayments()`, tests a stand-in or the real SDK pointed at the local stand-in.
 */

/** A setup intent as far as the backend decides on it. */
export interface SetupIntentState {
  id: string;
  /** The customer the intent saves a card for; null when it names none. */
  customer: string | null;
  /** Stripe's status: only "succeeded" means a card was saved. */
  status: string;
  /** The card the intent saved, once it has succeeded. */
  paymentMethod: string | null;
}

export interface Payments {
  /** Makes a customer for the user; one call per user, the same answer for a repeat. */
  createCustomer(uid: string): Promise<string>;
  /** A setup intent that saves a card (no other kind of method) for later, unattended charges. */
  createSetupIntent(customer: string): Promise<{ id: string; clientSecret: string }>;
  /** The secret of a short-lived key with which the phone's sheet acts for the customer. */
  createEphemeralKey(customer: string): Promise<string>;
  /** The setup intent as the payment service has it; null when it has no such intent. */
  getSetupIntent(id: string): Promise<SetupIntentState | null>;
  /** Makes the card the customer's default for later charges. */
  setDefaultPaymentMethod(customer: string, paymentMethod: string): Promise<void>;
  /** The customer's default card; null when the customer has none (or is unknown). */
  getDefaultCard(customer: string): Promise<SavedCard | null>;
  /**
   * Deletes the customer, which removes its saved cards; a customer that is gone already is no
   * error, so a retried deletion finishes.
   */
  deleteCustomer(customer: string): Promise<void>;
}

/** A saved card as the app may see it: never more than its brand and last four digits. */
export interface SavedCard {
  brand: string;
  last4: string;
}
