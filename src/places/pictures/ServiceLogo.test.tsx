import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import Svg from 'react-native-svg';
import { loadLocalRawResource } from 'react-native-svg/css';

import type { ServiceKey } from '../serviceKeys';
import { ReturnServiceLogo, ServiceLogo } from './ServiceLogo';

jest.mock('react-native-svg/css', () => ({ loadLocalRawResource: jest.fn() }));
const loadPicture = loadLocalRawResource as jest.Mock;

const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';

beforeEach(() => loadPicture.mockReset().mockResolvedValue(SVG));

/** Renders and lets the packaged file's read settle. */
async function renderSettled(element: ReactElement) {
  const view = render(element);
  await act(async () => undefined);
  return view;
}

/** The one packaged picture drawn, by name, with its box's size. */
function drawn() {
  const boxes = screen.queryAllByTestId(/^picture-/);
  return boxes.map((box) => {
    const { width, height } = Object.assign({}, ...[box.props.style].flat(2));
    return { name: box.props.testID.slice('picture-'.length), width, height };
  });
}

describe('ServiceLogo', () => {
  it.each([
    ['WATER', 'refill_type_water'],
    ['COFFEE', 'refill_type_hot_drinks'],
    ['LUNCHBOX', 'refill_type_takeaway_food'],
    ['GROCERIES', 'refill_type_groceries_home_shops'],
    ['ONLINE_GROCERY', 'refill_type_groceries_home_delivery'],
    ['SOMETHING_ELSE', 'return_type_something_else'],
  ])('%s draws %s as a square of 81 by default', async (service, name) => {
    await renderSettled(<ServiceLogo service={service as ServiceKey} />);
    expect(drawn()).toEqual([{ name, width: 81, height: 81 }]);
    // Drawn once the packaged file is read.
    expect(screen.UNSAFE_getByProps({ xml: SVG })).toBeTruthy();
  });

  it('takes its size from imageSize', async () => {
    await renderSettled(<ServiceLogo service="WATER" imageSize={32} />);
    expect(drawn()).toEqual([{ name: 'refill_type_water', width: 32, height: 32 }]);
  });

  it.each(['BORROW', 'REPOSIT', undefined])('%s draws nothing', (service) => {
    const { toJSON } = render(<ServiceLogo service={service as ServiceKey} />);
    expect(toJSON()).toBeNull();
  });

  it('keeps its box empty when the file cannot be read', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadPicture.mockRejectedValue(new Error('no such asset'));
    render(<ServiceLogo service="COFFEE" />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(drawn()).toHaveLength(1);
    expect(screen.UNSAFE_queryAllByProps({ xml: SVG })).toHaveLength(0);
    warn.mockRestore();
  });
});

describe('ReturnServiceLogo', () => {
  it.each([
    {
      service: 'LUNCHBOX',
      scaling: undefined,
      name: 'return_takeaway_packaging',
      w: 68.4,
      h: 67.2,
    },
    {
      service: 'GROCERIES',
      scaling: undefined,
      name: 'return_grocery_packaging',
      w: 67.2,
      h: 74.4,
    },
    {
      service: 'SOMETHING_ELSE',
      scaling: undefined,
      name: 'return_type_something_else',
      w: 67.2,
      h: 67.2,
    },
    { service: 'LUNCHBOX', scaling: 1, name: 'return_takeaway_packaging', w: 57, h: 56 },
    { service: 'GROCERIES', scaling: 2, name: 'return_grocery_packaging', w: 112, h: 124 },
  ])('$service at $scaling draws $name at $w × $h', async ({ service, scaling, name, w, h }) => {
    await renderSettled(
      <ReturnServiceLogo service={service as ServiceKey} imageScaling={scaling} />,
    );
    const [picture] = drawn();
    expect(picture.name).toBe(name);
    expect(picture.width).toBeCloseTo(w, 6);
    expect(picture.height).toBeCloseTo(h, 6);
  });

  it.each([1.2, 3])(
    'draws the returned-cups picture at 67 × 75 whatever the scaling (%s)',
    async (scaling) => {
      await renderSettled(<ReturnServiceLogo service="COFFEE" imageScaling={scaling} />);
      expect(drawn()).toEqual([]);
      const { width, height } = screen.UNSAFE_getByType(Svg).props;
      expect({ width, height }).toEqual({ width: 67, height: 75 });
    },
  );

  it.each(['WATER', 'BORROW', 'REPOSIT', 'ONLINE_GROCERY'])('%s draws nothing', (service) => {
    const { toJSON } = render(<ReturnServiceLogo service={service as ServiceKey} />);
    expect(toJSON()).toBeNull();
  });
});
