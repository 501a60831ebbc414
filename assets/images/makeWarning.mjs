// Draws warning.png, the middle of the borrow QR code while no card is saved: the warning glyph
// (a disc with an exclamation mark) on a dark round backdrop that hides the modules behind it.
// Run: node assets/images/makeWarning.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const here = (path) => new URL(path, import.meta.url);
const palette = readFileSync(here('../../src/design/theme/palette.ts'), 'utf8');
const colour = (key) => {
  const hex = new RegExp(`\\b${key}: '#([0-9a-fA-F]{6})'`).exec(palette)?.[1];
  if (!hex) throw new Error(`no colour ${key} in the palette`);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
};

// Drawn at 3× the 100-unit logo size.
const SIZE = 300;
const SAMPLES = 4;
const C = SIZE / 2;

const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/** The exclamation mark: a bar with round ends, then a dot. */
function inMark(x, y) {
  const barTop = C - 62;
  const barBottom = C + 18;
  const halfWidth = 13;
  const inBar =
    (Math.abs(x - C) <= halfWidth && y >= barTop && y <= barBottom) ||
    inCircle(x, y, C, barTop, halfWidth) ||
    inCircle(x, y, C, barBottom, halfWidth);
  return inBar || inCircle(x, y, C, C + 56, 16);
}

function shade(x, y) {
  if (!inCircle(x, y, C, C, C)) return null;
  if (!inCircle(x, y, C, C, C - 40)) return colour('splashBackground');
  return inMark(x, y) ? colour('white') : colour('fail100');
}

const png = new PNG({ width: SIZE, height: SIZE });
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    let [r, g, b, a] = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const rgb = shade(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES);
        if (!rgb) continue;
        r += rgb[0];
        g += rgb[1];
        b += rgb[2];
        a += 1;
      }
    }
    const i = (py * SIZE + px) * 4;
    png.data[i] = a ? Math.round(r / a) : 0;
    png.data[i + 1] = a ? Math.round(g / a) : 0;
    png.data[i + 2] = a ? Math.round(b / a) : 0;
    png.data[i + 3] = Math.round((255 * a) / SAMPLES ** 2);
  }
}
writeFileSync(here('./warning.png'), PNG.sync.write(png));
