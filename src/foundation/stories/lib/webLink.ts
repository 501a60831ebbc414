import { Linking } from 'react-native';

/**
 * Only web addresses leave the app: a link from a backend document with another scheme
 * ("javascript:", "intent:", "file:", "tel:", an app's own scheme) is never opened.
 */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link);
}

/** A mail address to write to ("mailto:" and an address). */
export function isMailLink(link: unknown): link is string {
  return typeof link === 'string' && /^mailto:[^\s@]+@[^\s@]+$/i.test(link);
}

async function openIfPossible(link: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch (error) {
    console.error('Opening a link failed', error);
    return false;
  }
}

/** Opens a web link in the phone's handler when it is one and the phone can open it. */
export async function openWebLink(link: unknown): Promise<boolean> {
  return isWebLink(link) ? openIfPossible(link) : false;
}

/**
 * Opens a link pressed inside a document's HTML (a place's or a trader's description): a web
 * address, or a mail address in the mail app; anything else stays shut.
 */
export async function openDocumentLink(link: unknown): Promise<boolean> {
  return isWebLink(link) || isMailLink(link) ? openIfPossible(link) : false;
}
