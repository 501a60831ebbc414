import type { PreloadFontFiles } from './preloadFonts.types';

/** On a phone the fonts are packaged files read from the device: nothing to fetch ahead. */
export const preloadFontFiles: PreloadFontFiles = () => undefined;
