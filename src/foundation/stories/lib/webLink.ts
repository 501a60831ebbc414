import { Linking } from 'react-native';

/**
 * Only web addresses leave the app: a link from a backend document with another scheme
 * ("javascript:", "intent:", "file:", an app's own scheme) is never opened.
 */
export function isWebLink(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(link);
}

/** Opens a web link in the phone's handler when it is one and the phone can open it. */
export async function openWebLink(link: unknown): Promise<boolean> {
  if (!isWebLink(link)) return false;
  try {
    if (!(await Linking.canOpenURL(link))) return false;
    await Linking.openURL(link);
    return true;
  } catch (error) {
    console.error('Opening a link failed', error);
    return false;
  }
}
