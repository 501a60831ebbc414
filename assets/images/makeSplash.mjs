// Draws the app's own pictures from the logo mark: splash.png (the in-app splash), icon.png (the
// launcher icon, from which the web build also makes its favicon), and for Android the adaptive
// icon's foreground, the native splash's picture and the notification glyph.
// Run: node assets/images/makeSplash.mjs
// The mark's outline and the colours come from the design system, so the pictures follow them.
import { readFileSync, writeFileSync } from 'node:fs';
import { PNG } from 'pngjs';

const here = (path) => new URL(path, import.meta.url);
const mark = JSON.parse(readFileSync(here('../../src/design/glyphs/logoMark.json'), 'utf8'));
const palette = readFileSync(here('../../src/design/theme/palette.ts'), 'utf8');
const colour = (key) => {
  const hex = new RegExp(`\\b${key}: '#([0-9a-fA-F]{6})'`).exec(palette)?.[1];
  if (!hex) throw new Error(`no colour ${key} in the palette`);
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
};

const SUBROWS = 4;

/** The outline of an M/L/Q/Z path as polygons, curves cut into short lines. */
function polygons(d) {
  const tokens = d.match(/[MLQZ]|-?[\d.]+/g);
  const result = [];
  let current = [];
  let i = 0;
  const num = () => Number(tokens[i++]);
  while (i < tokens.length) {
    const command = tokens[i++];
    if (command === 'M') {
      current = [[num(), num()]];
      result.push(current);
    } else if (command === 'L') {
      current.push([num(), num()]);
    } else if (command === 'Q') {
      const [x0, y0] = current[current.length - 1];
      const [cx, cy, x1, y1] = [num(), num(), num(), num()];
      for (let s = 1; s <= 16; s++) {
        const t = s / 16;
        const u = 1 - t;
        current.push([
          u * u * x0 + 2 * u * t * cx + t * t * x1,
          u * u * y0 + 2 * u * t * cy + t * t * y1,
        ]);
      }
    }
  }
  return result;
}

/** Coverage (0..1) of each pixel by the shapes: sub-rows, exact coverage along each row. */
function coverage(shapes, width, height) {
  const cover = new Float32Array(width * height);
  for (let row = 0; row < height; row++) {
    for (let s = 0; s < SUBROWS; s++) {
      const y = row + (s + 0.5) / SUBROWS;
      for (const shape of shapes) {
        const xs = [];
        for (let k = 0; k < shape.length; k++) {
          const [x0, y0] = shape[k];
          const [x1, y1] = shape[(k + 1) % shape.length];
          if (y0 <= y !== y1 <= y) xs.push(x0 + ((y - y0) / (y1 - y0)) * (x1 - x0));
        }
        xs.sort((a, b) => a - b);
        for (let k = 0; k + 1 < xs.length; k += 2) {
          const a = Math.max(0, xs[k]);
          const b = Math.min(width, xs[k + 1]);
          for (let px = Math.floor(a); px < Math.ceil(b); px++) {
            const part = Math.min(b, px + 1) - Math.max(a, px);
            cover[row * width + px] += part / SUBROWS;
          }
        }
      }
    }
  }
  return cover;
}

const WHITE = [255, 255, 255];

/**
 * The mark, `markHeight` high, centred on a `width` × `height` picture: on the splash colour,
 * or on a transparent ground (`transparent`); in its two colours, or all in one (`glyph`).
 */
function draw(file, { width, height, markHeight, transparent = false, glyph }) {
  const scale = markHeight / mark.height;
  const left = (width - mark.width * scale) / 2;
  const top = (height - markHeight) / 2;
  const place = ([x, y]) => [left + x * scale, top + y * scale];
  // The lower arrow is the upper one turned half a turn about the mark's centre.
  const turn = ([x, y]) => [mark.width - x, mark.height - y];

  const upper = mark.upperShapes.flatMap(polygons);
  const layers = [
    { rgb: glyph ?? colour('logoPrimary'), shapes: upper.map((p) => p.map(place)) },
    {
      rgb: glyph ?? colour('logoSecondary'),
      shapes: upper.map((p) => p.map((q) => place(turn(q)))),
    },
  ];

  const png = new PNG({ width, height });
  // A transparent ground keeps the glyph's colour, so that scaling leaves no dark fringe.
  const background = glyph ?? colour('splashBackground');
  const covers = layers.map((layer) => coverage(layer.shapes, width, height));
  for (let p = 0; p < width * height; p++) {
    const rgb = [...background];
    let alpha = transparent ? 0 : 1;
    layers.forEach((layer, n) => {
      const c = Math.min(1, covers[n][p]);
      if (transparent) {
        // Over nothing, the mark's own colour at its coverage; the two arrows never overlap.
        if (c > 0) rgb.splice(0, 3, ...layer.rgb);
        alpha = Math.min(1, alpha + c);
      } else {
        for (let ch = 0; ch < 3; ch++) rgb[ch] = rgb[ch] * (1 - c) + layer.rgb[ch] * c;
      }
    });
    png.data.set([...rgb.map(Math.round), Math.round(alpha * 255)], p * 4);
  }
  writeFileSync(here(file), PNG.sync.write(png));
}

// The splash is drawn as wide as the window and half as high: 430 × 466 at 3×.
draw('splash.png', { width: 1290, height: 1398, markHeight: 560 });
// The launcher icon, at the size the build scales the phone's icons down from.
draw('icon.png', { width: 1024, height: 1024, markHeight: 768 });
// Android's adaptive icon: the launcher shows its middle 72 of 108 units and masks it to its own
// shape, a circle at worst, so the mark stays within the middle 66 units' circle.
draw('adaptive-icon.png', { width: 1024, height: 1024, markHeight: 440, transparent: true });
// The native splash (Android 12 and later mask the picture to the circle of its middle two
// thirds), shown on the splash colour before the app's own splash takes over.
draw('splash-icon.png', { width: 1024, height: 1024, markHeight: 480, transparent: true });
// The notification glyph: Android draws the small icon from its alpha alone, so it is white on
// nothing; a picture in colour would show as a white square.
draw('notification-icon.png', {
  width: 96,
  height: 96,
  markHeight: 84,
  transparent: true,
  glyph: WHITE,
});
