import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Logo, type LogoProps } from './Logo';
import { StationPlaceholder } from './StationPlaceholder';

const boxStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const drawingArea = () => {
  const area = boxStyle('logo-area');
  return [area.width, area.height];
};

describe('Logo', () => {
  it.each<{ props: LogoProps; side: number; area: number[] }>([
    { props: {}, side: 347.33, area: [347.33, 347.33] },
    { props: { size: 24 }, side: 24, area: [24, 24] },
    { props: { height: 150 }, side: 150, area: [150, 150] },
    { props: { size: 24, height: 150 }, side: 150, area: [150, 150] },
    { props: { width: 103, height: 150 }, side: 150, area: [103, 150] }, // the box stays square
    { props: { size: 100, rounded: true }, side: 100, area: [85, 85] },
  ])('$props → a $side box drawing in $area', ({ props, side, area }) => {
    render(<Logo testID="logo" {...props} />);
    expect(boxStyle('logo')).toMatchObject({ width: side, height: side });
    expect(drawingArea()).toEqual(area);
  });

  it('is a clipped circle with inner spacing in its rounded form', () => {
    render(<Logo testID="logo" size={80} rounded backgroundColor="splashBackground" />);
    expect(boxStyle('logo')).toMatchObject({
      borderRadius: 80,
      overflow: 'hidden',
      padding: 10,
      backgroundColor: '#00001e',
    });
  });

  it('paints the upper half in the primary and the lower half in the secondary colour', () => {
    render(<Logo primaryColor="water" secondaryColor="coffee" />);
    const fills = screen.UNSAFE_getAllByProps({ fill: '#2C6FBB' }).length;
    expect(fills).toBeGreaterThan(0);
    expect(screen.UNSAFE_getAllByProps({ fill: '#FDB929' }).length).toBe(fills);
  });
});

describe('StationPlaceholder', () => {
  it.each([
    { props: {}, size: [375, 268], logo: 125 },
    { props: { width: 390 }, size: [390, 268], logo: 130 },
    { props: { width: 300, height: 100 }, size: [300, 100], logo: 100 },
  ])('$props → $size with a logo of $logo', ({ props, size, logo }) => {
    render(<StationPlaceholder testID="p" {...props} />);
    expect(boxStyle('p')).toMatchObject({
      width: size[0],
      height: size[1],
      backgroundColor: '#CFD3E3',
    });
    const mark = screen.UNSAFE_getByType(Logo).props;
    expect(mark).toMatchObject({ size: logo, primaryColor: 'white', secondaryColor: 'white' });
  });
});
