import { cardText } from './cardText';
import { cupSizeName } from './cupNames';
import { getIdFromQrCode } from './getIdFromQrCode';
import { pilotTopBarHeight } from './pilotTopBar';
import { repeatBorrowText } from './repeatBorrowText';
import { listedPicks } from './returnPicks';
import { nextHref } from './routes';

describe('getIdFromQrCode', () => {
  it.each([
    { text: 'c=abc', id: 'abc' },
    { text: 'c=x&id=y', id: 'x&id=y' }, // the first marker wins
    { text: 'id=7', id: '7' },
    { text: 'id=1&id=2', id: null }, // the marker twice
    { text: 'c=1c=2&id=3', id: '3' }, // "c=" twice, so "id=" decides
    { text: 'abc', id: null },
    { text: '', id: null },
  ])('$text → $id', ({ text, id }) => expect(getIdFromQrCode(text)).toBe(id));
});

describe('repeatBorrowText', () => {
  const text = (count: string) =>
    `You’re now the proud (temporary) owner of ${count}. Don’t forget to return them within the next two weeks!`;
  it.each([
    { borrows: [1], says: '1 extra cup' },
    { borrows: [1, 2], says: '2 extra cups' },
    { borrows: [], says: '0 extra cups' },
    { borrows: undefined, says: ' extra cup' }, // not read yet
  ])('$borrows → $says', ({ borrows, says }) => expect(repeatBorrowText(borrows)).toBe(text(says)));
});

describe('cupSizeName', () => {
  it.each([
    ['12oz', 'Tall cup'],
    ['16oz', 'Large cup'],
    ['8oz', 'Small cup'],
    ['12OZ', 'Small cup'],
    [undefined, 'Small cup'],
  ])('%s → %s', (type, name) => expect(cupSizeName(type)).toBe(name));
});

describe('nextHref', () => {
  it.each([
    { next: 'borrow', href: '/(cup)/borrow' }, // the group's QR screen, not the Borrow tab
    { next: 'borrowSuccess', href: '/(cup)/borrowSuccess' },
    { next: '(customer)/home', href: '/(customer)/home' },
    { next: '/(customer)/account', href: '/(customer)/account' },
    { next: '//elsewhere.example', href: '/elsewhere.example' },
    { next: 'https://elsewhere.example', href: '/https://elsewhere.example' },
    { next: '', href: undefined },
    { next: undefined, href: undefined },
  ])('$next → $href', ({ next, href }) => expect(nextHref(next)).toBe(href));
});

describe('cardText', () => {
  it.each([
    { result: { label: 'visa', last4: '4242' }, text: 'VISA ****4242' },
    { result: { label: 'American Express', last4: '0005' }, text: 'AMERICAN EXPRESS ****0005' },
  ])('$result → $text', ({ result, text }) => expect(cardText(result)).toBe(text));

  it.each([{ last4: '4242' }, { label: '', last4: '1' }, { label: 'visa' }, 'visa', undefined])(
    'refuses %j',
    (result) => expect(() => cardText(result)).toThrow('without its label'),
  );
});

describe('pilotTopBarHeight', () => {
  it.each([
    { window: 600, height: 72 },
    { window: 900, height: 100 },
    { window: 834, height: 100 }, // 100.08 is over the cap
  ])('$window → $height', ({ window, height }) =>
    expect(pilotTopBarHeight(window)).toBeCloseTo(height),
  );
});

describe('listedPicks', () => {
  const borrows = ['a', 'b', 'c'].map((id) => ({ id })) as never;
  it.each([
    { returns: undefined, sent: [] },
    { returns: ['c', 'a'], sent: ['c', 'a'] }, // pick order
    { returns: ['a', 'gone', 'a'], sent: ['a'] }, // unlisted and repeated picks
  ])('$returns → $sent', ({ returns, sent }) =>
    expect(listedPicks(returns, borrows)).toEqual(sent),
  );

  it('sends nothing while no cups are listed', () =>
    expect(listedPicks(['a'], undefined)).toEqual([]));
});
