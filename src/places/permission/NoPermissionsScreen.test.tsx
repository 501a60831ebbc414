import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { useLocationPermission } from '@/foundation';
import { createTestStore } from '@/foundation/store/testing';

import { useSetNoLocationMutation } from '../api/locationApi';
import { NoPermissionsScreen } from './NoPermissionsScreen';

const mockRouter = { replace: jest.fn(), navigate: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/foundation', () => ({
  ...jest.requireActual('@/foundation'),
  useLocationPermission: jest.fn(),
}));
jest.mock('../api/locationApi', () => ({ useSetNoLocationMutation: jest.fn() }));

const setNoLocation = jest.fn(async () => ({ data: true }));

async function setUp(permission = { hasPermission: false, isLoading: false }) {
  jest.mocked(useLocationPermission).mockReturnValue(permission);
  jest
    .mocked(useSetNoLocationMutation)
    .mockReturnValue([setNoLocation, {}] as unknown as ReturnType<typeof useSetNoLocationMutation>);
  const view = render(
    <Provider store={createTestStore()}>
      <NoPermissionsScreen />
    </Provider>,
  );
  await act(async () => undefined); // the step pictures load
  return view;
}

beforeEach(() => {
  mockRouter.replace.mockClear();
  mockRouter.navigate.mockClear();
  setNoLocation.mockClear();
});

describe('NoPermissionsScreen', () => {
  it('shows the four steps in their order, although all carry the same order', async () => {
    await setUp();
    expect(screen.getAllByTestId('story-title').map((title) => title.props.children)).toEqual([
      'Long press on the Sipwell app icon and press App Info',
      'Press Permissions in the menu that appears',
      'Press Location under the Denied heading',
      'Grant Sipwell permission to use use your location',
    ]);
    expect(screen.getAllByTestId('story-card-image')).toHaveLength(4);
  });

  it('goes on without location: stores the choice and opens the map', async () => {
    await setUp();
    fireEvent.press(screen.getByText('Use Sipwell without location'));
    expect(setNoLocation).toHaveBeenCalledWith(true);
    expect(mockRouter.replace).toHaveBeenCalledWith('/(customer)/map');
  });

  it('opens the map once its check finds the permission granted', async () => {
    const { rerender } = await setUp({ hasPermission: false, isLoading: true });
    expect(mockRouter.navigate).not.toHaveBeenCalled();
    jest.mocked(useLocationPermission).mockReturnValue({ hasPermission: true, isLoading: false });
    rerender(
      <Provider store={createTestStore()}>
        <NoPermissionsScreen />
      </Provider>,
    );
    expect(mockRouter.navigate).toHaveBeenCalledWith('/(customer)/map');
  });
});
