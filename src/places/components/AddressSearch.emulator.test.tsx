import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { selectAddress } from '../state/addressSlice';
import { AddressSearch } from './AddressSearch';
import { placesStore } from '../testing/placesStore';

const store = placesStore();

describe('the address search, end to end against the local geocoding endpoint', () => {
  it('suggests a seeded place after the pause and selects it when touched', async () => {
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
  });
});
