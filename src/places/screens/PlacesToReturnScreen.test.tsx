import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createTestStore } from '@/foundation/store/testing';

import filters, { selectFilter } from '../state/filtersSlice';
import map, { selectMapDefaultView, selectMapType } from '../state/mapSlice';
import { PlacesToReturnScreen } from './PlacesToReturnScreen';

const mockNavigate = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ navigate: mockNavigate }) }));

describe('what are you returning', () => {
  it.each([
    { label: 'Reusable cups', filter: 'BORROW' },
    // Returnable products, not a grocery refill key.
    { label: 'Packaging from grocery or home goods', filter: 'REPOSIT' },
  ])('"$label" opens the map in return mode with the filter $filter', ({ label, filter }) => {
    const store = createTestStore(undefined, { reducers: [filters, map] });
    render(
      <Provider store={store}>
        <PlacesToReturnScreen />
      </Provider>,
    );
    fireEvent.press(screen.getByText(label));
    const state = store.getState() as never;
    expect([selectMapType(state), selectMapDefaultView(state), selectFilter(state)]).toEqual([
      'RETURN',
      'MAP',
      filter,
    ]);
    expect(mockNavigate).toHaveBeenLastCalledWith('/(customer)/map');
  });
});
