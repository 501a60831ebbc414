import { render, screen } from '@testing-library/react-native';

import { FilterOptions, type ServiceKey } from '../serviceKeys';
import { getFilterButtonContent } from './filterButtonContent';
import { mapReturnServiceToLabel, mapServiceToLabel } from './labels';
import { refillTypes } from './refillTypes';

jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn(async () => null) }));

describe('refillTypes', () => {
  it('lists the six kinds of refill in chooser order, each asking where the refill came from', () => {
    expect(refillTypes.map(({ option, title }) => [option, title])).toEqual([
      ['WATER', 'Water bottle'],
      ['COFFEE', 'Coffee Cup'],
      ['LUNCHBOX', 'Food-to-go'],
      ['GROCERIES', 'Zero-waste shopping'],
      ['REPOSIT', 'Returnable Products'],
      ['BORROW', 'Sipwell Return Cup'],
    ]);
    expect(new Set(refillTypes.map((row) => row.headerText))).toEqual(
      new Set(['Where did you get your refill?']),
    );
  });
});

describe('getFilterButtonContent', () => {
  it.each([
    { key: 'WATER', title: 'Water', picture: 'picture-refill_type_water' },
    { key: 'COFFEE', title: 'Hot drinks', picture: 'picture-refill_type_hot_drinks' },
    { key: 'LUNCHBOX', title: 'Takeaway', picture: 'picture-refill_type_takeaway_food' },
    {
      key: 'GROCERIES',
      title: 'Grocery & household',
      picture: 'picture-refill_type_groceries_home_shops',
    },
    { key: 'BORROW', title: 'Sipwell Return Cup', picture: null },
    { key: 'REPOSIT', title: 'Returnable products', picture: null },
  ] as const)('$key: "$title", a 32 × 32 icon and its own row', ({ key, title, picture }) => {
    const content = getFilterButtonContent(key);
    expect(content.title).toBe(title);
    expect(content.refillType?.option).toBe(key);
    render(content.icon!);
    if (picture) {
      expect(screen.getByTestId(picture)).toHaveStyle({ width: 32, height: 32 });
    } else {
      // The two illustrations draw at their size props.
      expect(content.icon!.props).toMatchObject({ width: 32, height: 32 });
    }
  });

  it.each(['ONLINE_GROCERY', 'SOMETHING_ELSE', undefined, null, 'NOT_A_KEY'])(
    '%s has no title, no icon and no refill type, so no button',
    (key) => {
      expect(getFilterButtonContent(key as ServiceKey)).toEqual({
        title: null,
        icon: null,
        refillType: undefined,
      });
    },
  );

  it('gives six of the seven filter options a button', () => {
    expect(FilterOptions.filter((key) => getFilterButtonContent(key).title)).toHaveLength(6);
  });
});

describe('service labels', () => {
  it.each([
    ['WATER', 'Water'],
    ['COFFEE', 'Hot drinks'],
    ['LUNCHBOX', 'Takeaway food'],
    ['GROCERIES', 'Groceries on the go'],
    ['BORROW', null],
    ['REPOSIT', null],
    ['ONLINE_GROCERY', null],
    [undefined, null],
  ])('mapServiceToLabel(%s) → %s', (key, title) => {
    expect(mapServiceToLabel(key as ServiceKey)).toEqual({ title, icon: null });
  });

  it.each([
    ['COFFEE', 'Reusable cups'],
    ['LUNCHBOX', 'Takeaway or food delivery packaging'],
    ['GROCERIES', 'Packaging from grocery or home goods'],
    // Its own row, without the question mark …
    ['SOMETHING_ELSE', 'Something else'],
    // … which every key without a row gets.
    ['WATER', 'Something else?'],
    ['BORROW', 'Something else?'],
    [undefined, 'Something else?'],
  ])('mapReturnServiceToLabel(%s) → "%s"', (key, title) => {
    expect(mapReturnServiceToLabel(key as ServiceKey)).toEqual({ title });
  });
});
