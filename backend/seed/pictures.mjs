// Small generated pictures for the demo data: a background colour and one
// simple shape, so each file is a few hundred bytes and yet tells places apart.
import { PNG } from 'pngjs';

export const SIZES = {
  photo: [240, 180], // place photos, 4:3 like the app's crop
  logo: [96, 96],
  card: [256, 300], // story cards
  slide: [270, 480], // story slides and nudge media, portrait
};

function parseHex(colour) {
  const hex = colour.replace('#', '');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
}

// Whether pixel (x, y) of a width × height picture lies inside the shape.
const SHAPES = {
  none: () => false,
  circle: (x, y, w, h) => {
    const r = Math.min(w, h) * 0.32;
    return (x - w / 2) ** 2 + (y - h / 2) ** 2 <= r * r;
  },
  ring: (x, y, w, h) => {
    const r = Math.min(w, h) * 0.36;
    const d = Math.sqrt((x - w / 2) ** 2 + (y - h / 2) ** 2);
    return d <= r && d >= r * 0.7;
  },
  stripe: (x, y, w, h) => y >= h * 0.62 && y < h * 0.8,
  diagonal: (x, y, w, h) => y / h > 1 - x / w,
  // A drop of water: a disc with a point on top.
  drop: (x, y, w, h) => {
    const r = Math.min(w, h) * 0.22;
    const cx = w / 2;
    const cy = h * 0.6;
    if ((x - cx) ** 2 + (y - cy) ** 2 <= r * r) return true;
    const top = cy - r * 2.2;
    if (y < top || y > cy) return false;
    return Math.abs(x - cx) <= ((y - top) / (cy - top)) * r;
  },
  // A takeaway cup: a trapezoid wider at the top, with a lid.
  cup: (x, y, w, h) => {
    const top = h * 0.3;
    const bottom = h * 0.8;
    if (y >= top - h * 0.06 && y < top && Math.abs(x - w / 2) <= w * 0.2) return true;
    if (y < top || y > bottom) return false;
    const half = w * 0.17 - ((y - top) / (bottom - top)) * w * 0.05;
    return Math.abs(x - w / 2) <= half;
  },
};

export const SHAPE_NAMES = Object.keys(SHAPES).filter((name) => name !== 'none');

/**
 * A PNG of the given kind ("photo", "logo", "card", "slide") with a background
 * colour and one shape in a second colour.
 */
export function renderPicture({ kind, background, foreground, shape }) {
  const [width, height] = SIZES[kind];
  const png = new PNG({ width, height, colorType: 2 });
  const bg = parseHex(background);
  const fg = parseHex(foreground);
  const inside = SHAPES[shape];
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = inside(x, y, width, height) ? fg : bg;
      const i = (width * y + x) << 2;
      png.data[i] = r;
      png.data[i + 1] = g;
      png.data[i + 2] = b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png, { colorType: 2 });
}
