/** On a phone the fonts are packaged files read from the device: nothing to fetch ahead. */
export function preloadFontFiles(_fonts: Record<string, number | string>) {}
