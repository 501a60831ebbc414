import { act, renderHook } from '@testing-library/react-native';
import type { ViewToken } from 'react-native';

import { useList } from '../hooks/useList';
import { litDotsUpTo } from './pageDots';

describe('litDotsUpTo', () => {
  // Five stories in a row 1060 wide: the end lies at 1060 - 403.2 = 656.8.
  it.each([
    { offset: 0, pageIndex: 0, lit: -1 },
    { offset: 20, pageIndex: 1, lit: -1 }, // still the start
    { offset: 21, pageIndex: 2, lit: 1 }, // the dots up to the page in view
    { offset: 400, pageIndex: 4, lit: 5 }, // the last page
    { offset: 656.8, pageIndex: 2, lit: 5 }, // the end
  ])('offset $offset, page $pageIndex → $lit', ({ offset, pageIndex, lit }) => {
    expect(litDotsUpTo({ offset, contentWidth: 1060, pageIndex, count: 5 })).toBe(lit);
  });
});

describe('useList', () => {
  const viewable = (...indexes: number[]) =>
    ({ viewableItems: indexes.map((index) => ({ index }) as ViewToken) }) as {
      viewableItems: ViewToken[];
    };

  it('follows the last item at least half in view, with a handler that never changes', () => {
    const { result, rerender } = renderHook(() => useList());
    const controller = result.current.indexController;
    expect(result.current.pageIndex).toBe(0);
    act(() => controller.onViewableItemsChanged(viewable(1, 2)));
    expect(result.current.pageIndex).toBe(2);
    act(() => controller.onViewableItemsChanged(viewable()));
    expect(result.current.pageIndex).toBe(2);
    rerender({});
    expect(result.current.indexController).toBe(controller);
    expect(result.current.onRefresh).toBeUndefined();
  });

  it('joins pull-to-refresh: refreshing while the given refresh runs', async () => {
    let finish = () => undefined as void;
    const onRefresh = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { result } = renderHook(() => useList({ onRefresh }));
    let done: Promise<void> | undefined;
    act(() => {
      done = result.current.onRefresh?.();
    });
    expect(result.current.refreshing).toBe(true);
    await act(async () => {
      finish();
      await done;
    });
    expect(result.current.refreshing).toBe(false);
  });
});
