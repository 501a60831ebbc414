import { Asset } from 'expo-asset';

import type { PreloadFontFiles } from './preloadFonts.types';
import { STARTUP_FONTS } from './startupFonts';

/**
 * Asks the browser for each file behind `fonts`, once per file (two names may share one), as
 * the font requests the font loader makes later can reuse. Only the downloads start: no font
 * is registered, so the splash still waits for the loader's own answer.
 */
export const preloadFontFiles: PreloadFontFiles = (fonts) => {
  const files = new Set(Object.values(fonts).map((source) => Asset.fromModule(source).uri));
  for (const href of files) {
    const link = document.createElement('link');
    link.setAttribute('rel', 'preload');
    link.setAttribute('as', 'font');
    // Fonts are fetched in CORS mode; a preload only serves a request of the same mode.
    link.setAttribute('crossorigin', 'anonymous');
    link.setAttribute('href', href);
    document.head.appendChild(link);
  }
};

// Loaded by the entry as the bundle starts to run, so the fonts download while the rest of
// the app's code runs instead of after it, when the root layout first asks for them.
preloadFontFiles(STARTUP_FONTS);
