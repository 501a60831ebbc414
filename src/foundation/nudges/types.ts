/** A full-screen message the backend picks for one screen of the customer area. */
export interface Nudge {
  mediaType: 'image' | 'video' | string;
  /** Storage URL of the media, or "" for none. */
  mediaURL: string;
  text: {
    title: string;
    body: string;
    colour: 'light' | 'dark' | string;
    position: 'top' | 'bottom' | string;
    background: 'opaque' | 'gradient' | string;
    button: string;
    buttonTarget: string;
  };
  [field: string]: unknown;
}

export type NudgeScreen = 'home' | 'map' | 'account';

/** The `data` of "checkForNudge": only `success` false counts as a refusal. */
export interface CheckForNudgeResult {
  success?: boolean;
  nudge?: Nudge | null;
}
