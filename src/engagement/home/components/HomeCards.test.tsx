import { fireEvent, render, screen } from '@testing-library/react-native';
import { useRouter } from 'expo-router';

import { HomeCard } from './HomeCard';
import {
  HomeCardItemAddRefillPlaceToMap,
  HomeCardRefillOrBorrowContainer,
  HomeCardReturnReusableContainers,
} from './HomeCards';

jest.mock('expo-router', () => ({ useRouter: jest.fn() }));

const push = jest.fn();
beforeEach(() => {
  push.mockReset();
  (useRouter as jest.Mock).mockReturnValue({ push });
});

describe('home cards', () => {
  it.each([
    {
      Card: HomeCardRefillOrBorrowContainer,
      title: 'Refill or borrow a bottle, cup or container',
      pathname: '/(customer)/placesToRefill',
    },
    {
      Card: HomeCardReturnReusableContainers,
      title: 'Return reusable cups or containers',
      pathname: '/(customer)/placesToReturn',
    },
    {
      Card: HomeCardItemAddRefillPlaceToMap,
      title: 'Found a place to refill or return? Add it to the map!',
      pathname: '/(refillStation)/addStation',
    },
  ])('"$title" opens $pathname with next "borrow"', ({ Card, title, pathname }) => {
    render(<Card />);
    fireEvent.press(screen.getByText(title));
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith({ pathname, params: { next: 'borrow' } });
  });

  it('runs beforeNav before it navigates', () => {
    const order: string[] = [];
    push.mockImplementation(() => order.push('push'));
    render(<HomeCard pathname="/somewhere" title="Card" beforeNav={() => order.push('before')} />);
    fireEvent.press(screen.getByText('Card'));
    expect(order).toEqual(['before', 'push']);
  });
});
