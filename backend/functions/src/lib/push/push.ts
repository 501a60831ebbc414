/**
 * What the backend asks of a push service. The scheduled jobs get it as an argument: deployed,
 * `expoPush()`; locally and in tests, `recordingPush()`, which keeps the messages instead.
 */

/** One notification, to every device of one user. */
export interface PushMessage {
  to: string[];
  title: string;
  body: string;
  data?: Record<string, string>;
  /** The Android notification channel the app made; without it, the library's own fallback. */
  channelId?: string;
}

export interface Push {
  /** Hands the messages to the service; rejects when the service cannot be reached. */
  send(messages: PushMessage[]): Promise<void>;
}
