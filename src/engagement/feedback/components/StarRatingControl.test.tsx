import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRatingControl } from './StarRatingControl';

const WIDTH = 200;
const touch = (locationX: number) => ({
  nativeEvent: { locationX },
  touchHistory: { numberActiveTouches: 1, touchBank: [], indexOfSingleActiveTouch: 0 },
});

/** A finger down at one point and up at another, as the control's responder sees them. */
function choose(from: number, to: number) {
  const stars = screen.getByTestId('star-rating');
  fireEvent(stars, 'layout', { nativeEvent: { layout: { width: WIDTH } } });
  fireEvent(stars, 'responderStart', touch(from));
  fireEvent(stars, 'responderEnd', touch(to));
}

describe('StarRatingControl', () => {
  it.each([
    { name: 'a tap on the fourth star', from: 130, to: 130, chosen: 4 },
    { name: 'a swipe to the first star', from: 190, to: 10, chosen: 1 },
    // Dragged past either end: still a whole number of the five stars.
    { name: 'a swipe past the last star', from: 100, to: WIDTH * 2, chosen: 5 },
    { name: 'a swipe past the first star', from: 100, to: -30, chosen: 0 },
  ])('$name chooses $chosen and shows it', ({ from, to, chosen }) => {
    const onFinishRating = jest.fn();
    render(<StarRatingControl startingValue={0} onFinishRating={onFinishRating} />);
    expect(screen.getByText('Rating: 0/5')).toBeTruthy();
    choose(from, to);
    expect(onFinishRating).toHaveBeenCalledTimes(1);
    expect(onFinishRating).toHaveBeenCalledWith(chosen);
    expect(screen.getByText(`Rating: ${chosen}/5`)).toBeTruthy();
  });
});
