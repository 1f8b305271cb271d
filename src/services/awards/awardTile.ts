import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { IAwardModel } from './types';

/** What the award tile takes where other parts of the app draw one award. */
export interface IAwardContainerProps {
  award: IAwardModel;
  /** The artwork's box; 100 by default. */
  size?: number;
  iconStyle?: StyleProp<ViewStyle>;
  hideName?: boolean;
  hideTitle?: boolean;
  style?: StyleProp<ViewStyle>;
}

let tile: ComponentType<IAwardContainerProps> | undefined;

/** The awards screens hand over their layered award tile when they load. */
export function registerAwardContainer(component: ComponentType<IAwardContainerProps>): void {
  tile = component;
}

export function getAwardContainer(): ComponentType<IAwardContainerProps> | undefined {
  return tile;
}
