import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch as NativeSwitch, Text } from 'react-native';

import { Switch } from './Switch';

describe('Switch', () => {
  it.each([
    { toggled: false, thumb: '#EAF0F6', next: true },
    { toggled: true, thumb: '#FFFFFF', next: false },
  ])(
    'shows $toggled, asks for $next when flipped and stays until the caller changes it',
    ({ toggled, thumb, next }) => {
      const setToggled = jest.fn();
      render(
        <Switch testID="s" toggled={toggled} setToggled={setToggled}>
          <Text>Enable push notifications</Text>
        </Switch>,
      );
      const control = () => screen.UNSAFE_getByType(NativeSwitch).props;
      expect(control()).toMatchObject({
        value: toggled,
        thumbColor: thumb,
        trackColor: { false: '#B5CCE7', true: '#00A84D' },
      });
      expect(screen.getByText('Enable push notifications')).toBeTruthy();

      fireEvent(screen.getByTestId('s'), 'valueChange', next);
      expect(setToggled).toHaveBeenCalledWith(next);
      expect(control().value).toBe(toggled);
    },
  );

  it('lets a caller property win over its own settings', () => {
    render(<Switch testID="s" toggled={false} setToggled={jest.fn()} thumbColor="#123456" />);
    expect(screen.UNSAFE_getByType(NativeSwitch).props.thumbColor).toBe('#123456');
  });
});
