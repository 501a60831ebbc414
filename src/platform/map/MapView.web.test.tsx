import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Text } from 'react-native';

import { MapView, type MapViewHandle, Marker } from './MapView';

const REGION = { latitude: 51.4545, longitude: -2.5879, latitudeDelta: 0.03, longitudeDelta: 0.05 };

// jsdom lays nothing out; Leaflet sizes the map from its container's client size.
let size = { clientWidth: 350, clientHeight: 700 };
const saved = Object.keys(size).map(
  (key) => [key, Object.getOwnPropertyDescriptor(HTMLElement.prototype, key)] as const,
);
beforeAll(() => {
  for (const [key, value] of Object.entries(size)) {
    Object.defineProperty(HTMLElement.prototype, key, {
      configurable: true,
      get: () => size[key as keyof typeof size] ?? value,
    });
  }
});
afterAll(() => {
  for (const [key, descriptor] of saved) {
    if (descriptor) Object.defineProperty(HTMLElement.prototype, key, descriptor);
  }
});

describe('MapView on the web', () => {
  it('reports the region it opened on once laid out, fitting the whole initial region', () => {
    const onRegionChangeComplete = jest.fn();
    render(<MapView initialRegion={REGION} onRegionChangeComplete={onRegionChangeComplete} />);
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [shown] = onRegionChangeComplete.mock.calls[0];
    expect(shown.latitude).toBeCloseTo(REGION.latitude, 4);
    expect(shown.longitude).toBeCloseTo(REGION.longitude, 4);
    expect(shown.latitudeDelta).toBeGreaterThanOrEqual(REGION.latitudeDelta * 0.999);
    expect(shown.longitudeDelta).toBeGreaterThanOrEqual(REGION.longitudeDelta * 0.999);
  });

  it('draws markers without tiles and tells a marker press apart from a map press', () => {
    const onMarker = jest.fn();
    const onMap = jest.fn();
    render(
      <MapView initialRegion={REGION} onPress={onMap} testID="map">
        <Marker
          coordinate={{ latitude: 51.455, longitude: -2.588 }}
          width={47}
          height={52}
          identifier="place-1"
          onPress={onMarker}
          testID="marker-1"
        >
          <Text>pin</Text>
        </Marker>
      </MapView>,
    );
    const marker = screen.getByTestId('marker-1');
    expect(marker.dataset.identifier).toBe('place-1');
    expect(marker.textContent).toBe('pin');
    // Inside the map, where Leaflet places it, not where React rendered the tree.
    expect(screen.getByTestId('map').contains(marker)).toBe(true);

    fireEvent.click(marker);
    expect(onMarker).toHaveBeenCalledTimes(1);
    expect(onMap).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('map').querySelector('.leaflet-container')!, {
      clientX: 175,
      clientY: 350,
    });
    expect(onMap).toHaveBeenCalledWith({
      latitude: expect.any(Number),
      longitude: expect.any(Number),
    });
  });

  it('takes its marker away with the marker', () => {
    const marker = (
      <Marker coordinate={REGION} width={10} height={10} testID="gone">
        <Text>x</Text>
      </Marker>
    );
    const { rerender } = render(<MapView initialRegion={REGION}>{marker}</MapView>);
    expect(screen.getByTestId('gone')).toBeTruthy();
    rerender(<MapView initialRegion={REGION}>{null}</MapView>);
    expect(screen.queryByTestId('gone')).toBeNull();
  });

  describe('in a page without a size (not laid out yet, or hidden beneath another)', () => {
    const observers: ((entries: unknown[]) => void)[] = [];
    beforeEach(() => {
      size = { clientWidth: 0, clientHeight: 0 };
      observers.length = 0;
      globalThis.ResizeObserver = class {
        constructor(callback: (entries: unknown[]) => void) {
          observers.push(callback);
        }
        observe() {}
        unobserve() {}
        disconnect() {}
      } as unknown as typeof ResizeObserver;
    });
    afterEach(() => {
      size = { clientWidth: 350, clientHeight: 700 };
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
    });

    it.each([
      { case: 'the opening region', moved: false },
      { case: 'a region asked for meanwhile', moved: true },
    ])('shows $case once it has a size, and never throws', ({ moved }) => {
      const ref = createRef<MapViewHandle>();
      const onRegionChangeComplete = jest.fn();
      render(
        <MapView
          ref={ref}
          initialRegion={REGION}
          onRegionChangeComplete={onRegionChangeComplete}
        />,
      );
      const asked = moved ? { ...REGION, latitude: 51.47, longitude: -2.6 } : REGION;
      if (moved) expect(() => ref.current!.animateToRegion(asked, 500)).not.toThrow();

      size = { clientWidth: 350, clientHeight: 700 };
      act(() => observers.forEach((observe) => observe([])));
      const [shown] = onRegionChangeComplete.mock.calls.at(-1)!;
      expect(shown.latitude).toBeCloseTo(asked.latitude, 4);
      expect(shown.longitude).toBeCloseTo(asked.longitude, 4);
      expect(shown.latitudeDelta).toBeGreaterThanOrEqual(asked.latitudeDelta * 0.999);
    });

    it('reports no region while hidden, and the one it showed when it shows again', () => {
      size = { clientWidth: 350, clientHeight: 700 };
      const onRegionChangeComplete = jest.fn();
      render(<MapView initialRegion={REGION} onRegionChangeComplete={onRegionChangeComplete} />);
      const [before] = onRegionChangeComplete.mock.calls.at(-1)!;
      onRegionChangeComplete.mockClear();

      size = { clientWidth: 0, clientHeight: 0 };
      act(() => observers.forEach((observe) => observe([])));
      expect(onRegionChangeComplete).not.toHaveBeenCalled();

      size = { clientWidth: 350, clientHeight: 700 };
      act(() => observers.forEach((observe) => observe([])));
      const [after] = onRegionChangeComplete.mock.calls.at(-1)!;
      expect(after.latitude).toBeCloseTo(before.latitude, 3);
      expect(after.longitude).toBeCloseTo(before.longitude, 3);
      expect(after.latitudeDelta).toBeCloseTo(before.latitudeDelta, 3);
    });
  });
});
