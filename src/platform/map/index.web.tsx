import { type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, PanResponder, StyleSheet, View } from 'react-native';
import type { IMapCamera, IMapRegion, IMapViewHandle, IMapViewProps } from './types';

export type { IMapCamera, IMapCoordinate, IMapRegion, IMapViewHandle, IMapViewProps } from './types';

/** Grid lines per span of the view, in each direction. */
const GRID_CELLS = 5;
const GRID_COLOR = 'rgba(0, 0, 0, 0.08)';
const BACKGROUND = '#E8EFE3';

const clampLatitude = (latitude: number) => Math.max(-85, Math.min(85, latitude));
const wrapLongitude = (longitude: number) => ((((longitude + 180) % 360) + 360) % 360) - 180;

/** Where a map given no region starts: the whole world. */
export const WORLD_REGION: IMapRegion = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 140,
  longitudeDelta: 360,
};

/** The span of latitude shown at a zoom level, as map tiles halve it at each level. */
export const latitudeDeltaOfZoom = (zoom: number): number => 360 / 2 ** zoom;

/** The region after a drag of (dx, dy) points over a view of that size, from where the drag began. */
export function draggedRegion(
  start: IMapRegion,
  dx: number,
  dy: number,
  size: { width: number; height: number },
) {
  return {
    ...start,
    latitude: clampLatitude(start.latitude + (dy / size.height) * start.latitudeDelta),
    longitude: wrapLongitude(start.longitude - (dx / size.width) * start.longitudeDelta),
  };
}

/**
 * The web has no map of ours that runs without an outside script, so this one is a plain surface:
 * a grid that the user drags to move the centre, with the same events as the phone's map.
 */
export function MapView({
  ref,
  initialRegion = WORLD_REGION,
  onRegionChange,
  onRegionChangeComplete,
  onPanDrag,
  onTouchStart,
  style,
  testID,
}: IMapViewProps & { ref?: Ref<IMapViewHandle> }) {
  const [region, setRegion] = useState<IMapRegion>(initialRegion);
  const [size, setSize] = useState({ width: 1, height: 1 });
  const latest = useRef({ region, size, onRegionChange, onRegionChangeComplete, onPanDrag, onTouchStart });
  latest.current = { region, size, onRegionChange, onRegionChangeComplete, onPanDrag, onTouchStart };
  const dragStart = useRef<IMapRegion>(initialRegion);

  const moveTo = useCallback((next: IMapRegion, complete: boolean) => {
    setRegion(next);
    latest.current.region = next;
    if (complete) latest.current.onRegionChangeComplete?.(next);
    else latest.current.onRegionChange?.(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera: Partial<IMapCamera>) => {
        const current = latest.current.region;
        const latitudeDelta =
          typeof camera.zoom === 'number' ? latitudeDeltaOfZoom(camera.zoom) : current.latitudeDelta;
        const ratio = current.latitudeDelta > 0 ? current.longitudeDelta / current.latitudeDelta : 1;
        moveTo(
          {
            latitude: camera.center?.latitude ?? current.latitude,
            longitude: camera.center?.longitude ?? current.longitude,
            latitudeDelta,
            longitudeDelta: latitudeDelta * ratio,
          },
          true,
        );
      },
    }),
    [moveTo],
  );

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: () => {
          dragStart.current = latest.current.region;
          latest.current.onTouchStart?.();
        },
        onPanResponderMove: (_event, gesture) => {
          moveTo(draggedRegion(dragStart.current, gesture.dx, gesture.dy, latest.current.size), false);
          latest.current.onPanDrag?.();
        },
        onPanResponderRelease: () => moveTo(latest.current.region, true),
        onPanResponderTerminate: () => moveTo(latest.current.region, true),
      }),
    [moveTo],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setSize({ width, height });
  }, []);

  // The grid moves with the centre, so a drag is seen to move the map.
  const cellWidth = size.width / GRID_CELLS;
  const cellHeight = size.height / GRID_CELLS;
  const shiftX = -((region.longitude / region.longitudeDelta) * size.width) % cellWidth;
  const shiftY = ((region.latitude / region.latitudeDelta) * size.height) % cellHeight;
  const lines = [];
  for (let index = -1; index <= GRID_CELLS + 1; index += 1) {
    lines.push(
      <View key={`v${index}`} style={[styles.vertical, { left: index * cellWidth + shiftX }]} />,
      <View key={`h${index}`} style={[styles.horizontal, { top: index * cellHeight + shiftY }]} />,
    );
  }

  return (
    <View style={[styles.map, style]} testID={testID} onLayout={onLayout} {...responder.panHandlers}>
      {lines}
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: BACKGROUND, cursor: 'grab' } as object,
  vertical: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: GRID_COLOR },
  horizontal: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: GRID_COLOR },
});

export default MapView;
