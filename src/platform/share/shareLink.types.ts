/** "opened": a share sheet was shown; "copied": there is none, and the link is on the clipboard. */
export type ShareOutcome = 'opened' | 'copied';

/** Offers a link to the platform's share sheet; rejects when neither sheet nor clipboard works. */
export type ShareLink = (link: string) => Promise<ShareOutcome>;
