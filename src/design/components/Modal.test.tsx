import { act, fireEvent, render as renderScreen, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Animated, DeviceEventEmitter, StyleSheet, Text as NativeText } from 'react-native';
import { useKeyboardAnimation } from 'react-native-keyboard-controller';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { normalize } from '../theme/normalize';
import { Button } from './Button';
import { Modal } from './Modal';

// A navigator that, like the real one, takes the page off the front as soon as it goes back.
const mockNavigation = {
  focused: true,
  goBack: jest.fn(),
  isFocused: () => mockNavigation.focused,
};
jest.mock('expo-router', () => ({
  useNavigation: () => mockNavigation,
  router: { back: jest.fn() },
}));
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
const hostParent = (element: ReactTestInstance) => {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent!;
};
const timing = jest.spyOn(Animated, 'timing');
const configs = () => timing.mock.calls.map(([, config]) => config);

beforeEach(() => {
  jest.useFakeTimers();
  mockNavigation.focused = true;
  mockNavigation.goBack.mockReset().mockImplementation(() => {
    mockNavigation.focused = false;
  });
  timing.mockClear();
});
afterEach(() => jest.useRealTimers());

const FRAME = { x: 0, y: 0, width: 360, height: 640 };
const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/** Renders under the safe area the app's router provides, by default one without insets. */
const render = (page: ReactElement, bottomInset = 0) =>
  renderScreen(
    <SafeAreaProvider
      initialMetrics={{ frame: FRAME, insets: { ...NO_INSETS, bottom: bottomInset } }}
    >
      {page}
    </SafeAreaProvider>,
  );

const settle = () => act(() => jest.advanceTimersByTime(1000));

describe('Modal closing', () => {
  it.each([
    { by: 'the dismiss area', target: () => screen.getByTestId('modal-dismiss-area') },
    { by: 'the close button', target: () => screen.getByRole('button', { name: 'Close' }) },
    { by: 'the dismiss button', target: () => screen.getByRole('button', { name: 'Got it' }) },
  ])('fades out, goes back one step, then runs onDismiss, when $by is tapped', ({ target }) => {
    const order: string[] = [];
    mockNavigation.goBack.mockImplementation(() => {
      mockNavigation.focused = false;
      order.push('back');
    });
    render(<Modal closeButton dismissButton="Got it" onDismiss={() => order.push('dismiss')} />);
    fireEvent.press(target());
    expect(configs().at(-1)).toEqual({ toValue: 0, duration: 200, useNativeDriver: true });
    settle();
    expect(order).toEqual(['back', 'dismiss']);
  });

  it('goes back once and runs onDismiss once for a burst of taps', () => {
    const onDismiss = jest.fn();
    render(<Modal closeButton dismissButton="Got it" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByTestId('modal-dismiss-area'));
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    settle();
    fireEvent.press(screen.getByTestId('modal-dismiss-area'));
    settle();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it("leaves at once through the page's own button, without onDismiss, and later taps stay put", () => {
    const onDismiss = jest.fn();
    render(
      <Modal onDismiss={onDismiss}>
        <Button title="Delete" onPress={() => mockNavigation.goBack()} />
      </Modal>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // The page is still mounted through its closing transition: a tap there must not go back again.
    fireEvent.press(screen.getByTestId('modal-dismiss-area'));
    settle();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it.each([
    { dismissButton: '', buttons: [] },
    { dismissButton: null, buttons: [] },
    { dismissButton: 'Got it', buttons: ['Got it'] },
  ])('dismissButton "$dismissButton" draws $buttons', ({ dismissButton, buttons }) => {
    render(<Modal dismissButton={dismissButton} />);
    expect(screen.queryAllByRole('button')).toHaveLength(buttons.length);
    expect(screen.queryAllByText('Got it')).toHaveLength(buttons.length);
  });

  it('still closes with an empty dismissButton', () => {
    const onDismiss = jest.fn();
    render(<Modal closeButton dismissButton="" onDismiss={onDismiss} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    settle();
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('Modal look', () => {
  it('fades the cover in once on mount, after a wait, on the native side', () => {
    render(<Modal />);
    expect(configs()).toEqual([{ toValue: 1, duration: 350, delay: 350, useNativeDriver: true }]);
  });

  it('draws the cover, the header and the sheet, back to front', () => {
    render(
      <Modal header={<NativeText>header</NativeText>}>
        <NativeText>content</NativeText>
      </Modal>,
    );
    expect(screen.getByTestId('modal-dismiss-area')).toContainElement(
      screen.getByTestId('modal-cover'),
    );
    expect(flat(screen.getByTestId('modal-cover'))).toMatchObject({
      backgroundColor: '#00000080',
      opacity: 0,
    });
    expect(flat(screen.getByTestId('modal-sheet'))).toMatchObject({
      position: 'absolute',
      bottom: 0,
      borderTopLeftRadius: 16,
      borderTopRightRadius: 16,
      backgroundColor: '#EBF0F0',
      elevation: 100,
      transform: [{ translateY: 0 }],
    });
    // The navigation bar's height comes on top of the 40 where the sheet reaches over it.
    const content = screen.getByTestId('modal-sheet-content');
    expect(content.props.edges).toMatchObject({ bottom: 'additive', top: 'off' });
    expect(flat(content)).toMatchObject({
      paddingHorizontal: normalize(20),
      paddingTop: normalize(24),
      paddingBottom: normalize(40),
    });
    expect(screen.getByTestId('modal-sheet')).toContainElement(screen.getByText('content'));
    expect(screen.getByTestId('modal-sheet')).not.toContainElement(screen.getByText('header'));
  });

  it('puts the close button in the top right corner and the dismiss button in its variant', () => {
    render(<Modal closeButton dismissButton="No" dismissButtonVariant="secondary" />);
    const closeButton = screen.getByRole('button', { name: 'Close' });
    expect(flat(hostParent(closeButton))).toMatchObject({
      position: 'absolute',
      top: normalize(22),
      right: normalize(20),
    });
    expect(flat(screen.getByRole('button', { name: 'No' })).backgroundColor).toBe('#EAF0F6');
  });
});

describe('Modal keyboard lift', () => {
  // The keyboard's animated height (negative, upwards) and its share shown, which the keyboard
  // library drives from the native side. Under edge-to-edge the height covers the navigation bar.
  function keyboard() {
    const height = new Animated.Value(0);
    const progress = new Animated.Value(0);
    jest.mocked(useKeyboardAnimation).mockReturnValue({ height, progress });
    return (shown: number) =>
      act(() => {
        height.setValue(-300 * shown);
        progress.setValue(shown);
      });
  }
  const lift = () => flat(screen.getByTestId('modal-sheet')).transform;

  it.each([
    { bar: 0, open: -300, half: -150 },
    // The padding for the navigation bar sinks behind the keyboard: the sheet's content sits
    // on the keyboard's top edge, not a bar's height above it.
    { bar: 48, open: -252, half: -126 },
  ])(
    'with a navigation bar of $bar, rides up to $open with the keyboard',
    ({ bar, open, half }) => {
      const moveKeyboard = keyboard();
      render(
        <SafeAreaProvider initialMetrics={{ frame: FRAME, insets: { ...NO_INSETS, bottom: bar } }}>
          <Modal />
        </SafeAreaProvider>,
      );
      // The padding itself stays: the sheet still clears the bar while no keyboard shows.
      expect(screen.getByTestId('modal-sheet-content').props.edges).toMatchObject({
        bottom: 'additive',
      });
      expect(lift()).toEqual([{ translateY: 0 }]);
      moveKeyboard(0.5);
      expect(lift()).toEqual([{ translateY: half }]);
      moveKeyboard(1);
      expect(lift()).toEqual([{ translateY: open }]);
      moveKeyboard(0);
      expect(lift()).toEqual([{ translateY: 0 }]);
    },
  );
});

describe("the phone's back button over a sheet", () => {
  const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

  it('closes the sheet as its close button does: fade, back one step, then onDismiss', () => {
    const order: string[] = [];
    mockNavigation.goBack.mockImplementation(() => {
      mockNavigation.focused = false;
      order.push('back');
    });
    render(<Modal closeButton onDismiss={() => order.push('dismiss')} />);
    pressBack();
    expect(configs().at(-1)).toEqual({ toValue: 0, duration: 200, useNativeDriver: true });
    expect(order).toEqual([]);
    // A second press while it fades is taken, and does nothing more.
    pressBack();
    settle();
    expect(order).toEqual(['back', 'dismiss']);
  });

  it('leaves a sheet that is not in front to the navigator', () => {
    const onDismiss = jest.fn();
    render(<Modal onDismiss={onDismiss} />);
    mockNavigation.focused = false;
    pressBack();
    settle();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
