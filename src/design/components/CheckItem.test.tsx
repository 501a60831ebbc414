import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path, Rect } from 'react-native-svg';

import { CheckItem } from './CheckItem';

describe('CheckItem', () => {
  it.each([
    { checked: false, background: undefined, shows: 'check-item-box', hides: 'check-item-tick' },
    { checked: true, background: '#5068F0', shows: 'check-item-tick', hides: 'check-item-box' },
  ])('checked $checked', ({ checked, background, shows, hides }) => {
    render(<CheckItem testID="c" checked={checked} />);
    const box = StyleSheet.flatten(screen.getByTestId('c').props.style);
    expect(box).toMatchObject({ borderWidth: 1, borderColor: '#C8C8D9' });
    expect(box.backgroundColor).toBe(background);
    expect(screen.getByTestId(shows)).toBeTruthy();
    expect(screen.queryByTestId(hides)).toBeNull();
  });

  it('draws a white rounded square unchecked and a white tick checked', () => {
    render(<CheckItem checked={false} />);
    expect(screen.UNSAFE_getByType(Rect).props).toMatchObject({
      rx: 4,
      width: 24,
      fill: '#FFFFFF',
    });
    render(<CheckItem checked />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      stroke: '#FFFFFF',
      strokeWidth: 2,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    });
  });
});
