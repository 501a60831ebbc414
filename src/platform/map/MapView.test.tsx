import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Marker } from './MapView';

const at = { latitude: 51.46, longitude: -2.6 };
const marker = (count: number) => (
  <Marker coordinate={at} width={47} height={52} redrawKey={count} testID="marker">
    <Text>{count}</Text>
  </Marker>
);
const tracking = () => screen.getByTestId('marker').props.tracksViewChanges;
const nextFrame = () => act(async () => void (await jest.advanceTimersByTimeAsync(50)));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a marker drawn from a view on Android', () => {
  it('is snapshotted once laid out, and again when what it shows changes', async () => {
    const view = render(marker(3));
    expect(tracking()).toBe(true);
    await nextFrame();
    // Not before its first layout: an empty snapshot would stay on the map.
    expect(tracking()).toBe(true);
    fireEvent(screen.getByText('3').parent!.parent!, 'layout', {
      nativeEvent: { layout: { width: 47, height: 52 } },
    });
    await nextFrame();
    expect(tracking()).toBe(false);

    view.rerender(marker(3));
    expect(tracking()).toBe(false);

    // A new count: tracked for a frame, so that turning tracking off takes the new badge.
    view.rerender(marker(5));
    expect(tracking()).toBe(true);
    expect(screen.getByText('5')).toBeTruthy();
    await nextFrame();
    expect(tracking()).toBe(false);
  });
});
