import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { LocationPermissionContext, storage } from '@/foundation';
import { createTestStore } from '@/foundation/store/testing';
import type { LocationPermissionContextValue } from '@/foundation/location/LocationPermissionProvider';

import filters from '../state/filtersSlice';
import map from '../state/mapSlice';
import { LocationPermissionsScreen } from './LocationPermissionsScreen';

const mockReplace = jest.fn();
let mockParams: { type?: string } = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ replace: mockReplace }),
  useLocalSearchParams: () => mockParams,
  useNavigation: () => ({ goBack: jest.fn(), canGoBack: () => true }),
}));

/** A provider whose permission request answers when the test says so. */
async function setUp() {
  let answer: (status: string) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const getLocationPermissions = jest.fn(
    ({ onComplete }: { onComplete: (status: string) => void }) =>
      new Promise<void>((resolve, reject) => {
        answer = (status) => {
          onComplete(status);
          resolve();
        };
        fail = reject;
      }),
  );
  const setLocationPermissionDialogShown = jest.fn(async (shown: boolean) => {
    storage.set('location-dialog-shown', shown);
  });
  const value = {
    getLocationPermissions,
    setLocationPermissionDialogShown,
  } as unknown as LocationPermissionContextValue;
  const store = createTestStore(undefined, { reducers: [map, filters] });
  render(
    <Provider store={store}>
      <LocationPermissionContext.Provider value={value}>
        <LocationPermissionsScreen />
      </LocationPermissionContext.Provider>
    </Provider>,
  );
  // The icon font's late load draws the glyphs again.
  await act(async () => undefined);
  return {
    store,
    getLocationPermissions,
    answer: (status: string) => act(async () => answer(status)),
    fail: (error: Error) => act(async () => fail(error)),
  };
}

const button = () => screen.getByTestId('enable-location');

beforeEach(() => {
  storage.clearAll();
  mockReplace.mockClear();
  mockParams = {};
});

describe('LocationPermissionsScreen', () => {
  it('counts as shown as soon as it shows, and says what it asks for', async () => {
    await setUp();
    expect(storage.getBoolean('location-dialog-shown')).toBe(true);
    expect(screen.getByText('Share your location with us')).toBeTruthy();
    expect(
      screen.getByText(
        "We'll use your location to show you where you can refill, borrow and return containers.",
      ),
    ).toBeTruthy();
  });

  it('leads home from its close button', async () => {
    await setUp();
    fireEvent.press(screen.getByTestId('location-close'));
    expect(mockReplace).toHaveBeenCalledWith('/(customer)/home');
  });

  const map = { pathname: '/(customer)/map', params: {} };
  it.each([
    { status: 'granted', to: map, list: true },
    { status: 'undetermined', to: map, list: true },
    { status: 'denied', to: '/(customer)/home', list: false },
  ])('on "$status" stores it and goes to $to', async ({ status, to, list }) => {
    const { store, answer } = await setUp();
    storage.set('no-location', true);
    fireEvent.press(button());
    await answer(status);
    expect(storage.getString('location-permission')).toBe(status);
    expect(mockReplace).toHaveBeenCalledWith(to);
    // Granting switches to the list of cup-lending places, keeping the mode as it was.
    expect(store.getState().map).toEqual({
      mapType: 'REFILL',
      mapView: list ? 'LIST' : 'MAP',
    });
    expect(store.getState().filters.filter).toBe(list ? 'BORROW' : undefined);
    expect(storage.getBoolean('no-location')).toBe(!list);
  });

  it.each([
    { type: 'RETURN', params: { type: 'RETURN' } },
    { type: 'BORROW', params: {} }, // not a mode the map page takes
  ])('hands the map page its type $type back after a grant', async ({ type, params }) => {
    mockParams = { type };
    const { answer } = await setUp();
    fireEvent.press(button());
    await answer('granted');
    expect(mockReplace).toHaveBeenCalledWith({ pathname: '/(customer)/map', params });
  });

  it('takes no second press while the request runs', async () => {
    const { getLocationPermissions, answer } = await setUp();
    fireEvent.press(button());
    fireEvent.press(button());
    expect(getLocationPermissions).toHaveBeenCalledTimes(1);
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    await answer('granted');
    expect(button().props.accessibilityState).toEqual(expect.objectContaining({ disabled: false }));
  });

  it('frees the button and tells the user when the request fails before its answer', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { getLocationPermissions, fail } = await setUp();
    fireEvent.press(button());
    await fail(new Error('no location service'));
    expect(alert).toHaveBeenCalledWith('Something went wrong!', expect.any(String));
    expect(mockReplace).not.toHaveBeenCalled();
    fireEvent.press(button());
    expect(getLocationPermissions).toHaveBeenCalledTimes(2);
    alert.mockRestore();
    error.mockRestore();
  });
});
