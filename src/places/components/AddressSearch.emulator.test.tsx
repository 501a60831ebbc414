import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectAddress } from '../state/addressSlice';
import { AddressSearch } from './AddressSearch';
import { placesStore } from '../testing/placesStore';

// The field alone, as on a screen on view: it logs only from one.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  useIsFocused: () => true,
}));

const store = placesStore();

describe('the address search, end to end against the local geocoding endpoint', () => {
  it('suggests a seeded place after the pause, selects it when touched and logs the search', async () => {
    // Emulator builds send analytics events to the console.
    const analytics = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    render(
      <Provider store={store}>
        <AddressSearch />
      </Provider>,
    );
    const field = screen.getByPlaceholderText('Search');
    fireEvent(field, 'focus');
    fireEvent.changeText(field, 'Harbourside');

    const row = await screen.findByText('Harbourside, Bristol, UK', {}, { timeout: 10000 });
    fireEvent(row, 'pressIn');

    expect(selectAddress(store.getState())).toMatchObject({
      address: 'Harbourside, Bristol, UK',
      region: { latitude: expect.closeTo(51.4497, 3), longitude: expect.closeTo(-2.5975, 3) },
    });
    await waitFor(() =>
      expect(analytics).toHaveBeenCalledWith(
        '[analytics]',
        'search',
        expect.objectContaining({
          searchTerm: 'Harbourside',
          suggestedSearchTerm: 'Harbourside, Bristol, UK',
        }),
      ),
    );
  });
});
