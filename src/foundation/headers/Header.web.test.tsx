import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';

import { setSelectedStation } from '../store/stationsSlice';
import { createTestStore } from '../store/testing';
import { Header } from './Header';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  // A page that leaves the front at its first step back, as the navigator's pages do.
  useNavigation: () => {
    let focused = true;
    return {
      goBack: () => {
        mockBack();
        focused = false;
      },
      isFocused: () => focused,
    };
  },
}));

// The legacy bar draws with icon fonts, which jest's web asset stand-ins cannot load; the
// exported web build shows it.
describe('Header on the web', () => {
  it('shows its live title and goes back from its back control', async () => {
    const store = createTestStore();
    store.dispatch(setSelectedStation([{ name: ' Quay ' }]));
    render(
      <Provider store={store}>
        <Header title="Refill at $$station" altBackButton />
      </Provider>,
    );
    await act(async () => {});
    expect(screen.getByText('Refill at Quay')).toBeTruthy();
    fireEvent.click(screen.getByRole('button'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });
});
