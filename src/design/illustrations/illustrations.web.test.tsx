import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { loadLocalRawResource } from 'react-native-svg/css';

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

// The asset stand-in of jest names no file: every packaged picture reads this one.
jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn() }));
const PACKAGED = readFileSync(
  join(__dirname, '../../../assets/svgs/HomeScreenIcons/ReturnReusableCupsIcon.svg'),
  'utf8',
);

const ALL: [string, ComponentType][] = Object.entries({
  Bottles,
  BorrowReturn,
  CarbonSaved,
  CofeeCup,
  ExternalLink,
  Groceries,
  Location,
  Lunchbox,
  Pioneer,
  RefillHand,
  RefillOrBorrowBottleIcon,
  Reposit,
  ReturnReusableCupsIcon,
  SipwellCup,
  WaterBottle,
});

let consoleProblems: jest.SpyInstance[];
beforeEach(() => {
  (loadLocalRawResource as jest.Mock).mockResolvedValue(PACKAGED);
  consoleProblems = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
});
afterEach(() => {
  for (const spy of consoleProblems) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

describe('illustrations on the web', () => {
  it.each(ALL)('%s renders', async (_, Picture) => {
    const { container } = render(<Picture />);
    await act(async () => {});
    expect(container.firstElementChild).not.toBeNull();
  });

  it.each([
    { name: 'RefillOrBorrowBottleIcon', Picture: RefillOrBorrowBottleIcon, size: [67, 82] },
    { name: 'ReturnReusableCupsIcon', Picture: ReturnReusableCupsIcon, size: [67, 75] },
  ])(
    '$name draws its packaged file as an svg of $size, not an image',
    async ({ Picture, size }) => {
      const { container } = render(<Picture />);
      await act(async () => {});
      expect(container.querySelector('img')).toBeNull();
      const svg = container.querySelector('svg');
      expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(size.map(String));
      expect(svg?.querySelectorAll('path').length).toBeGreaterThan(0);
    },
  );

  it('draws a roundel as an svg of the given size with its view box', () => {
    const { container } = render(<WaterBottle width={104} height={104} />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('width')).toBe('104');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 81 80');
  });

  it('gives each copy of a picture clip paths and masks of its own that its shapes reference', () => {
    const { container } = render(
      <>
        <Lunchbox />
        <Lunchbox />
        <Pioneer />
        <WaterBottle />
        <CofeeCup />
      </>,
    );
    const ids = [...container.querySelectorAll('clipPath, mask')].map((el) => el.id);
    expect(ids.length).toBeGreaterThanOrEqual(5);
    expect(new Set(ids).size).toBe(ids.length);
    const references = [...container.querySelectorAll('[clip-path], [mask]')].map(
      (el) => el.getAttribute('clip-path') ?? el.getAttribute('mask'),
    );
    expect(references.length).toBeGreaterThan(0);
    for (const reference of references) {
      const id = /^url\(#(.+)\)$/.exec(reference ?? '')?.[1];
      expect(ids).toContain(id);
    }
  });
});
