import { filterTitle, mapTitle, returnMapTitle } from './mapTitles';

describe('the map tab titles', () => {
  it.each([
    ['RETURN', 'COFFEE', 'Places to return your cups'],
    ['RETURN', 'BORROW', 'Places to return your cups'],
    ['RETURN', 'REPOSIT', 'Places to return your packaging'],
    ['RETURN', undefined, 'Places to return your packaging'],
    ['BORROW', 'COFFEE', 'Places to borrow a reusable cup'],
    [
      'BORROW',
      'GROCERIES',
      'Places to get groceries, home and personal care in reusable containers',
    ],
    ['BORROW', 'LUNCHBOX', 'Places to borrow a reusable takeaway container'],
    ['BORROW', 'WATER', 'Places to borrow a water bottle'],
    ['BORROW', 'REPOSIT', 'Find places to borrow a container/cup'],
    ['BORROW', null, 'Find places to borrow a container/cup'],
    ['REFILL', 'COFFEE', 'Places to refill your reusable cup'],
    ['REFILL', 'GROCERIES', 'Places to refill your grocery and household containers'],
    ['REFILL', 'LUNCHBOX', 'Places to refill your reusable takeaway container'],
    ['REFILL', 'WATER', 'Places to refill your water bottle'],
    [
      'REFILL',
      'ONLINE_GROCERY',
      'Places to get groceries and home products delivered in reusable containers',
    ],
    ['REFILL', 'BORROW', 'Find places to refill your reusable containers'],
    ['REFILL', undefined, 'Find places to refill your reusable containers'],
    [undefined, 'WATER', undefined],
  ] as const)('%s with %s: %s', (type, filter, title) => {
    expect(mapTitle(type, filter)).toBe(title);
  });

  it.each([
    ['REFILL', 'Filter places to refill', 'Find places to refill your reusable containers'],
    ['BORROW', 'Filter places to borrow from', 'Find places to borrow a cup'],
    ['RETURN', 'Filter places to return', 'Find places to return your cup'],
    [undefined, undefined, 'Find Refills'],
  ] as const)('%s: filter page "%s", return tab "%s"', (type, filter, returnMap) => {
    expect(filterTitle(type)).toBe(filter);
    expect(returnMapTitle(type)).toBe(returnMap);
  });
});
