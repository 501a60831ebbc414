import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Palette } from '@/design';

import { GenericCupImage } from '../glyphs/GenericCupImage';
import { CupReturnItem, type CupReturnItemProps } from './CupReturnItem';

// The packaged cup picture is read through the asset system, which a test has not got: the
// read never ends here, so the picture keeps its empty box and sets no state after a test.
jest.mock('react-native-svg/css', () => ({
  loadLocalRawResource: jest.fn(() => new Promise<never>(() => undefined)),
}));

const row = (props: CupReturnItemProps) => render(<CupReturnItem {...props} />);
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('CupReturnItem', () => {
  it.each([
    { cupSize: '12oz', name: 'Tall cup' },
    { cupSize: '16oz', name: 'Large cup' },
    { cupSize: '8oz', name: 'Small cup' },
    { cupSize: undefined, name: 'Small cup' },
  ])('names a $cupSize cup "$name"', ({ cupSize, name }) => {
    row({ cupSize, info: true, dueBackText: '15/06/2026' });
    expect(screen.getByText(name)).toBeTruthy();
  });

  it.each([
    {
      case: 'an active cup',
      props: { dueBackText: '15/06/2026' },
      text: 'Due back 15/06/2026',
      colour: Palette.text50,
      warning: false,
    },
    {
      case: 'an overdue cup',
      props: { overdue: true, dueBackText: 'Today' },
      text: 'Due back Today',
      colour: Palette.fail100,
      warning: true,
    },
    {
      case: 'a returned cup',
      props: { returned: true, dueBackText: 'Returned on 01/06/2026' },
      text: 'Returned on 01/06/2026',
      colour: Palette.text50,
      warning: false,
    },
  ])('states $case', ({ props, text, colour, warning }) => {
    row({ info: true, cupSize: '12oz', ...props });
    expect(screen.getByTestId('cup-due-back')).toHaveTextContent(text, { exact: true });
    expect(styleOf('cup-due-back').color).toBe(colour);
    expect(screen.queryByTestId('cup-overdue')).toEqual(warning ? expect.anything() : null);
    expect(screen.queryByText('Pending')).toBeNull();
  });

  it('shows only the Pending pill for an overdue cup whose return is pending', () => {
    row({ info: true, pending: true, overdue: true, dueBackText: 'Today' });
    expect(screen.getByText('Pending')).toBeTruthy();
    expect(screen.getByTestId('pending-glyph')).toBeTruthy();
    expect(screen.queryByTestId('cup-due-back')).toBeNull();
    expect(screen.queryByTestId('cup-overdue')).toBeNull();
  });

  it('shows the cup name only when asked', () => {
    const { rerender } = row({ info: true, cupName: 'cup-0042' });
    expect(screen.queryByText('cup-0042')).toBeNull();
    rerender(<CupReturnItem info showCupName cupName="cup-0042" />);
    expect(screen.getByText('cup-0042')).toBeTruthy();
  });

  it.each([
    { mode: 'selection', info: false, box: true },
    { mode: 'information', info: true, box: false },
  ])('marks a selected $mode row with the border, box only in selection mode', ({ info, box }) => {
    row({ info, selected: true });
    expect(styleOf('cup-return-item').borderColor).toBe(Palette.logoPrimary);
    if (box) expect(screen.getByTestId('check-item-tick')).toBeTruthy();
    else expect(screen.queryByTestId('cup-check')).toBeNull();
  });

  it('leaves the border transparent and the box empty while not selected', () => {
    row({});
    expect(styleOf('cup-return-item').borderColor).toBe(Palette.transparent);
    expect(screen.getByTestId('check-item-box')).toBeTruthy();
    expect(screen.queryByTestId('check-item-tick')).toBeNull();
  });

  it('calls onPress once for a press on the row or on its check box', () => {
    const onPress = jest.fn();
    row({ onPress });
    fireEvent.press(screen.getByTestId('cup-check'));
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('cup-return-item'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('does nothing when pressed without onPress', () => {
    row({ info: true });
    expect(() => fireEvent.press(screen.getByTestId('cup-return-item'))).not.toThrow();
  });
});

describe('GenericCupImage', () => {
  it.each([
    { scaling: undefined, size: { width: 18, height: 22 } },
    { scaling: 2, size: { width: 36, height: 44 } },
  ])('draws the packaged cup at 18 × 22 times $scaling', async ({ scaling, size }) => {
    render(<GenericCupImage scaling={scaling} />);
    expect(styleOf('generic-cup-image')).toMatchObject(size);
    expect(await screen.findByTestId('generic-cup-image')).toBeTruthy();
  });
});
