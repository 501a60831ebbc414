import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { SvgCorner } from './SvgCorner';
import { type Corner, WithCornersWrapper } from './WithCornersWrapper';

const ALL: Corner[] = ['TOP-LEFT', 'TOP-RIGHT', 'BOTTOM-LEFT', 'BOTTOM-RIGHT'];
const drawn = () => ALL.filter((corner) => screen.queryByTestId(`corner-${corner}`) !== null);

describe('WithCornersWrapper', () => {
  it('marks all four corners by default, each turned to its corner', () => {
    render(
      <WithCornersWrapper>
        <Text>QR</Text>
      </WithCornersWrapper>,
    );
    expect(drawn()).toEqual(ALL);
    expect(screen.getByText('QR')).toBeTruthy();
    const marks = screen.UNSAFE_getAllByType(SvgCorner);
    expect(
      Object.fromEntries(marks.map((m) => [m.props.testID, [m.props.rotation, m.props.size]])),
    ).toEqual({
      'corner-TOP-LEFT': [270, 30],
      'corner-TOP-RIGHT': [0, 30],
      'corner-BOTTOM-LEFT': [180, 30],
      'corner-BOTTOM-RIGHT': [90, 30],
    });
  });

  it('keeps the empty slot of a missing corner, so the mark opposite stays at its end', () => {
    render(
      <WithCornersWrapper
        corners={['BOTTOM-LEFT', 'TOP-RIGHT']}
        insetMarginTop={-5}
        insetMarginBottom={-5}
        insetMarginLeft={5}
        insetMarginRight={5}
      >
        <Text>QR</Text>
      </WithCornersWrapper>,
    );
    expect(drawn()).toEqual(['TOP-RIGHT', 'BOTTOM-LEFT']);
    for (const corner of ALL) expect(screen.getByTestId(`corner-slot-${corner}`)).toBeTruthy();
    const emptyTopLeft = screen.getByTestId('corner-slot-TOP-LEFT');
    expect(within(emptyTopLeft).queryByTestId('corner-TOP-LEFT')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('corner-slot-TOP-RIGHT').props.style)).toEqual({
      marginRight: 5,
    });
    expect(StyleSheet.flatten(screen.getByTestId('corner-slot-BOTTOM-LEFT').props.style)).toEqual({
      marginLeft: 5,
    });
  });
});
