import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

import { Palette } from '../theme/palette';
import Bottles from './Bottles';
import BorrowReturn from './BorrowReturn';
import CarbonSaved from './CarbonSaved';
import CofeeCup from './CofeeCup';
import ExternalLink from './ExternalLink';
import Groceries from './Groceries';
import Location from './Location';
import Lunchbox from './Lunchbox';
import Pioneer from './Pioneer';
import RefillHand from './RefillHand';
import RefillOrBorrowBottleIcon from './RefillOrBorrowBottleIcon';
import Reposit from './Reposit';
import ReturnReusableCupsIcon from './ReturnReusableCupsIcon';
import SipwellCup from './SipwellCup';
import WaterBottle from './WaterBottle';

jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn() }));
const loadPicture = loadLocalRawResource as jest.Mock;

type Picture = ComponentType<{ width?: number; height?: number }>;

const VECTOR: { name: string; Picture: Picture; size: [number, number]; viewBox?: string }[] = [
  { name: 'Bottles', Picture: Bottles, size: [207, 155] },
  { name: 'SipwellCup', Picture: SipwellCup, size: [217, 228] },
  { name: 'Location', Picture: Location, size: [241, 256] },
  { name: 'WaterBottle', Picture: WaterBottle, size: [81, 80], viewBox: '0 0 81 80' },
  { name: 'CofeeCup', Picture: CofeeCup, size: [81, 80], viewBox: '0 0 81 80' },
  { name: 'Groceries', Picture: Groceries, size: [81, 80], viewBox: '0 0 81 80' },
  { name: 'Lunchbox', Picture: Lunchbox, size: [81, 80], viewBox: '0 0 81 80' },
  { name: 'Reposit', Picture: Reposit, size: [85, 85], viewBox: '0 0 81 80' },
  { name: 'BorrowReturn', Picture: BorrowReturn, size: [32, 32], viewBox: '0 0 32 32' },
  { name: 'CarbonSaved', Picture: CarbonSaved, size: [44, 88], viewBox: '0 0 44 88' },
  { name: 'Pioneer', Picture: Pioneer, size: [175, 176], viewBox: '0 0 175 176' },
  { name: 'ExternalLink', Picture: ExternalLink, size: [24, 24], viewBox: '0 0 24 24' },
  { name: 'RefillHand', Picture: RefillHand, size: [43, 82], viewBox: '0 0 43 82' },
];

const svg = () => screen.UNSAFE_getByType(Svg).props;
const fills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);

/** The size a view box takes when fitted, whole and centred, into a width × height box. */
function fitted(viewBox: string, width: number, height: number): [number, number] {
  const [, , w, h] = viewBox.split(' ').map(Number);
  const scale = Math.min(width / w, height / h);
  return [w * scale, h * scale];
}

let consoleProblems: jest.SpyInstance[];
beforeEach(() => {
  consoleProblems = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
});
afterEach(() => {
  for (const spy of consoleProblems) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

describe('vector illustrations', () => {
  it.each(VECTOR)('$name draws at its default size', ({ Picture, size, viewBox }) => {
    render(<Picture />);
    expect([svg().width, svg().height]).toEqual(size);
    expect(svg().viewBox).toBe(viewBox);
    expect(svg().preserveAspectRatio).toBeUndefined(); // fitted whole and centred
  });

  it.each([
    {
      name: 'a roundel for the guest blocker',
      Picture: WaterBottle,
      box: [104, 104],
      drawn: [104, 102.7],
    },
    { name: 'Reposit by default', Picture: Reposit, box: [85, 85], drawn: [85, 84] },
    { name: 'Reposit on a filter button', Picture: Reposit, box: [32, 32], drawn: [32, 31.6] },
    { name: 'Pioneer on the pilot page', Picture: Pioneer, box: [148, 148], drawn: [147.2, 148] },
    {
      name: 'BorrowReturn at twice its size',
      Picture: BorrowReturn,
      box: [64, 64],
      drawn: [64, 64],
    },
  ])('$name in $box is drawn $drawn', ({ Picture, box, drawn }) => {
    render(<Picture width={box[0]} height={box[1]} />);
    expect([svg().width, svg().height]).toEqual(box);
    const [w, h] = fitted(svg().viewBox, box[0], box[1]);
    expect(w).toBeCloseTo(drawn[0], 1);
    expect(h).toBeCloseTo(drawn[1], 1);
  });

  it('sets only the canvas of Location, which has no view box', () => {
    render(<Location width={300} height={100} />);
    expect(svg()).toMatchObject({ width: 300, height: 100 });
    expect(svg().viewBox).toBeUndefined();
  });

  it.each([
    { color: undefined, fill: '#5068F0' },
    { color: 'white' as const, fill: '#FFFFFF' },
  ])('ExternalLink with color $color fills both shapes $fill', ({ color, fill }) => {
    render(<ExternalLink color={color} width={48} height={48} />);
    expect(fills()).toEqual([fill, fill]);
  });
});

describe('palette keys are looked up when a picture draws', () => {
  const mutable = Palette as Record<string, string>;
  const saved = { ...Palette };
  afterEach(() => Object.assign(mutable, saved));

  it("follows a changed key in a roundel's disc and SipwellCup's corner marks, not in fixed colours", () => {
    mutable.water = '#010203';
    mutable.arrowsGrey = '#0A0B0C';
    render(<WaterBottle />);
    expect(screen.UNSAFE_getAllByProps({ fill: '#010203' }).length).toBeGreaterThan(0);
    render(<SipwellCup />);
    expect(fills().filter((fill) => fill === '#0A0B0C')).toHaveLength(2);
    expect(screen.UNSAFE_getAllByProps({ fill: '#6E6C88' }).length).toBeGreaterThan(0); // the disc
  });

  it('leaves Bottles and Location as they are', () => {
    // Everything but the per-copy ids of clip paths.
    const drawn = () => JSON.stringify(screen.toJSON()).replace(/-_r_\w+_/g, '');
    render(<Bottles />);
    const bottles = drawn();
    render(<Location />);
    const location = drawn();
    for (const key of Object.keys(mutable)) mutable[key] = '#123456';
    render(<Bottles />);
    expect(drawn()).toBe(bottles);
    render(<Location />);
    expect(drawn()).toBe(location);
  });
});

describe('packaged pictures', () => {
  const FILES = join(__dirname, '../../../assets/svgs/HomeScreenIcons');

  it.each([
    { name: 'RefillOrBorrowBottleIcon', Picture: RefillOrBorrowBottleIcon, size: [67, 82] },
    { name: 'ReturnReusableCupsIcon', Picture: ReturnReusableCupsIcon, size: [67, 75] },
  ])('$name draws its file on the vector surface at $size', async ({ name, Picture, size }) => {
    const xml = readFileSync(join(FILES, `${name}.svg`), 'utf8');
    expect(xml).toContain(`viewBox="0 0 ${size[0]} ${size[1]}"`);
    loadPicture.mockResolvedValue(xml);
    render(<Picture />);
    await act(async () => {});
    // The image view cannot decode SVG on Android.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect([svg.width, svg.height]).toEqual(size);
    expect(screen.UNSAFE_getAllByType(Path).length).toBeGreaterThan(0);
  });

  it('keeps its box while the file loads, and when it cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    let fail: (error: Error) => void = () => undefined;
    loadPicture.mockReturnValue(new Promise((_, reject) => (fail = reject)));
    render(<ReturnReusableCupsIcon />);
    const box = () => StyleSheet.flatten(screen.UNSAFE_getByType(View).props.style);
    expect(box()).toEqual({ width: 67, height: 75 });
    await act(async () => fail(new Error('no such asset')));
    expect(box()).toEqual({ width: 67, height: 75 });
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith('Could not read a packaged picture', expect.any(Error));
    warn.mockRestore();
  });
});
