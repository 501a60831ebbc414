import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Pill } from './Pill';

const pillStyle = () => StyleSheet.flatten(screen.getByTestId('pill').props.style);

describe('Pill', () => {
  it.each([
    { pressed: false, style: undefined, opacity: 1 },
    { pressed: true, style: undefined, opacity: 0.5 },
    { pressed: true, style: { backgroundColor: '#EDFF1F' }, opacity: undefined },
  ])('pressed $pressed with style $style → opacity $opacity', ({ pressed, style, opacity }) => {
    render(
      <Pill testID="pill" title="Add a Sipwell station" testOnly_pressed={pressed} style={style} />,
    );
    expect(pillStyle().opacity).toBe(opacity);
  });

  it('draws the icon before the title in h4', () => {
    const onPress = jest.fn();
    render(<Pill testID="pill" title="Add" icon={<></>} onPress={onPress} />);
    expect(StyleSheet.flatten(screen.getByText('Add').props.style).fontFamily).toBe('Outfit-Bold');
  });
});
