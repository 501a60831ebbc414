import FontAwesome from '@expo/vector-icons/FontAwesome';

// The design system's font table alone: its index would run the whole design system, the
// navigator with it, before the entry's font downloads could start.
import { fontMap } from '@/design/theme/fonts';

/**
 * The fonts the root layout waits for, by name: the app's own, then the icon font's map, so
 * that all of them load together and report one result.
 */
export const STARTUP_FONTS = { ...fontMap, ...FontAwesome.font };
