import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { BrandChevron } from './BrandChevron';
import { Close } from './Close';
import { Tick } from './Tick';
import { Warning } from './Warning';

const svgProps = () => screen.getByTestId('g').props;

describe('BrandChevron', () => {
  it.each([
    { props: {}, size: [11, 20], rotate: '0deg', colour: '#EDFF1F' },
    {
      props: { size: 10, rotation: 180, fill: 'white' as const },
      size: [5.5, 10],
      rotate: '180deg',
      colour: '#FFFFFF',
    },
  ])('$props → $size turned $rotate', ({ props, size, rotate, colour }) => {
    render(<BrandChevron testID="g" {...props} />);
    const style = StyleSheet.flatten(svgProps().style);
    expect(style).toMatchObject({ width: size[0], height: size[1] });

    expect(style.transform).toEqual([{ rotate }]);
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(colour);
  });
});

describe.each([
  { name: 'Tick', Glyph: Tick, colour: '#2F2A68' },
  { name: 'Close', Glyph: Close, colour: '#FFFFFF' },
  { name: 'Warning', Glyph: Warning, colour: '#EA4814' },
])('$name', ({ Glyph, colour }) => {
  it('is 18 × 18 in its default colour, its mark a hole in the disc', () => {
    render(<Glyph testID="g" />);
    expect(StyleSheet.flatten(svgProps().style)).toMatchObject({ width: 18, height: 18 });
    const path = screen.UNSAFE_getByType(Path).props;
    expect(path).toMatchObject({ fill: colour, fillRule: 'evenodd' });
  });

  it('takes a size and a palette key', () => {
    render(<Glyph testID="g" width={32} height={32} color="blue100" />);
    expect(StyleSheet.flatten(svgProps().style)).toMatchObject({ width: 32, height: 32 });
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe('#6b82ff');
  });
});
