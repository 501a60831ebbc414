import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { loadLocalRawResource } from 'react-native-svg/css';

import { TabBarIcon } from './TabBarIcon';

jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn() }));

const PICTURES = join(__dirname, '../../../assets/images/TabBarIcons');

const fillsOf = (container: HTMLElement) =>
  [...container.querySelectorAll('path')].map((path) => path.getAttribute('fill'));

describe('TabBarIcon on the web', () => {
  it.each([
    'Home',
    'Account',
    'CustomerReturn',
    'History',
    'IssueCups',
    'Outlets',
    'ScanReturns',
    'Stock',
  ])('%s draws an svg in one colour', (icon) => {
    const { container } = render(<TabBarIcon icon={icon} altState />);
    expect(container.querySelector('svg')).not.toBeNull();
    expect(new Set(fillsOf(container)).size).toBe(1);
  });

  it.each([
    { icon: 'PlacesToRefill', file: 'places_to_refill_menu_icon.svg' },
    { icon: 'PlacesToReturn', file: 'places_to_return_menu_icon.svg' },
  ])('$icon draws its packaged picture', async ({ icon, file }) => {
    (loadLocalRawResource as jest.Mock).mockResolvedValue(
      readFileSync(join(PICTURES, file), 'utf8'),
    );
    const { container } = render(<TabBarIcon icon={icon} />);
    await act(async () => {});
    expect(container.querySelector('svg')).not.toBeNull();
    expect(fillsOf(container).length).toBeGreaterThan(0);
  });

  it('draws nothing for a key outside the eleven', () => {
    const { container } = render(<TabBarIcon icon="Map" />);
    expect(container.innerHTML).toBe('');
  });
});
