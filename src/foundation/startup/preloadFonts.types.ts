/** Starts the downloads of the font files behind `fonts` (name to packaged source) ahead of use. */
export type PreloadFontFiles = (fonts: Record<string, number | string>) => void;
