import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { Stack, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { NetworkProvider } from './NetworkProvider';
import { NoNetworkModalPage } from './NoNetworkModalPage';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const fetchState = NetInfo.fetch as jest.Mock;
const network = (isConnected: boolean | null, isInternetReachable: boolean | null) =>
  fetchState.mockResolvedValue({ isConnected, isInternetReachable } as NetInfoState);

const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

// A customer area like the app's: the watch around the tabs, a stack per tab.
const routes = {
  '(customer)/_layout': () => (
    <NetworkProvider>
      <Tabs screenOptions={{ headerShown: false }} />
    </NetworkProvider>
  ),
  '(customer)/home/_layout': () => <Stack />,
  '(customer)/home/index': page('Home page'),
  '(customer)/home/noNetworkModal': NoNetworkModalPage,
  '(customer)/account/_layout': () => <Stack />,
  '(customer)/account/index': page('Account page'),
  '(customer)/account/noNetworkModal': NoNetworkModalPage,
  '(customer)/placesToRefill/index': page('Places page'),
};

/** Lets the network answer arrive and every fade run to its end. */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(2000);
  });

beforeEach(() => {
  jest.useFakeTimers();
  fetchState.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('NetworkProvider', () => {
  it('opens the notice in the focused tab when neither connected nor reaching the internet', async () => {
    network(false, false);
    const router = renderRouter(routes, { initialUrl: '/home' });
    await settle();
    expect(router.getPathname()).toBe('/home/noNetworkModal');
    expect(screen.getByText("Looks like you aren't connected to the internet")).toBeTruthy();
  });

  it.each([
    { isConnected: true, isInternetReachable: false }, // a network without the internet
    { isConnected: false, isInternetReachable: null }, // reachability not yet known
    { isConnected: null, isInternetReachable: null },
  ])('stays quiet for $isConnected / $isInternetReachable', async (state) => {
    network(state.isConnected, state.isInternetReachable);
    const router = renderRouter(routes, { initialUrl: '/account' });
    await settle();
    expect(router.getPathname()).toBe('/account');
  });

  it('stacks no second notice while one is on top, and reopens it after a retry offline', async () => {
    network(false, false);
    const router = renderRouter(routes, { initialUrl: '/account' });
    await settle();
    await settle();
    expect(router.getPathname()).toBe('/account/noNetworkModal');
    expect(screen.getAllByText('Retry your connection?')).toHaveLength(1);

    fireEvent.press(screen.getByText('Retry your connection?'));
    await settle();
    expect(router.getPathname()).toBe('/account/noNetworkModal');
    expect(screen.getAllByText('Retry your connection?')).toHaveLength(1);
  });

  it('closes for good once the connection is back; a tap on the cover acts as the button', async () => {
    network(false, false);
    const router = renderRouter(routes, { initialUrl: '/home' });
    await settle();
    network(true, true);
    fireEvent.press(screen.getByTestId('no-network-cover'));
    await settle();
    expect(router.getPathname()).toBe('/home');
  });

  it('opens nothing in a tab whose stack has no notice page', async () => {
    network(false, false);
    const router = renderRouter(routes, { initialUrl: '/placesToRefill' });
    await settle();
    expect(router.getPathname()).toBe('/placesToRefill');
  });

  it('logs a failed query and opens nothing', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    fetchState.mockRejectedValue(new Error('no module'));
    const router = renderRouter(routes, { initialUrl: '/home' });
    await settle();
    expect(router.getPathname()).toBe('/home');
    expect(errors).toHaveBeenCalledWith('Network state query failed', expect.any(Error));
    errors.mockRestore();
  });
});
