import { arcPoints, type Point } from './shapes';

// A small single-line capital alphabet for the lettering of the artwork: centrelines in a box
// one unit high (y down), with each letter's advance width.
const bowl = (x: number, top: number, bottom: number): Point[] => {
  const r = (bottom - top) / 2;
  return arcPoints(x, top + r, r, -90, 90, 10);
};

const LETTERS: Record<string, { width: number; lines: Point[][] }> = {
  A: {
    width: 0.72,
    lines: [
      [
        [0, 1],
        [0.36, 0],
        [0.72, 1],
      ],
      [
        [0.14, 0.64],
        [0.58, 0.64],
      ],
    ],
  },
  B: {
    width: 0.66,
    lines: [
      [[0.4, 0.5], [0, 0.5], [0, 0], [0.4, 0], ...bowl(0.4, 0, 0.5).slice(1)],
      [[0, 0.5], [0, 1], [0.42, 1], ...bowl(0.42, 0.5, 1).reverse().slice(1)],
    ],
  },
  E: {
    width: 0.56,
    lines: [
      [
        [0.56, 0],
        [0, 0],
        [0, 1],
        [0.56, 1],
      ],
      [
        [0, 0.5],
        [0.48, 0.5],
      ],
    ],
  },
  I: {
    width: 0,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
    ],
  },
  N: {
    width: 0.66,
    lines: [
      [
        [0, 1],
        [0, 0],
        [0.66, 1],
        [0.66, 0],
      ],
    ],
  },
  C: { width: 0.85, lines: [arcPoints(0.5, 0.5, 0.5, -45, -315, 20)] },
  H: {
    width: 0.62,
    lines: [
      [
        [0, 0],
        [0, 1],
      ],
      [
        [0.62, 0],
        [0.62, 1],
      ],
      [
        [0, 0.5],
        [0.62, 0.5],
      ],
    ],
  },
  L: {
    width: 0.5,
    lines: [
      [
        [0, 0],
        [0, 1],
        [0.5, 1],
      ],
    ],
  },
  // A circle pressed a little narrower.
  O: {
    width: 0.92,
    lines: [arcPoints(0.46, 0.5, 0.5, 0, 360, 28).map(([x, y]) => [0.46 + (x - 0.46) * 0.92, y])],
  },
  P: {
    width: 0.6,
    lines: [[[0, 1], [0, 0], [0.36, 0], ...bowl(0.36, 0, 0.54).slice(1), [0, 0.54]]],
  },
  R: {
    width: 0.64,
    lines: [
      [[0, 1], [0, 0], [0.36, 0], ...bowl(0.36, 0, 0.54).slice(1), [0, 0.54]],
      [
        [0.3, 0.54],
        [0.64, 1],
      ],
    ],
  },
  S: {
    width: 0.6,
    lines: [
      [
        ...arcPoints(0.3, 0.25, 0.25, -15, -270, 14),
        ...arcPoints(0.3, 0.75, 0.25, -90, 165, 14).slice(1),
      ],
    ],
  },
  U: {
    width: 0.66,
    lines: [[[0, 0], ...arcPoints(0.33, 0.67, 0.33, 180, 0, 12), [0.66, 0]]],
  },
};

export const SPACE = 0.6;
export const GAP = 0.42;

/** The width of a line of capitals, in cap heights. */
export function textWidth(text: string): number {
  return [...text].reduce(
    (sum, ch, i) => sum + (ch === ' ' ? SPACE : LETTERS[ch].width) + (i > 0 ? GAP : 0),
    0,
  );
}

/**
 * Centrelines of `text` set along a circle: the baseline on radius `radius` about (cx, cy),
 * capitals `height` high pointing outwards, the line centred at the top of the circle.
 */
export function textOnArc(
  text: string,
  cx: number,
  cy: number,
  radius: number,
  height: number,
): Point[][] {
  const lines: Point[][] = [];
  // Arc length is measured on the middle of the capitals, where they look evenly spaced.
  const middle = radius + height / 2;
  let along = (-textWidth(text) * height) / 2;
  [...text].forEach((ch, i) => {
    if (i > 0) along += GAP * height;
    const width = ch === ' ' ? SPACE : LETTERS[ch].width;
    if (ch !== ' ') {
      const angle = (along + (width * height) / 2) / middle;
      const cos = Math.cos(angle);
      const sin = Math.sin(angle);
      for (const line of LETTERS[ch].lines) {
        lines.push(
          line.map(([x, y]) => {
            const lx = (x - width / 2) * height;
            const ly = (y - 1) * height - radius;
            return [cx + lx * cos - ly * sin, cy + lx * sin + ly * cos];
          }),
        );
      }
    }
    along += width * height;
  });
  return lines;
}

/** Centrelines of `text` set straight, its top left corner at (x, y). */
export function textStraight(text: string, x: number, y: number, height: number): Point[][] {
  const lines: Point[][] = [];
  let left = x;
  [...text].forEach((ch, i) => {
    if (i > 0) left += GAP * height;
    if (ch !== ' ') {
      for (const line of LETTERS[ch].lines) {
        lines.push(line.map(([lx, ly]) => [left + lx * height, y + ly * height]));
      }
    }
    left += (ch === ' ' ? SPACE : LETTERS[ch].width) * height;
  });
  return lines;
}
