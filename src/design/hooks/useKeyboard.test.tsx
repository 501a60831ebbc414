import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useKeyboard } from './useKeyboard';

const open = (height: number) =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height } });
  });
const close = () =>
  act(() => {
    DeviceEventEmitter.emit('keyboardDidHide', {});
  });

describe('useKeyboard', () => {
  it('holds the keyboard height and reports opening and closing', () => {
    const shown = jest.fn();
    const hidden = jest.fn();
    const { result } = renderHook(() => useKeyboard(shown, hidden));
    expect(result.current).toBe(0);
    open(320);
    expect(result.current).toBe(320);
    expect(shown).toHaveBeenCalledWith(320);
    close();
    expect(result.current).toBe(0);
    expect(hidden).toHaveBeenCalledTimes(1);
  });

  it('works without callbacks', () => {
    const { result } = renderHook(() => useKeyboard());
    open(200);
    expect(result.current).toBe(200);
  });

  it('follows new callbacks and stops listening on unmount', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender, unmount } = renderHook(
      ({ onShown }: { onShown: (height: number) => void }) => useKeyboard(onShown),
      {
        initialProps: { onShown: first },
      },
    );
    rerender({ onShown: second });
    open(100);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    unmount();
    open(100);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
