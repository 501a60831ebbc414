import {
  borrowedText,
  countOf,
  dueBackSoonText,
  loggedText,
  refillTotal,
  YOU,
  YOUR_TEAM,
} from './tallies';

describe('tally texts', () => {
  it.each([
    {
      n: 0,
      you: 'You’ve borrowed 0 cups with Sipwell Return',
      team: 'Your team have borrowed 0 Cups with Sipwell Return',
    },
    {
      n: 1,
      you: 'You’ve borrowed 1 cup with Sipwell Return',
      team: 'Your team have borrowed 1 Cup with Sipwell Return',
    },
    {
      n: 2,
      you: 'You’ve borrowed 2 cups with Sipwell Return',
      team: 'Your team have borrowed 2 Cups with Sipwell Return',
    },
  ])('borrowed $n', ({ n, you, team }) => {
    expect(borrowedText(YOU, n)).toBe(you);
    expect(borrowedText(YOUR_TEAM, n)).toBe(team);
  });

  it.each([
    {
      n: 0,
      you: 'You’ve logged 0 refills. Nice work!',
      team: 'Your team have logged 0 refills. Nice one!',
    },
    {
      n: 1,
      you: 'You’ve logged 1 refill. Nice work!',
      team: 'Your team have logged 1 refill. Nice one!',
    },
    {
      n: 5,
      you: 'You’ve logged 5 refills. Nice work!',
      team: 'Your team have logged 5 refills. Nice one!',
    },
  ])('logged $n', ({ n, you, team }) => {
    expect(loggedText(YOU, n)).toBe(you);
    expect(loggedText(YOUR_TEAM, n)).toBe(team);
  });

  it.each([
    [1, '1 cup due back soon'],
    [2, '2 cups due back soon'],
  ])('%i due back soon', (n, text) => expect(dueBackSoonText(n)).toBe(text));

  it('totals every kind, the returnable products too', () => {
    expect(refillTotal({ WATER: 3, COFFEE: 0, LUNCHBOX: 0, GROCERIES: 0, REPOSIT: 2 })).toBe(5);
  });

  it.each([
    [4, 4],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['3', 0],
    [-1, 0],
    [1.5, 0],
    [Number.NaN, 0],
  ])('reads the count %p as %p', (value, count) => expect(countOf(value)).toBe(count));
});
