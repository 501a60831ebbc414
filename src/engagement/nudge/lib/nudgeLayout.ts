import type { ColorKey } from '@/design';
import type { Nudge } from '@/foundation';

export interface NudgeLayout {
  /** "panel": the text on a plain panel below the media; "background": over the media. */
  kind: 'panel' | 'background';
  isImage: boolean;
  /** Colours of the backdrop behind the text, top to bottom; none without a gradient. */
  gradient?: readonly [string, string];
  textColor: ColorKey;
  /** The text block stands at the top, with room above the title. */
  atTop: boolean;
  /** The button closes the text block; otherwise it stands at the bottom of the screen. */
  buttonInText: boolean;
  /** Whether any button is drawn: the panel layout keeps one only in its text block. */
  hasButton: boolean;
}

const BLACK = '#000000FF';
const CLEAR = '#00000000';

/**
 * How a nudge is laid out from its own settings. A position other than "top" counts as
 * "bottom", and a colour other than "light" as "dark", so every nudge keeps its text and button.
 */
export function nudgeLayout(nudge: Nudge): NudgeLayout {
  const { background, position, colour } = nudge.text;
  const kind = background === 'opaque' ? 'panel' : 'background';
  const atTop = position === 'top';
  return {
    kind,
    isImage: nudge.mediaType === 'image',
    gradient: background === 'gradient' ? (atTop ? [BLACK, CLEAR] : [CLEAR, BLACK]) : undefined,
    textColor: colour === 'light' ? 'white' : 'text100',
    atTop,
    buttonInText: !atTop,
    hasButton: !atTop || kind === 'background',
  };
}
