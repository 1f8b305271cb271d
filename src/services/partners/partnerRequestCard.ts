import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the partner-request ("Event") card takes wherever a feed draws one. */
export interface IPartnerRequestContainerProps {
  partnerRequest: Record<string, unknown>;
  hideJoin?: boolean;
  hideOptions?: boolean;
  style?: StyleProp<ViewStyle>;
}

let card: ComponentType<IPartnerRequestContainerProps> | undefined;

/** The partners part hands its card over when it loads; until then feeds say it isn't available. */
export function registerPartnerRequestCard(component: ComponentType<IPartnerRequestContainerProps>): void {
  card = component;
}

export function getPartnerRequestCard(): ComponentType<IPartnerRequestContainerProps> | undefined {
  return card;
}
