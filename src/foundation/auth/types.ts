/** The signed-in user's `users` document, as far as the app reads it. */
export interface UserDocument {
  name?: string;
  firstName?: string;
  lastName?: string;
  teamCode?: string;
  marketing?: boolean;
  cohorts?: string[];
  borrowReturnUser?: boolean;
  hasSeenFeedbackPrompt?: boolean;
  /** The registered push tokens: a list, or a text holding them. */
  pushNotificationToken?: string[] | string;
  /** Set by the backend once a payment card is saved. */
  stripeSetupIntent?: unknown;
  [field: string]: unknown;
}
