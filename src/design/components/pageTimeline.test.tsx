/*
 * Pins the timing of the sheet and the banner to the millisecond, with the router replaced by a
 * small fake navigation object. Fake timers move the animations along, and the tests read the
 * animated opacity and offset back from the rendered styles. The fake goBack both records the call
 * and takes the page out of focus, which is how a second attempt to go back can be told from the
 * first. The state of that object is shared by the tests and reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { useNavBack } from '../hooks/useNavBack';
import { Modal } from './Modal';
import { bannerRestOffset, Toast } from './Toast';

// Animations run in JS here, so fake timers drive them; in the app they run on the native side.
jest.mock('../lib/animation', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * The mock prefix is required: Jest lifts the jest.mock calls above the imports and lets their
 * factories refer only to outside variables named this way.
 */
const mockNavigation = {
  focused: true,
  goBack: jest.fn(),
  isFocused: () => mockNavigation.focused,
};
jest.mock('expo-router', () => ({
  // Reads mockNavigation only when a component renders. The factory itself can run while the
  // imports load, before the constant has its value.
  useNavigation: () => mockNavigation,
  router: { back: jest.fn() },
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.focused = true;
  // mockReset drops the recorded calls and the implementation alike, so the step that clears the
  // focus has to be installed again for each test.
  mockNavigation.goBack.mockReset().mockImplementation(() => {
    mockNavigation.focused = false;
  });
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Flattens the style as it stands at the moment of the call, so it has to be called again after
 * each wait.
 */
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

describe('sheet timeline', () => {
  const opacity = () => styleOf('modal-cover').opacity as number;

  it('keeps the cover clear for 350 ms, then darkens it over 350 ms', () => {
    render(<Modal />);
    wait(349);
    expect(opacity()).toBe(0);
    // 349 + 176 = 525 ms, halfway through the fade that runs from 350 to 700. The wide bounds
    // leave the easing curve open; the last 175 ms reach the end at 700.
    wait(176);
    expect(opacity()).toBeGreaterThan(0.2);
    expect(opacity()).toBeLessThan(0.8);
    wait(175);
    expect(opacity()).toBe(1);
  });

  // The tap comes at 100 ms, before the fade-in has begun, so going back is due at 300. The extra
  // 1000 ms run past 700, where the fade-in would have finished.
  it('closes 200 ms after a tap in the first 350 ms, then runs onDismiss', () => {
    const onDismiss = jest.fn();
    render(<Modal onDismiss={onDismiss} />);
    wait(100);
    fireEvent.press(screen.getByTestId('modal-dismiss-area'));
    wait(199);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    wait(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    wait(1000); // the fade-in it cut short never comes back
    expect(opacity()).toBe(0);
  });

  it('fades out from where the cover stands, over 200 ms', () => {
    render(<Modal />);
    // By 1000 ms the cover is fully dark, so this fade starts from 1, unlike the early tap above.
    wait(1000);
    fireEvent.press(screen.getByTestId('modal-dismiss-area'));
    wait(100);
    expect(opacity()).toBeGreaterThan(0);
    expect(opacity()).toBeLessThan(1);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    wait(100);
    expect(opacity()).toBe(0);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('goes back once for a double tap', () => {
    render(<Modal closeButton />);
    fireEvent.press(screen.getByTestId('modal-dismiss-area'));
    // 150 ms is still inside the 200 ms closing, so the second press meets a sheet that is on its
    // way out.
    wait(150);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    wait(1000);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('banner timeline', () => {
  const rest = bannerRestOffset(Dimensions.get('window').height);
  // Expects translateY to be the first entry of the banner's transform; another transform placed
  // before it would break this read.
  const offset = () =>
    (styleOf('toast-banner').transform as { translateY: number }[])[0].translateY;

  function BannerPage({ onDismiss }: { onDismiss?: () => void }) {
    useNavBack();
    return <Toast onDismiss={onDismiss} showDismissIcon={false} />;
  }

  // H is the rest offset. The banner travels from -H to H, and 175 ms is the halfway point, where
  // only a position strictly between the two is required.
  it('slides in over 350 ms and rests H below the top', () => {
    render(<Toast />);
    expect(offset()).toBe(-rest);
    wait(175);
    expect(offset()).toBeGreaterThan(-rest);
    expect(offset()).toBeLessThan(rest);
    wait(175);
    expect(offset()).toBe(rest);
  });

  it('slides out to −2H over 350 ms on a tap, then goes back and runs onDismiss', () => {
    const onDismiss = jest.fn();
    render(<Toast onDismiss={onDismiss} />);
    wait(500);
    fireEvent.press(screen.getByTestId('toast-dismiss-area'));
    wait(349);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    wait(1);
    expect(offset()).toBe(-2 * rest);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The offset is still at rest when goBack runs, which shows that the timed closing skips the
  // slide-out.
  it('closes by itself 2000 ms after opening, without the slide-out or onDismiss', () => {
    const onDismiss = jest.fn();
    render(<BannerPage onDismiss={onDismiss} />);
    wait(1999);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    wait(1);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(offset()).toBe(rest);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  // Tapped at 1700 ms, the slide-out would end at 2050, just after the 2000 ms timer; tapped at
  // 1999, the timer comes due 1 ms into it. Both orders must give a single step back.
  it.each([1700, 1999])('goes back one step only when tapped at %i ms', (at) => {
    render(<BannerPage />);
    wait(at);
    fireEvent.press(screen.getByTestId('toast-dismiss-area'));
    wait(3000);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
