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

/** Whether the phone says it can open a link; a failed test is logged and counts as no. */
async function phoneCanOpen(link: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(link);
  } catch (error) {
    console.error('Testing a link failed', error);
    return false;
  }
}

async function openIfPossible(link: string): Promise<boolean> {
  if (!(await phoneCanOpen(link))) return false;
  try {
    await Linking.openURL(link);
    return true;
  } catch (error) {
    console.error('Opening a link failed', error);
    return false;
  }
}

/** Whether a web link is one the app may open and the phone can (a place's website, say). */
export async function canOpenWebLink(link: unknown): Promise<boolean> {
  return isWebLink(link) ? phoneCanOpen(link) : false;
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
