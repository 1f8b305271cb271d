import type { ComponentType } from 'react';
import type { IJewelProps, IJewelWithControllerProps } from '../../Jewel/jewel.types';

/** The notification dots a tab can carry; the notifications feature provides them. */
export interface ITabBarJewels {
  Jewel: ComponentType<IJewelProps>;
  JewelWithController: ComponentType<IJewelWithControllerProps>;
}

let provided: Partial<ITabBarJewels> = {};

/** Called once at start-up by the feature that owns the dots; until then tabs draw no dot. */
export function provideTabBarJewels(jewels: ITabBarJewels): void {
  provided = jewels;
}

export function getTabBarJewels(): Partial<ITabBarJewels> {
  return provided;
}
