// Test helpers: the app's real route tree, signed in, with the callable functions answered
// per name. A test file using them mocks "firebase/auth" with `onAuthStateChanged: jest.fn()`.
import { router, Stack } from 'expo-router';
import { act, screen } from 'expo-router/testing-library';
import { createElement } from 'react';
import { View } from 'react-native';

import { setSelectedStation } from '@/foundation';
import { store } from '@/foundation/store/store';
import * as gateway from '@/foundation/backend/firebase';
import { fakeBackend, renderApp } from '@/foundation/startup/testing/appHarness';
import { addressApi, setSelectedAddress, type Station } from '@/places';
import type { ReactTestInstance } from 'react-test-renderer';

import { resetRefillStationState } from '../state/refillStationSlice';

export const USER_ID = 'u1';

// The app store tells its readers of some changes on the next frame. Each test's route tree
// installs fresh fake timers, which drops a frame still pending from the test before and with
// it every later notice of that kind: let the frame (or its 100 ms fallback) pass before the
// test ends. Not every pending timer: the document store's would try the network.
afterEach(async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(150);
  });
});

type Answer = (payload: unknown) => unknown;

/**
 * The customer area (the tab layout with its services, and the home screen) as stand-ins. The
 * pages these tests open stand over it on the root stack, so it only sat behind them; rendering
 * it made up most of each test's time. Its paths stay, `/home` among them.
 */
const CUSTOMER_AREA_STAND_INS = {
  '(customer)/_layout': () => createElement(Stack, { screenOptions: { headerShown: false } }),
  '(customer)/home/index': () => createElement(View, { testID: 'home-stand-in' }),
};

/**
 * Renders the app signed in, with the form and the selected places at their start, then opens a
 * path. The customer area stands in unless `withTabs` is set: for a page inside the tabs.
 */
export async function openSignedIn(
  path: string,
  answers: Record<string, Answer> = {},
  { withTabs = false } = {},
) {
  const backend = fakeBackend();
  (gateway.fns as unknown as jest.Mock).mockImplementation(async (name: string, payload) => {
    const answer = answers[name];
    return answer ? { data: await answer(payload) } : { data: {} };
  });
  // The app store outlives each test's route tree: start from no form, place, address or cache.
  store.dispatch(resetRefillStationState());
  store.dispatch(setSelectedStation(undefined));
  store.dispatch(setSelectedAddress(undefined));
  store.dispatch(addressApi.util.resetApiState());
  const app = await renderApp('/login', withTabs ? undefined : CUSTOMER_AREA_STAND_INS);
  await backend.signIn({ uid: USER_ID });
  await go(path);
  return app;
}

export const go = (path: string) => act(async () => router.push(path));

/** The payloads sent to one callable function, in order. */
export const sentTo = (name: string) =>
  (gateway.fns as unknown as jest.Mock).mock.calls
    .filter(([called]) => called === name)
    .map(([, payload]) => payload);

export const selectPlace = (place: Partial<Station>) =>
  act(async () => {
    store.dispatch(setSelectedStation([place as Station]));
  });

/** Presses a row's toggle, the only part of a choice row that takes presses. */
export const toggle = (testID: string) => screen.getByTestId(`${testID}-toggle`);

const PRESS_PROPS = ['onPress', 'onClick', 'onResponderRelease', 'onStartShouldSetResponder'];

/**
 * Whether a press on the element with this text reaches anything: a host view holding it (up
 * to the row with `rowTestID`) that handles presses. `fireEvent` cannot tell, since it also
 * calls a handler prop of a component that draws no pressable.
 */
export function textTakesPresses(text: string, rowTestID: string) {
  for (let node = screen.getByText(text) as ReactTestInstance | null; node; node = node.parent) {
    if (typeof node.type === 'string' && PRESS_PROPS.some((prop) => node!.props[prop])) return true;
    if (node.props.testID === rowTestID) return false;
  }
  return false;
}

/** Whether a button is disabled, as the pressable reports it. */
export const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * Lets pending promises and their renders settle, and a frame pass: the store tells its readers
 * of a finished call on the next frame (the route tree runs on fake timers).
 */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(20);
  });
