import * as WebBrowser from 'expo-web-browser';

import { isWebLink } from '@/foundation';

/**
 * Opens a web page in the in-app browser without waiting for it to close. The press's own
 * action is cancelled first. Only http and https addresses open: the target comes from a
 * backend document.
 */
export function openLink(event: { preventDefault?: () => void } | undefined, url: unknown) {
  event?.preventDefault?.();
  if (!isWebLink(url)) return;
  WebBrowser.openBrowserAsync(url).catch((error: unknown) =>
    console.error('Opening the nudge link failed', error),
  );
}
