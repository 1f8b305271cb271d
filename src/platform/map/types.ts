import type { StyleProp, ViewStyle } from 'react-native';

export interface IMapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre and the spans of latitude and longitude shown around it, in degrees. */
export interface IMapRegion extends IMapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface IMapCamera {
  center: IMapCoordinate;
  zoom?: number;
}

export interface IMapViewProps {
  /** Where the map starts (without one, the provider's own first view); later changes are not followed. */
  initialRegion?: IMapRegion;
  /** While the map moves. */
  onRegionChange?: (region: IMapRegion) => void;
  /** When the map comes to rest. */
  onRegionChangeComplete?: (region: IMapRegion) => void;
  /** Each move of a drag by the user. */
  onPanDrag?: () => void;
  /** A finger (or the mouse) comes down on the map. */
  onTouchStart?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface IMapViewHandle {
  /** Moves the camera to a centre (and a zoom level) with an animation. */
  animateCamera(camera: Partial<IMapCamera>, options?: { duration?: number }): void;
}
