import { render } from '@testing-library/react';
import type { ComponentType } from 'react';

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
  consoleProblems = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')];
});
afterEach(() => {
  for (const spy of consoleProblems) {
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  }
});

describe('illustrations on the web', () => {
  it.each(ALL)('%s renders', (_, Picture) => {
    const { container } = render(<Picture />);
    expect(container.firstElementChild).not.toBeNull();
  });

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
