/** Whether the phone has something that opens this URL; rejects when it cannot tell. */
export type CanOpenApp = (url: string) => Promise<boolean>;

/** Hands the URL to the app that handles it. */
export type OpenApp = (url: string) => Promise<void>;
