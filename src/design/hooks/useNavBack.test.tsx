import { act, renderHook } from '@testing-library/react-native';

import { useNavBack } from './useNavBack';

const mockNavigation = {
  focused: true,
  goBack: jest.fn(),
  isFocused: () => mockNavigation.focused,
};
jest.mock('expo-router', () => ({ useNavigation: () => mockNavigation }));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.focused = true;
  mockNavigation.goBack.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('useNavBack', () => {
  it('goes back one step 2000 ms after mount', () => {
    const { rerender } = renderHook(() => useNavBack());
    act(() => jest.advanceTimersByTime(1999));
    rerender({}); // redraws do not restart the timer
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10000));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('is cancelled when the page unmounts first', () => {
    const { unmount } = renderHook(() => useNavBack());
    act(() => jest.advanceTimersByTime(1500));
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('does not go back from a page that has already left the front', () => {
    renderHook(() => useNavBack());
    mockNavigation.focused = false;
    act(() => jest.advanceTimersByTime(2000));
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });
});
