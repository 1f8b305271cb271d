/*
 * Tests the web map in two ways: the drag arithmetic as a plain function, and the component
 * through its ref. Camera moves on the web report their final region at once, so no timers are
 * needed.
 */
import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { draggedRegion, type IMapViewHandle, latitudeDeltaOfZoom, MapView, WORLD_REGION } from './index.web';

const START = { latitude: 40, longitude: -105, latitudeDelta: 0.01, longitudeDelta: 0.02 };

describe('web map', () => {
  // The drag is taken as a share of the view: 100 of 200 points is half of the 0.02 span, so 0.01
  // degrees west; 50 of 200 is a quarter of 0.01, so 0.0025 degrees north.
  test.each([
    ['a drag to the right moves the centre west', 100, 0, { latitude: 40, longitude: -105.01 }],
    ['a drag down moves the centre north', 0, 50, { latitude: 40.0025, longitude: -105 }],
  ])('%s', (_name, dx, dy, centre) => {
    const region = draggedRegion(START, dx, dy, { width: 200, height: 200 });
    expect(region.latitude).toBeCloseTo(centre.latitude, 9);
    expect(region.longitude).toBeCloseTo(centre.longitude, 9);
    expect(region.latitudeDelta).toBe(START.latitudeDelta);
  });

  test('longitudes wrap at the date line and latitudes stop short of the poles', () => {
    // Half a span east of 179.9 is 180.4, which wraps to -179.6.
    const east = draggedRegion({ ...START, longitude: 179.9, longitudeDelta: 1 }, -100, 0, {
      width: 200,
      height: 200,
    });
    expect(east.longitude).toBeCloseTo(-179.6, 9);
    // A full span north would be 94, which is held at 85.
    const north = draggedRegion({ ...START, latitude: 84, latitudeDelta: 10 }, 0, 200, {
      width: 200,
      height: 200,
    });
    expect(north.latitude).toBe(85);
  });

  test('a map given no region starts on the whole world', () => {
    const ref = createRef<IMapViewHandle>();
    const onRegionChangeComplete = jest.fn();
    render(<MapView ref={ref} onRegionChangeComplete={onRegionChangeComplete} />);
    // An empty camera keeps the centre and the spans, so the region reported is the starting one.
    act(() => ref.current?.animateCamera({}));
    expect(onRegionChangeComplete).toHaveBeenCalledWith(WORLD_REGION);
  });

  test('animateCamera moves to the centre at the zoom and reports the region at rest', () => {
    const ref = createRef<IMapViewHandle>();
    const onRegionChangeComplete = jest.fn();
    render(<MapView ref={ref} initialRegion={START} onRegionChangeComplete={onRegionChangeComplete} />);
    act(() => ref.current?.animateCamera({ center: { latitude: 1, longitude: 2 }, zoom: 12 }));
    // The zoom sets the latitude span, 360 / 4096 or about 0.088 degrees; the longitude span keeps
    // the 2 to 1 ratio of START.
    expect(onRegionChangeComplete).toHaveBeenCalledWith({
      latitude: 1,
      longitude: 2,
      latitudeDelta: latitudeDeltaOfZoom(12),
      longitudeDelta: latitudeDeltaOfZoom(12) * 2,
    });
  });
});
