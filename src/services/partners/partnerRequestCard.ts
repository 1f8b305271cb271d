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

/** Start-up hands the partners part's card over, before any feed draws. */
export function registerPartnerRequestCard(component: ComponentType<IPartnerRequestContainerProps>): void {
  card = component;
}

export function getPartnerRequestCard(): ComponentType<IPartnerRequestContainerProps> | undefined {
  return card;
}
