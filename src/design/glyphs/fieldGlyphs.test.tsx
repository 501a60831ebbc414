import { render, screen } from '@testing-library/react-native';
import Svg, { Path } from 'react-native-svg';

import { Minus } from './Minus';
import { Plus } from './Plus';
import { Search } from './Search';

describe.each([
  { name: 'Minus', Glyph: Minus, colour: '#2F2A68' },
  { name: 'Plus', Glyph: Plus, colour: '#2F2A68' },
  { name: 'Search', Glyph: Search, colour: '#00001e' },
])('$name', ({ Glyph, colour }) => {
  it('draws 18 × 18 on its view box, even-odd filled, without stroke', () => {
    render(<Glyph />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: 18,
      height: 18,
      viewBox: '0 0 18 18',
    });
    for (const path of screen.UNSAFE_getAllByType(Path)) {
      expect(path.props).toMatchObject({ fill: colour, fillRule: 'evenodd' });
      expect(path.props.stroke).toBeUndefined();
    }
  });
});
