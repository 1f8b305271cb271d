import type { ComponentType } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import type { IAwardModel } from './types';

/** What the award tile takes where other parts of the app draw one award. */
export interface IAwardContainerProps {
  award: IAwardModel;
  /** The artwork's box; 100 by default. */
  size?: number;
  iconStyle?: StyleProp<ViewStyle>;
  hideName?: boolean;
  hideTitle?: boolean;
  hideLocationName?: boolean;
  hidePeriod?: boolean;
  /** A further title line under the award's own. */
  extraTitle?: string;
  onPress?: () => void;
  nameStyle?: StyleProp<TextStyle>;
  titleStyle?: StyleProp<TextStyle>;
  textWrapper?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  badgeColor?: string;
}

let tile: ComponentType<IAwardContainerProps> | undefined;

/** The app hands over the layered award tile at start, for parts that can't import it. */
export function registerAwardContainer(component: ComponentType<IAwardContainerProps>): void {
  tile = component;
}

export function getAwardContainer(): ComponentType<IAwardContainerProps> | undefined {
  return tile;
}
