import { Dimensions } from 'react-native';

import { getFont } from './getFont';
import { normalize, scaleDesignValue } from './normalize';
import { colorOf, Palette } from './palette';

describe('scaleDesignValue', () => {
  const values = [0, 1, 4, 12, 16, 20, 24, 48, 56, 150];
  it.each([
    { width: 430, density: 3, out: [-2, -1, 2, 10, 14, 18, 22, 46, 54, 148] },
    { width: 390, density: 3, out: [-2, -1, 2, 9, 13, 16, 20, 42, 49, 134] },
    { width: 360, density: 3, out: [-2, -1, 1, 8, 11, 15, 18, 38, 45, 124] },
    { width: 412, density: 2.625, out: [-2, -1, 2, 9, 13, 17, 21, 44, 52, 142] },
  ])('window $width at density $density', ({ width, density, out }) => {
    expect(values.map((n) => scaleDesignValue(n, width, density))).toEqual(out);
  });

  it.each([
    { n: 1, width: 600, density: 2, out: 0 },
    { n: 48, width: 600, density: 2, out: 65 },
    { n: 2, width: 323, density: 3, out: 0 },
    { n: 2, width: 537, density: 3, out: 0 },
    { n: -10, width: 430, density: 3, out: -12 }, // negatives pass through the same steps
    { n: 0.5, width: 430, density: 1, out: -1 }, // halves round upwards
  ])('$n on a $width-wide window at $density → $out', ({ n, width, density, out }) => {
    expect(scaleDesignValue(n, width, density)).toBe(out);
  });
});

describe('normalize', () => {
  it('keeps the scale it read at start-up when the window turns', () => {
    const before = normalize(48);
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 932, height: 430, scale: 3, fontScale: 1 });
    expect(normalize(48)).toBe(before);
  });
});

describe('getFont', () => {
  it.each([
    { args: {}, font: 'JosefinSans-Regular' },
    { args: { fontFamily: 'Outfit', weight: 'semibold' }, font: 'Outfit-Bold' },
    { args: { fontFamily: 'Outfit', weight: '600' }, font: 'Outfit-Regular' },
    { args: { fontFamily: 'Josefin', weight: 'thin' }, font: 'JosefinSans-Light' },
    { args: { fontFamily: 'Josefin', weight: 'bold' }, font: 'JosefinSans-Bold' },
    { args: { fontFamily: 'Josefin', weight: '700' }, font: 'JosefinSans-Bold' },
    { args: { fontFamily: 'josefin', weight: 'bold' }, font: 'Outfit-Bold' }, // exact family match
    { args: { weight: 'Bold' }, font: 'JosefinSans-Regular' }, // case-sensitive
    { args: { weight: 'condensedBold' }, font: 'JosefinSans-Bold' },
    { args: { weight: 'ultralight' }, font: 'JosefinSans-Light' },
    { args: { weight: 700 }, font: 'JosefinSans-Regular' }, // a number is no weight text
  ])('$args → $font', ({ args, font }) => {
    expect(getFont(args)).toEqual({ fontFamily: font });
  });
});

describe('Palette', () => {
  it('holds the 58 colours, each a hex value or transparent', () => {
    const values = Object.values(Palette);
    expect(values).toHaveLength(58);
    for (const value of values)
      expect(value).toMatch(/^(#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?|transparent)$/);
  });

  it('gives no colour for a text that is not a key', () => {
    expect(colorOf('water')).toBe('#2C6FBB');
    expect(colorOf('#123456' as never)).toBeUndefined();
    expect(colorOf('toString' as never)).toBeUndefined();
  });
});
