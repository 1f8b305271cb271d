/*
 * Wraps the react-native-maps view so that callers meet only the app's own region, camera and
 * handle types. Regions from the native map go out through `regionOf`, while camera moves come in
 * through the ref's handle.
 */
import { type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import NativeMapView, { PROVIDER_GOOGLE, type Region } from 'react-native-maps';
import type { IMapCamera, IMapRegion, IMapViewHandle, IMapViewProps } from './types';

export type { IMapCamera, IMapCoordinate, IMapRegion, IMapViewHandle, IMapViewProps } from './types';

/**
 * Copies the four numbers by name, so nothing else on the native object reaches the listeners.
 */
const regionOf = ({ latitude, longitude, latitudeDelta, longitudeDelta }: Region): IMapRegion => ({
  latitude,
  longitude,
  latitudeDelta,
  longitudeDelta,
});

/** The platform map with the Google provider. */
export function MapView({
  ref,
  initialRegion,
  onRegionChange,
  onRegionChangeComplete,
  onPanDrag,
  onTouchStart,
  style,
  testID,
}: IMapViewProps & { ref?: Ref<IMapViewHandle> }) {
  const map = useRef<NativeMapView>(null);
  // The handle reads `map.current` at each call, so it can be built once with no dependencies;
  // while no native map is mounted, a camera move does nothing.
  useImperativeHandle(
    ref,
    () => ({
      animateCamera: (camera: Partial<IMapCamera>, options?: { duration?: number }) =>
        map.current?.animateCamera(camera, options),
    }),
    [],
  );
  const handleChange = useCallback((region: Region) => onRegionChange?.(regionOf(region)), [onRegionChange]);
  const handleComplete = useCallback(
    (region: Region) => onRegionChangeComplete?.(regionOf(region)),
    [onRegionChangeComplete],
  );
  // The native event is dropped: listeners of drags and touches are called with no arguments.
  const handleDrag = useCallback(() => onPanDrag?.(), [onPanDrag]);
  const handleTouch = useCallback(() => onTouchStart?.(), [onTouchStart]);
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      onRegionChange={handleChange}
      onRegionChangeComplete={handleComplete}
      onPanDrag={handleDrag}
      onTouchStart={handleTouch}
      style={style}
      testID={testID}
    />
  );
}

export default MapView;
