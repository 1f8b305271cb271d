import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface IAdvancedAnalyticsPreviewCardProps {
  style?: StyleProp<ViewStyle>;
}

let card: ComponentType<IAdvancedAnalyticsPreviewCardProps> | undefined;

/** The app hands over the analytics card at start, for the own profile's header, which can't import it. */
export function registerAdvancedAnalyticsPreviewCard(
  component: ComponentType<IAdvancedAnalyticsPreviewCardProps> | undefined,
): void {
  card = component;
}

export function getAdvancedAnalyticsPreviewCard():
  | ComponentType<IAdvancedAnalyticsPreviewCardProps>
  | undefined {
  return card;
}
