import FontAwesome from '@expo/vector-icons/FontAwesome';
import { act, render, screen } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import Svg, { Path } from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

import { Palette } from '@/design';

import { TabBarIcon } from './TabBarIcon';

jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn() }));
const loadPicture = loadLocalRawResource as jest.Mock;

const PICTURES = join(__dirname, '../../../assets/images/TabBarIcons');
const pictureText = (name: string) => readFileSync(join(PICTURES, name), 'utf8');

beforeEach(() => loadPicture.mockReset().mockResolvedValue(null));

const fills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill);

describe('TabBarIcon vector glyphs', () => {
  it.each([
    { icon: 'Home', box: [24, 24], focused: 'splashBackground80', idle: 'splashBackground' },
    { icon: 'Account', box: [24, 24], focused: 'splashBackground80', idle: 'splashBackground' },
    { icon: 'CustomerReturn', box: [24, 24], focused: 'sand100', idle: 'indigo20' },
    { icon: 'History', box: [21, 20], focused: 'sand100', idle: 'indigo20' },
    { icon: 'IssueCups', box: [21, 21], focused: 'sand100', idle: 'indigo20' },
    { icon: 'Outlets', box: [20, 24], focused: 'sand100', idle: 'indigo20' },
    { icon: 'ScanReturns', box: [21, 20], focused: 'sand100', idle: 'indigo20' },
    { icon: 'Stock', box: [21, 24], focused: 'sand100', idle: 'indigo20' },
  ] as const)('$icon: $box, $focused focused, $idle idle', ({ icon, box, focused, idle }) => {
    const { rerender } = render(<TabBarIcon icon={icon} />);
    const svg = screen.UNSAFE_getByType(Svg).props;
    expect([svg.width, svg.height, svg.viewBox]).toEqual([...box, `0 0 ${box[0]} ${box[1]}`]);
    expect(new Set(fills())).toEqual(new Set([Palette[idle]]));

    rerender(<TabBarIcon icon={icon} altState />);
    expect(new Set(fills())).toEqual(new Set([Palette[focused]]));

    rerender(<TabBarIcon icon={icon} altState altStateColor="candy100" />);
    expect(new Set(fills())).toEqual(new Set([Palette.candy100]));
  });

  it('BorrowQR is the icon font\'s "qrcode", the lighter colour when idle', async () => {
    const { rerender } = render(<TabBarIcon icon="BorrowQR" />);
    await act(async () => {}); // the icon font settles
    const glyph = () => screen.UNSAFE_getByType(FontAwesome).props;
    expect(glyph()).toMatchObject({ name: 'qrcode', size: 24, color: Palette.splashBackground80 });
    rerender(<TabBarIcon icon="BorrowQR" altState />);
    expect(glyph().color).toBe(Palette.splashBackground);
  });
});

describe('TabBarIcon packaged pictures', () => {
  it.each([
    { icon: 'PlacesToRefill', file: 'places_to_refill_menu_icon.svg' },
    { icon: 'PlacesToReturn', file: 'places_to_return_menu_icon.svg' },
  ])('$icon draws $file at 24 × 24, the same focused or not', async ({ icon, file }) => {
    const xml = pictureText(file);
    expect(xml).toMatch(/width="24" height="24" viewBox="0 0 24 24"/);
    loadPicture.mockResolvedValue(xml);

    const { rerender } = render(<TabBarIcon icon={icon} />);
    await act(async () => {});
    const drawn = () => ({ svg: screen.UNSAFE_getByType(Svg).props, fills: fills() });
    const idle = drawn();
    expect([idle.svg.width, idle.svg.height]).toEqual([24, 24]);
    expect(idle.fills.length).toBeGreaterThan(0);

    rerender(<TabBarIcon icon={icon} altState />);
    await act(async () => {});
    expect(drawn().fills).toEqual(idle.fills);
  });

  it('draws nothing, and warns, when the picture cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadPicture.mockRejectedValue(new Error('no such asset'));
    render(<TabBarIcon icon="PlacesToRefill" />);
    await act(async () => {});
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('TabBarIcon with a key outside the eleven', () => {
  it.each(['', 'home', 'Map', 'toString', '__proto__', 'constructor'])(
    '"%s" draws nothing and raises nothing',
    (icon) => {
      const error = jest.spyOn(console, 'error');
      const { toJSON } = render(<TabBarIcon icon={icon} />);
      expect(toJSON()).toBeNull();
      expect(error).not.toHaveBeenCalled();
      error.mockRestore();
    },
  );
});
