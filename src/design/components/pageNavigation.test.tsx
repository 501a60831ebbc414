/*
 * Runs the banner and the sheet inside a real expo-router stack and checks that closing either one
 * goes back exactly one page. Each test opens the page through openOver, drives the closing with
 * fake timers and taps, and then reads the path the router ended on. The page lies two levels
 * above home, which lets the final path tell one step back from none or two.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useNavBack } from '../hooks/useNavBack';
import { Modal } from './Modal';
import { Toast } from './Toast';

// The real navigator: a closing page stays mounted while it is already off the front, and a
// second back from it would close the page beneath.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Calls useNavBack in the page itself, beside the Toast, so two ways of closing compete: the tap
 * and the timed return.
 */
function BannerPage() {
  useNavBack();
  return (
    <Toast showDismissIcon={false}>
      <Text>saved</Text>
    </Toast>
  );
}

const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  index: () => <Text>home</Text>,
  other: () => <Text>other</Text>,
  banner: BannerPage,
  sheet: () => (
    <Modal closeButton dismissButton="Got it">
      <Text>sure?</Text>
    </Modal>
  ),
};

// Fake timers go in before the render, so the timers a page starts as it mounts are already under
// the test's control.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Builds the history home, other, page. Ending on /other means one step back, staying on the
 * page's path means none, and landing on / means two.
 */
function openOver(path: '/banner' | '/sheet') {
  const view = renderRouter(routes, { initialUrl: '/' });
  act(() => router.push('/other'));
  act(() => router.push(path));
  return view;
}

describe('pages over the route tree', () => {
  it('a tapped banner and its timer go back one step between them', () => {
    const view = openOver('/banner');
    // A tap at 1800 ms starts a slide-out of 350 ms that ends at 2150, so the 2000 ms timer comes
    // due in the middle of it. The next 3000 ms run past both.
    act(() => jest.advanceTimersByTime(1800));
    fireEvent.press(screen.getByTestId('toast-dismiss-area'));
    act(() => jest.advanceTimersByTime(3000));
    expect(view.getPathname()).toBe('/other');
  });

  it('an untouched banner goes back by itself', () => {
    const view = openOver('/banner');
    act(() => jest.advanceTimersByTime(2000));
    expect(view.getPathname()).toBe('/other');
  });

  it('a sheet tapped twice goes back one step', () => {
    const view = openOver('/sheet');
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // No time passes between the two presses, so the second arrives while the sheet is still
    // closing from the first.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    act(() => jest.advanceTimersByTime(1000));
    expect(view.getPathname()).toBe('/other');
  });
});
