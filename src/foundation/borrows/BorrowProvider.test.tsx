import { act, renderHook } from '@testing-library/react-native';
import { type ReactNode, useContext } from 'react';

import { BorrowContext, BorrowProvider } from './BorrowProvider';
import type { Lease } from './types';

const HOUR = 3600_000;
const NOW = new Date('2026-06-01T12:00:00').getTime();
const lease = (id: string, hoursAgo: number, extra: Partial<Lease> = {}) =>
  ({ id, cupName: `cup-${id}`, leasedTimestamp: NOW - hoursAgo * HOUR, ...extra }) as Lease;

const wrapper = ({ children }: { children: ReactNode }) => (
  <BorrowProvider>{children}</BorrowProvider>
);
const useBorrows = () => useContext(BorrowContext);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('BorrowProvider', () => {
  it('starts every list unset and counts no cup due', () => {
    const { result } = renderHook(useBorrows, { wrapper });
    expect(result.current).toMatchObject({
      borrows: undefined,
      pendingReturns: undefined,
      returned: undefined,
      returns: undefined,
      cupsDueBackSoon: 0,
    });
  });

  it('stores borrows with due-back texts and counts those due soon, pending returns included', () => {
    const { result } = renderHook(useBorrows, { wrapper });
    act(() =>
      result.current.setBorrows([
        lease('fresh', 2),
        lease('soon', 320, { pendingReturn: true }),
        lease('late', 700),
      ]),
    );
    expect(
      result.current.borrows?.map(({ id, overdue, dueBackText }) => [id, overdue, dueBackText]),
    ).toEqual([
      ['fresh', false, '15/06/2026'],
      ['soon', false, '02/06/2026'],
      ['late', true, 'Today'],
    ]);
    expect(result.current.cupsDueBackSoon).toBe(2);
  });

  it('keeps pending returns enriched and returned cups as they are', () => {
    const { result } = renderHook(useBorrows, { wrapper });
    const back = lease('back', 500);
    act(() => {
      result.current.setPendingReturns([lease('p', 10)]);
      result.current.setReturned([back]);
    });
    expect(result.current.pendingReturns?.[0]).toMatchObject({
      overdue: false,
      dueBackText: '15/06/2026',
    });
    expect(result.current.returned).toEqual([back]);
    expect(result.current.cupsDueBackSoon).toBe(0);
  });

  it('picks returns in order and drops every copy of an id', () => {
    const { result } = renderHook(useBorrows, { wrapper });
    act(() => result.current.removeReturn('a'));
    expect(result.current.returns).toBeUndefined(); // an unset list stays unset
    act(() => {
      result.current.addReturn('a');
      result.current.addReturn('b');
      result.current.addReturn('a');
    });
    expect(result.current.returns).toEqual(['a', 'b', 'a']);
    act(() => result.current.removeReturn('a'));
    expect(result.current.returns).toEqual(['b']);
    // A recorded return empties the picks; the next pick starts a new list.
    act(() => result.current.clearReturns());
    expect(result.current.returns).toEqual([]);
    act(() => result.current.addReturn('c'));
    expect(result.current.returns).toEqual(['c']);
  });

  it('keeps its actions the same across changes', () => {
    const { result } = renderHook(useBorrows, { wrapper });
    const before = result.current;
    act(() => result.current.setBorrows([lease('x', 1)]));
    for (const name of [
      'setBorrows',
      'setPendingReturns',
      'setReturned',
      'addReturn',
      'removeReturn',
      'clearReturns',
    ] as const) {
      expect(result.current[name]).toBe(before[name]);
    }
  });

  it('gives empty lists and inert actions without a provider', () => {
    const { result } = renderHook(useBorrows);
    act(() => result.current.addReturn('a'));
    expect(result.current).toMatchObject({
      borrows: [],
      returns: [],
      returned: [],
      cupsDueBackSoon: 0,
    });
  });
});
