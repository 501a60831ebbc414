import { act, fireEvent, render as renderPage, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Modal } from './Modal';
import { Text } from './Text';
import { Toast } from './Toast';

const mockNavigation = {
  focused: true,
  goBack: jest.fn(),
  isFocused: () => mockNavigation.focused,
};
jest.mock('expo-router', () => ({
  useNavigation: () => mockNavigation,
  router: { back: jest.fn() },
}));
// The icon font counts as loaded: the web font loader needs a bundler's asset registry.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// The app's router provides the safe area; a phone's browser may have a bottom inset too.
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};
const render = (page: ReactElement) =>
  renderPage(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.focused = true;
  mockNavigation.goBack.mockReset().mockImplementation(() => {
    mockNavigation.focused = false;
  });
});
afterEach(() => jest.useRealTimers());

// Animations finish at once under react-native-web's test build; the timings are tested on the
// native side. These check that clicks reach the pages' close paths in a browser.
describe('sheet and banner pages on the web', () => {
  it.each([
    { by: 'the cover', target: () => screen.getByTestId('modal-dismiss-area') },
    { by: 'the close button', target: () => screen.getByRole('button', { name: 'Close' }) },
    { by: 'the dismiss button', target: () => screen.getByRole('button', { name: 'Got it' }) },
  ])('a sheet closes once through $by', ({ target }) => {
    const onDismiss = jest.fn();
    render(
      <Modal closeButton dismissButton="Got it" onDismiss={onDismiss}>
        <span>Are you sure?</span>
      </Modal>,
    );
    fireEvent.click(target());
    fireEvent.click(target());
    act(() => jest.advanceTimersByTime(1000));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a banner closes once through a click on the page', () => {
    const onDismiss = jest.fn();
    render(
      <Toast onDismiss={onDismiss}>
        <Text variant="h3">We&apos;ve saved your changes!</Text>
      </Toast>,
    );
    fireEvent.click(screen.getByTestId('toast-dismiss-area'));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
