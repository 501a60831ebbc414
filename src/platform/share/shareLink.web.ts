import type { ShareLink } from './shareLink.types';

/**
 * The browser's share sheet where it has one (react-native-web's `Share` has none to offer a
 * desktop browser); else the link goes to the clipboard, which the caller tells the user about.
 * A sheet the user dismisses is no failure.
 */
export const shareLink: ShareLink = async (link) => {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: link });
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'AbortError')) throw error;
    }
    return 'opened';
  }
  await navigator.clipboard.writeText(link);
  return 'copied';
};
