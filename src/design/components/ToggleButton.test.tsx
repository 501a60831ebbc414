import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { normalize } from '../theme/normalize';
import { ToggleButton, type ToggleOption } from './ToggleButton';

const segmentStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`toggle-option-${index}`).props.style);
const colourOf = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
const corners = (index: number) => {
  const s = segmentStyle(index);
  return [
    s.borderTopLeftRadius,
    s.borderTopRightRadius,
    s.borderBottomRightRadius,
    s.borderBottomLeftRadius,
  ];
};

async function renderToggle(
  options: ToggleOption[],
  props: Partial<Parameters<typeof ToggleButton>[0]> = {},
) {
  const setToggleOption = jest.fn();
  render(
    <ToggleButton
      options={options}
      toggleOption={0}
      setToggleOption={setToggleOption}
      {...props}
    />,
  );
  await act(async () => {}); // the icon font settles
  return setToggleOption;
}

const LIST_MAP: ToggleOption[] = [
  { title: 'List', icon: 'list' },
  { title: 'Map', icon: 'map' },
];

describe('ToggleButton', () => {
  it('draws the selected segment in the active colours and the others in the inactive ones', async () => {
    await renderToggle(LIST_MAP, { toggleOption: 1 });
    expect(segmentStyle(1).backgroundColor).toBe('#00001e');
    expect(colourOf('Map')).toBe('#FFFFFF');
    expect(segmentStyle(0).backgroundColor).toBe('#354FDD');
    expect(colourOf('List')).toBe('#FFFFFF');
  });

  it('takes the caller colours', async () => {
    await renderToggle([{ title: 'You' }, { title: 'Your team' }], {
      activeBgColor: 'splashBackground',
      activeColor: 'white',
      inactiveBgColor: 'splashBackground10',
      inactiveColor: 'splashBackground',
    });
    expect(segmentStyle(0).backgroundColor).toBe('#00001e');
    expect(colourOf('You')).toBe('#FFFFFF');
    expect(segmentStyle(1).backgroundColor).toBe('#00001e1a');
    expect(colourOf('Your team')).toBe('#00001e');
  });

  it('draws every segment inactive when the index matches none', async () => {
    await renderToggle(LIST_MAP, { toggleOption: 5 });
    expect([segmentStyle(0), segmentStyle(1)].map((s) => s.backgroundColor)).toEqual([
      '#354FDD',
      '#354FDD',
    ]);
  });

  it.each([
    { count: 1, expected: [[4, 4, 4, 4]] },
    {
      count: 3,
      expected: [
        [4, 0, 0, 4],
        [0, 0, 0, 0],
        [0, 4, 4, 0],
      ],
    },
  ])('rounds only the outer corners of $count segment(s)', async ({ count, expected }) => {
    await renderToggle(Array.from({ length: count }, (_, i) => ({ title: `o${i}` })));
    expected.forEach((radii, index) =>
      expect(corners(index)).toEqual(radii.map((r) => (r ? normalize(r) : 0))),
    );
  });

  it('reports the pressed index, the selected one too, and keeps no selection itself', async () => {
    const ownPress = jest.fn();
    const setToggleOption = await renderToggle([{ title: 'A', onPress: ownPress }, { title: 'B' }]);
    fireEvent.press(screen.getByText('A'));
    fireEvent.press(screen.getByText('B'));
    expect(ownPress).toHaveBeenCalledTimes(1);
    expect(setToggleOption.mock.calls).toEqual([[0], [1]]);
    expect(segmentStyle(0).backgroundColor).toBe('#00001e'); // still the caller's index
  });

  it('dims a segment to 0.5 while it is pressed', async () => {
    await renderToggle(LIST_MAP);
    expect(segmentStyle(1).opacity).toBe(1);
    await act(async () => {
      fireEvent(screen.getByTestId('toggle-option-1'), 'responderGrant', {
        nativeEvent: { timestamp: Date.now() },
        persist() {},
      });
    });
    expect(segmentStyle(1).opacity).toBe(0.5);
    expect(segmentStyle(0).opacity).toBe(1);
  });
});
