import type { ReactElement } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface ITextureMaskProps {
  /** The shape the texture shows through: only its opaque parts let the texture through. */
  mask: ReactElement;
  /** The picture tiled over the shape, at its own size. */
  texture: ImageSourcePropType;
  /** The box over which mask and texture lie (the texture fills it). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
