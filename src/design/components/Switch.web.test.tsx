import { fireEvent, render, screen } from '@testing-library/react';

import { Text } from './Text';
import { Switch } from './Switch';

// react-native-web draws the thumb itself and takes the "on" colour from a prop of its own.
describe('Switch on the web', () => {
  it.each([
    { toggled: false, track: 'rgb(181, 204, 231)', thumb: 'rgb(234, 240, 246)' },
    { toggled: true, track: 'rgb(0, 168, 77)', thumb: 'rgb(255, 255, 255)' },
  ])('toggled $toggled: track $track, thumb $thumb', ({ toggled, track, thumb }) => {
    const setToggled = jest.fn();
    const { container } = render(
      <Switch testID="s" toggled={toggled} setToggled={setToggled}>
        <Text>label</Text>
      </Switch>,
    );
    const backgrounds = [...container.querySelectorAll<HTMLElement>('div')].map(
      (el) => el.style.backgroundColor,
    );
    expect(backgrounds).toEqual(expect.arrayContaining([track, thumb]));

    fireEvent.click(screen.getByRole('switch'));
    expect(setToggled).toHaveBeenCalledWith(!toggled);
    expect((screen.getByRole('switch') as HTMLInputElement).checked).toBe(toggled);
  });
});
